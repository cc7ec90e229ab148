import { REFERRED_PHONE } from '../standin/seed/profile';
import { staffByRole } from '../standin/seed/staff';
import { expect, expectAccessible, test, type Page, type StandinHelpers } from './harness';

// The event check at the end expects the employee id of the PICKER looked up below, so the two
// roles must stay the same.
test.use({ signedInAs: 'PICKER' });

const PICKER = staffByRole('PICKER');
const REFER = '/ops/referral/create_user_referral/';

/**
 * One collect call can carry several events, so the bodies are flattened before filtering by name.
 * A call with no body or no events list adds nothing.
 */
const events = async (standin: StandinHelpers, name: string) =>
  (await standin.calls('/analytics/collect'))
    .flatMap((c) => (c.body as { events?: { name: string; params: any }[] })?.events ?? [])
    .filter((e) => e.name === name);

const toast = (page: Page) => page.getByTestId('app-toast');

/**
 * Leaves the field after typing, because the inline messages are checked on a field that has lost
 * focus. The one plain fill further down skips the blur on purpose.
 */
async function fill(page: Page, testID: string, text: string) {
  const box = page.getByTestId(testID);
  await box.fill(text);
  await box.blur();
}

test('the banner opens "Refer & Earn"; the form is checked field by field, a refused referral stays, a recorded one goes back', async ({
  page,
  standin,
}) => {
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByRole('button', { name: 'Refer and earn' }).click();
  const screen = page.getByTestId('refer-screen');
  await expect(screen.getByText('Refer & Earn', { exact: true })).toBeVisible();
  await expect(page.getByTestId('refer-offer')).toHaveText('Earn up to ₹3000/- for every referral');
  await expect(screen.getByText('Refer as many people as possible')).toBeVisible();
  const card = page.getByTestId('refer-milestones');
  // The milestones add up: ₹1000 and ₹2000 make the ₹3000 of the total and of the offer line.
  for (const text of ['30 days', '₹1000', '60 days', '₹2000', 'Total Bonus', '₹3000']) {
    await expect(card.getByText(text, { exact: true })).toBeVisible();
  }
  // Both milestones carry this phrase, and a visibility check on two matches would fail in
  // Playwright's strict mode, so they are counted.
  await expect(card.getByText('worked by friend', { exact: true })).toHaveCount(2);
  await expect(screen.getByText('Enter candidate details')).toBeVisible();
  await expectAccessible(page, 'the referral form');

  const submit = page.getByTestId('refer-submit');
  // An empty form reports the name first; phone and position get their turn once the field before
  // them passes.
  await submit.click();
  await expect(toast(page)).toHaveText('Please enter valid name !');

  await fill(page, 'refer-name', 'Asha1');
  await expect(screen.getByText('Enter Valid Name')).toBeVisible();
  await submit.click();
  await expect(toast(page)).toHaveText('Please enter valid name !');
  // the message goes while typing as soon as the name passes
  await page.getByTestId('refer-name').fill('Asha Rani');
  await expect(screen.getByText('Enter Valid Name')).toHaveCount(0);

  await submit.click();
  await expect(toast(page)).toHaveText('Please enter valid phone number !');
  await fill(page, 'refer-mobile', '98765');
  await expect(screen.getByText('Please enter a valid mobile number.')).toBeVisible();
  // This number passes the form's own check, so its refusal later has to come from the server.
  await fill(page, 'refer-mobile', REFERRED_PHONE);
  await expect(screen.getByText('Please enter a valid mobile number.')).toHaveCount(0);

  await submit.click();
  await expect(toast(page)).toHaveText('Please select referring position !');
  // Four presses so far, and none of them sent a request.
  expect(await standin.calls(REFER)).toEqual([]);

  // the back press closes the open list and leaves the screen as it is
  await page.getByTestId('refer-position-button').click();
  const list = page.getByTestId('option-dropdown-list');
  await expect(list.getByText('Captain', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(screen).toBeVisible();
  await page.getByTestId('refer-position-button').click();
  await list.getByText('Fnv Executive', { exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('refer-position-button').locator('input')).toHaveValue(
    'Fnv Executive',
  );

  // a number referred before: the server's text, the form as it was, no event
  await submit.click();
  await expect(toast(page)).toHaveText('This mobile number has already been referred');
  await expect(page.getByTestId('refer-name')).toHaveValue('Asha Rani');
  await expect(page.getByTestId('refer-mobile')).toHaveValue(REFERRED_PHONE);
  await expect(screen).toBeVisible();

  // The refusal left the form filled in, so just the position and number change; the name goes out
  // again as typed.
  await page.getByTestId('refer-position-button').click();
  await page.getByTestId('option-dropdown-list').getByText('Captain', { exact: true }).click();
  await fill(page, 'refer-mobile', '9123456780');
  await submit.click();
  await expect(page.getByTestId('success-modal').getByText('Referral successful!')).toBeVisible();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  // Nothing here dismisses the modal: it has to close by itself.
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  // Comparing the full list also proves that no other submit got through.
  expect((await standin.calls(REFER)).map((c) => [c.body, c.status])).toEqual([
    [{ name: 'Asha Rani', phone: REFERRED_PHONE, designation: 'Fnv Executive' }, 400],
    [{ name: 'Asha Rani', phone: '9123456780', designation: 'Captain' }, 200],
  ]);
  // The event may arrive after the screen has moved on, hence the poll. A count of one also shows
  // that the refused referral logged none.
  await expect.poll(async () => (await events(standin, 'REFERRAL')).length).toBe(1);
  expect((await events(standin, 'REFERRAL'))[0].params).toMatchObject({
    referral_name: 'Asha Rani',
    referral_phone: '9123456780',
    referral_designation: 'Captain',
    employee_id: PICKER.employee_id,
  });
});

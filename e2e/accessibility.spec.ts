import { STAFF, type SeedStaff } from '../standin/seed/staff';
import { expect, expectAccessible, test, type Page } from './harness';
import { LOGIN_REFUSAL, OTP, openSignInForm, signInThroughScreens } from './signIn';

// a phone's screen, as staff hold it
test.use({ viewport: { width: 393, height: 851 } });

/**
 * The `!` hides a missing id from the type check: an id that is not seeded fails only where its
 * phone is read.
 */
const staff = (id: string): SeedStaff => STAFF.find((s) => s.employee_id === id)!;

/** The button's own box and label colours, as drawn. */
const drawn = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((el) => {
    // Matches come in document order, so this is the outermost descendant holding the button's
    // whole text. A button without such an element gives its own colour.
    const label = Array.from(el.querySelectorAll('*')).find(
      (n) => n.textContent === el.textContent,
    );
    // Computed colours come back as rgb() text and the height as a number of CSS pixels, hence the
    // form of the expected values.
    return {
      background: getComputedStyle(el).backgroundColor,
      label: getComputedStyle(label ?? el).color,
      height: el.getBoundingClientRect().height,
    };
  });

test('the sign-in screens: the number form, Send OTP once ten digits are in, and the code screen', async ({
  page,
}) => {
  await openSignInForm(page);
  await expectAccessible(page, 'number-form');
  await page.getByPlaceholder('Enter number').fill(staff('EMP001').phone);
  expect(await drawn(page, 'Send OTP')).toEqual({
    background: 'rgb(31, 31, 31)',
    label: 'rgb(255, 255, 255)',
    height: 56,
  });
  await expectAccessible(page, 'number-typed');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`to +91-${staff('EMP001').phone}`)).toBeVisible();
  await expectAccessible(page, 'code-screen');
});

test('the splash after a refused login shows Login, dark with a white label', async ({
  page,
  standin,
}) => {
  // The fault is set before the sign-in starts, so that it is in place when the login call goes
  // out.
  await standin.addFault({ ...LOGIN_REFUSAL, times: 1 });
  await signInThroughScreens(page, staff('EMP001').phone);
  await expect(page.getByText('Not allowed here')).toBeVisible();
  await page.getByTestId('in-app-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await drawn(page, 'Login')).toEqual({
    background: 'rgb(31, 31, 31)',
    label: 'rgb(255, 255, 255)',
    height: 56,
  });
  // once the badge has grown in
  await expect(page.getByTestId('splash-badge')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'splash');
});

/**
 * Each row holds the role for the test's title, the employee who signs in and the tab labels
 * expected on that home.
 */
const HOMES: [string, string, string[]][] = [
  ['picker', 'EMP001', ['Picking', 'Profile']],
  ['express picker', 'EMP006', ['Picking', 'Earnings', 'Profile']],
  ['captain who picks', 'EMP013', ['Picking', 'Profile']],
  ['putter', 'EMP002', ['Putting', 'Profile']],
  ['auditor', 'EMP003', ['Auditing', 'Profile']],
  ['fresh-produce auditor', 'EMP004', ['Auditing', 'Profile']],
  ['florist', 'EMP005', ['Tasks', 'Profile']],
];

for (const [role, id, tabs] of HOMES) {
  test(`the ${role}'s home passes axe and shows its tab labels whole`, async ({ page }) => {
    await signInThroughScreens(page, staff(id).phone, OTP);
    // The code input must be gone and the loader hidden first, or axe would judge a screen on its
    // way out.
    await expect(page.getByTestId('otp-input')).toHaveCount(0);
    await expect(page.getByTestId('app-loader')).toBeHidden();
    const bar = page.getByRole('tablist').last();
    for (const tab of tabs) await expect(bar.getByText(tab, { exact: true })).toBeVisible();
    // the label's line fits its box: nothing of it is cut off
    const clipped = await bar.getByRole('tab').evaluateAll((els) =>
      els.flatMap((el) =>
        Array.from(el.querySelectorAll('div'))
          .filter((d) => d.children.length === 0 && d.textContent)
          .filter((d) => d.scrollHeight > d.clientHeight + 1)
          .map((d) => d.textContent),
      ),
    );
    // Only leaf divs with text are measured, by height, with one pixel of slack: a line of 17 in a
    // box of 16 passes, one of 18 is listed here.
    expect(clipped).toEqual([]);
    await expectAccessible(page, `home-${role.replaceAll(' ', '-')}`);
  });
}

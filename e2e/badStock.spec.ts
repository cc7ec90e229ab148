/*
 * Drives the DevBadStock development route in two independent tests, each opening the route for
 * itself. The first reads the bad-stock card in several states, from a pending quantity to
 * reported categories, and presses "Report" and then "Edit". The second opens the reason sheet
 * twice with a different choice each time. Both finish on the text of dev-bad-stock-log, which
 * collects what the pressed controls handed back, so the order of the clicks decides the expected
 * string.
 */
import { expect, test, type Page } from './harness';
import { openDevRoute } from './standin';

const openBadStock = (page: Page) => openDevRoute(page, 'DevBadStock', {}, 'dev-bad-stock');

test('the bad-stock card shows the pending quantity or the reported categories', async ({
  page,
}) => {
  await openBadStock(page);
  const pending = page.getByTestId('dev-bad-stock-pending');
  await expect(pending.getByText('Dhenora Butter Pasteurised Salted')).toBeVisible();
  await expect(pending.getByText('Pending Qty: 3')).toBeVisible();
  await expect(pending.getByTestId('bad-stock-unit-price')).toHaveText('500 g  ₹275');
  await pending.getByText('Report').click();

  const recon = page.getByTestId('dev-bad-stock-recon');
  const rows = recon.getByTestId('bad-stock-category-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Near Expired');
  await expect(rows.nth(0)).toContainText('₹275');
  await expect(rows.nth(0)).toContainText('Qty: 2');
  await expect(rows.nth(1)).toContainText('Missing');
  // A missing unit has no price on its row, while the near-expired row above shows ₹275.
  await expect(rows.nth(1).getByTestId('bad-stock-unit-price')).toHaveCount(0);
  // With exact off this matches a substring, so no "Pending Qty" with whatever number may remain
  // once categories are reported.
  await expect(recon.getByText('Pending Qty', { exact: false })).toHaveCount(0);
  await recon.getByText('Edit').click();

  const dn = page.getByTestId('dev-bad-stock-dn');
  await expect(dn.getByTestId('bad-stock-category-row')).toHaveCount(1);
  await expect(dn.getByText('ESTO Short')).toBeVisible();
  await expect(dn.getByText('Qty: 4')).toBeVisible();
  await expect(dn.getByTestId('bad-stock-edit-button')).toHaveCount(0);

  await expect(page.getByTestId('dev-bad-stock-modal').getByText('Pending Qty:')).toBeVisible();
  // The string is compared as a whole: one "Report" and one "Edit", in the order they were clicked
  // above. A doubled callback would lengthen it.
  await expect(page.getByTestId('dev-bad-stock-log')).toHaveText('report,edit');
});

test('the reason sheet enables "Submit" after a choice, hands it on once and starts empty again', async ({
  page,
}) => {
  await openBadStock(page);
  await page.getByText('Choose reason').click();
  const sheet = page.getByTestId('reason-code-sheet');
  await expect(sheet.getByText('Select reason for damaged quantity')).toBeVisible();
  const box = (await sheet.getByTestId('reason-code-row').first().boundingBox())!;
  const viewport = page.viewportSize()!;
  // a bottom sheet over the lower part of the screen
  expect(box.y).toBeGreaterThan(viewport.height * 0.35);

  const submit = sheet.getByTestId('reason-code-submit');
  await expect(submit).toBeDisabled();
  // a tap outside the sheet does nothing
  await page.mouse.click(viewport.width / 2, 20);
  await expect(sheet.getByText('Torn pack')).toBeVisible();

  await sheet.getByText('Leaking').click();
  await expect(submit).toBeEnabled();
  // The second click of the pair must not hand the reason on again. The log check below would read
  // "seq 2,seq 2" if it did.
  await submit.dblclick();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('dev-bad-stock-log')).toHaveText('seq 2');

  await page.getByText('Choose reason').click();
  // A disabled button on reopening shows that "Leaking" from the first round was not kept.
  await expect(page.getByTestId('reason-code-submit')).toBeDisabled();
  await page.getByTestId('reason-code-sheet').getByText('Crushed').click();
  await page.getByTestId('reason-code-submit').click();
  await expect(page.getByTestId('reason-code-sheet')).toHaveCount(0);
  await expect(page.getByTestId('dev-bad-stock-log')).toHaveText('seq 2,seq 3');
});

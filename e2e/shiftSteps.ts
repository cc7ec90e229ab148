// The profile tab, and the shift started there, as the walks of several roles begin.
import { STORE_QR_CODE } from '../standin/seed/profile';
import { expect, scan, type Page } from './harness';

/** On a hand-held: the profile tab's "Login as", the workflow chosen, the store's code read. */
export async function startShiftAs(page: Page, employeeId: string, workflow: string) {
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByText(`Login as ${employeeId}`, { exact: true }).click();
  await page.getByTestId('choose-workflow').getByRole('radio', { name: workflow }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(
    page.getByTestId('shift-scan').getByText('Scan QrCode for Starting Shift'),
  ).toBeVisible();
  await scan(page, STORE_QR_CODE);
}

/** The profile tab of a role home, opened from its tab bar. */
export async function openProfileTab(page: Page) {
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

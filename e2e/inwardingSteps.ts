// The steps the purchase-order walks share: the in-app alert.
import { expect, type Page } from './harness';

export const alert = (page: Page) => page.getByTestId('in-app-alert');

/** The alert shows exactly this text; "OK" closes it. */
export async function closeAlert(page: Page, text: string) {
  await expect(alert(page)).toHaveText(`${text}OK`);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toBeHidden();
}

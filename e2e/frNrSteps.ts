import { FR_NR_AUDITOR, FR_NR_SITE_ID } from '../standin/seed/frNr';
import { expect, type Page, type StandinHelpers } from './harness';
import { takePhoto } from './photo';
import { signInThroughScreens } from './signIn';

// What the forward-reject and not-received walks share: the screens' parts they read and the
// steps from the fresh-produce home to a marked item.

export const SEND = '/store/markMultipleBadStock';

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const rows = (page: Page) => page.getByTestId('fnv-grn-row');
export const row = (page: Page, number: string) => rows(page).filter({ hasText: ` ${number}` });
export const cards = (page: Page) => page.getByTestId('item-card-FNV_AUDIT');
export const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const modal = (page: Page) => page.getByTestId('error-modal');
export const toast = (page: Page) => page.getByTestId('app-toast');

/** Signs in through the screens and opens the FR/NR receipts from the fresh-produce home. */
export async function openReceipts(page: Page, phone = FR_NR_AUDITOR.phone) {
  await page.goto('/');
  await signInThroughScreens(page, phone);
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  await button(page, 'FR NR').click();
  await expect(heading(page, 'Report FR/NR')).toBeVisible();
}

/** "Proceed" on the receipt with this number, then a type on the sheet. */
export async function chooseReceipt(page: Page, number: string, type: 'FR' | 'NR') {
  await row(page, number).getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Report items as FR/NR', { exact: true })).toBeVisible();
  await button(page, type === 'FR' ? 'FR - Forward reject' : 'NR - Not recieved').click();
  await expect(heading(page, `Mark as ${type}`)).toBeVisible();
}

/** The photo of the shown item, uploaded; gives its file name. */
export async function photograph(page: Page, type: 'FR' | 'NR', failUpload?: StandinHelpers) {
  await button(page, 'Click Picture').click();
  await expect(page.getByTestId('photo-footer-text')).toHaveText(`Click ${type} Picture`);
  const uri = await takePhoto(page, {
    submitText: `Mark as ${type}`,
    beforeUpload: failUpload
      ? (local) =>
          failUpload.addFault({
            path: `/storage/images/${FR_NR_SITE_ID}/${local.slice(local.lastIndexOf('/') + 1)}`,
            method: 'PUT',
            status: 500,
            body: {},
            times: 1,
          })
      : undefined,
  });
  return uri.slice(uri.lastIndexOf('/') + 1);
}

export const increase = async (page: Page, times: number) => {
  for (let i = 0; i < times; i += 1) await page.getByLabel('Increase').click();
};

/** One item of the receipt marked with a unit and its photo, then the review. */
export async function markOneForReview(
  page: Page,
  number: string,
  type: 'FR' | 'NR',
  name: string,
) {
  await chooseReceipt(page, number, type);
  await card(page, name).click();
  await button(page, 'Add quantity and photo').click();
  await increase(page, 1);
  const file = await photograph(page, type);
  await button(page, 'Mark and Review Items').click();
  await expect(heading(page, 'Review Marked Items')).toBeVisible();
  return file;
}

// The steps of the truck-unloading walks: the putter's shift, the task cards and the photos.
import { INBOUND_PUTTER_ID } from '../standin/seed/inbound';
import { STAFF } from '../standin/seed/staff';
import { expect, type Page } from './harness';
import { takePhoto as cameraPhoto } from './photo';
import { startShiftAs } from './shiftSteps';

export const PUTTER = STAFF.find((s) => s.employee_id === INBOUND_PUTTER_ID)!;

/** The putter starts the shift on the profile tab by the store's code: the home opens. */
export async function startShift(page: Page) {
  await startShiftAs(page, PUTTER.employee_id, 'PUTTER');
  await expect(page.getByTestId('putaway-home')).toBeVisible();
}

export const card = (page: Page, id: string) => page.getByTestId(`inbound-task-${id}`);

/** Opens a tile's camera, takes the fake camera's frame and approves it. */
export async function takePhoto(page: Page, tile: string, footer: string) {
  await page.getByTestId(`inbound-tile-${tile}`).click();
  await expect(page.getByText(footer, { exact: true })).toBeVisible();
  await cameraPhoto(page);
}

/** A photo taken and stored: its tile ticks. */
export async function photo(page: Page, tile: string, footer: string) {
  await takePhoto(page, tile, footer);
  await expect(page.getByTestId(`inbound-tile-${tile}-done`)).toBeVisible();
}

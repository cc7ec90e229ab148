import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, type Page } from './harness';
import { OTP, signInThroughScreens } from './signIn';

// Steps the consignment walks share: the hand-held sign-in to the consignment home, and scans.

/** Signs in on a hand-held terminal and opens the putter home's consignment tile. */
export async function openConsignments(page: Page, staff: SeedStaff): Promise<void> {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-Consignment GRN').click();
}

import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, type Page } from './harness';
import { OTP, signInThroughScreens } from './signIn';

/** Signs in through the screens and waits for the picker's home. */
export async function signIn(page: Page, who: SeedStaff, handHeld: boolean) {
  await page.goto(handHeld ? HAND_HELD : '/');
  await signInThroughScreens(page, who.phone, OTP, false);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(page.getByTestId('home-HomeBottomTab')).toBeVisible();
}

/** The swipe carried to the end of its track. */
export async function slide(page: Page) {
  const thumb = page.getByTestId('swipe-button-thumb');
  const track = page.getByTestId('swipe-button-track');
  const t = (await thumb.boundingBox())!;
  const k = (await track.boundingBox())!;
  const y = t.y + t.height / 2;
  await page.mouse.move(t.x + t.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(k.x + k.width - 5, y, { steps: 10 });
  await page.mouse.up();
}

import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, type Page, type StandinHelpers } from './harness';
import { signInThroughScreens } from './signIn';

// What the return-stock-transfer walks share: the paths they check, the screens' parts they
// read, and the way in from the putter's home.

const STORE = '/store';
export const TASKS = `${STORE}/rstoOrderDetails`;
export const ASSIGN = `${STORE}/assignPickerForRsto`;
export const ACTIVITY = `${STORE}/getRstoActivityDetails/`;
export const SHORTAGE = `${STORE}/recordShortage`;
export const PICK = `${STORE}/pick`;
export const CRATES = `${STORE}/recordRstoCrateCount`;
export const COMPLETE = `${STORE}/completePick`;
export const REFUSAL = 'Shortage window closed';

export const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);
/** The activity loads, by reference id or order id. */
export const activityLoads = async (standin: StandinHelpers) =>
  (await standin.calls(ACTIVITY)).filter((c) => c.path.startsWith(ACTIVITY));

export const alert = (page: Page) => page.getByTestId('in-app-alert');
export const header = (page: Page, text: string) => page.getByRole('heading', { name: text });
export const card = (page: Page, index: number) => page.getByTestId(`rsto-card-${index}`);

export async function closeAlert(page: Page) {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Signs in through the screens (on a hand-held when asked) and opens "RSTO-Picking". */
export async function openRsto(page: Page, staff: SeedStaff, handHeld = false) {
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, undefined, !handHeld);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await page.getByTestId('putaway-tile-RSTO-Picking').click();
}

/** The next shortage is refused with the back end's text. */
export const refuseNextShortage = (standin: StandinHelpers) =>
  standin.addFault({ path: SHORTAGE, status: 400, body: { message: REFUSAL }, times: 1 });

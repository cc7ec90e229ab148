import { BAD_STOCK_AUDITOR, PANEER_1KG } from '../standin/seed/badStock';
import { PUTTERS } from '../standin/seed/putaway';
import { FREE_STO_ID, RSTO_STARTER } from '../standin/seed/rsto';
import { choose, chooseVariant, confirm } from './badStockSteps';
import { heading, markOneForReview, openReceipts, SEND } from './frNrSteps';
import { expect, HAND_HELD, test, type Page, type StandinHelpers } from './harness';
import { takePhoto } from './photo';
import { header, openRsto, SHORTAGE } from './rstoSteps';
import { OTP, signInThroughScreens } from './signIn';

// A record control pressed twice fast, its answer held: the stand-in records one call, the
// control shows it is busy, and once the flow has moved on (its success shown and gone) no
// other press records again.

// the page's clock runs on from now, so a flow can jump it past a hold
test.use({ cameraVideo: 'qr', clockAt: new Date() });

interface Flow {
  name: string;
  /** from the home to the control, through the screens */
  open: (page: Page) => Promise<void>;
  path: string;
  control: (page: Page) => ReturnType<Page['getByTestId']>;
  /** while the answer is held, after the two presses */
  whileHeld?: (page: Page) => Promise<void>;
  /** the screen once the answer has come: its success, and the step after it */
  movedOn: (page: Page) => Promise<void>;
}

const FLOWS: Flow[] = [
  {
    name: 'End Putaway with nothing pending',
    open: async (page) => {
      await page.goto(HAND_HELD);
      await signInThroughScreens(page, PUTTERS.putlistDone.phone, OTP, false);
      await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
      await expect(page.getByText('Complete Putaway Pending')).toBeVisible();
    },
    path: '/store/completePutAway',
    control: (page) => page.getByTestId('putlist-end'),
    movedOn: async (page) => {
      await expect(page.getByText('Put Away Successful')).toBeVisible();
      await expect(page.getByTestId('putaway-tile-Crate Scan')).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
    },
  },
  {
    name: 'RSTO "Mark Item as Not Available?" answered "Yes"',
    open: async (page) => {
      await openRsto(page, RSTO_STARTER);
      await page.getByTestId(`rsto-task-start-${FREE_STO_ID}`).click();
      await expect(header(page, `STO id: ${FREE_STO_ID}`)).toBeVisible();
      await page.getByTestId('rsto-card-action-0').click();
      await page.getByTestId('rsto-locations-mark').click();
      await expect(page.getByText('Mark Item as Not Available?')).toBeVisible();
    },
    path: SHORTAGE,
    control: (page) => page.getByTestId('rsto-mark-yes'),
    movedOn: async (page) => {
      await expect(page.getByTestId('system-toast')).toHaveText('Item Marked as Not Available');
      await expect(page.getByTestId('rsto-mark-dialog')).toHaveCount(0);
      await expect(page.getByTestId('rsto-card-0')).toBeVisible();
    },
  },
  {
    name: 'FR/NR review "Complete NR Process"',
    open: async (page) => {
      await openReceipts(page);
      await markOneForReview(page, 'PO-4805', 'NR', 'Banana Robusta');
    },
    path: SEND,
    control: (page) => page.getByTestId('fnv-frnr-complete'),
    movedOn: async (page) => {
      const marked = page.getByText('NR marked', { exact: true });
      await expect(marked).toBeVisible();
      // a tap on the backdrop hides the success modal and uncovers a busy button
      await page.getByTestId('success-modal-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(marked).toBeHidden();
      await expect(page.getByTestId('fnv-frnr-complete')).toBeDisabled();
      await page.getByTestId('fnv-frnr-complete').click({ force: true });
      await expect(heading(page, 'Report FR/NR')).toBeVisible();
    },
  },
  {
    name: 'bad-stock marking "Proceed"',
    open: async (page) => {
      await page.goto('/');
      await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone);
      await chooseVariant(page, PANEER_1KG.variant_id);
      await choose(page, 'bad-stock-bucket', 'Near Expired');
      await confirm(page).getByTestId('bad-stock-quantity').fill('5');
      await confirm(page).getByText('Upload image').click();
      await takePhoto(page);
      await expect(confirm(page).getByTestId('bad-stock-proceed')).toBeEnabled();
    },
    path: '/store/recordBadStock',
    control: (page) => page.getByTestId('bad-stock-proceed'),
    // past the 5 s in which "Proceed" takes one press whatever else holds it
    whileHeld: (page) => page.clock.runFor(5200),
    movedOn: async (page) => {
      const marked = page.getByTestId('bad-stock-marked');
      await expect(marked).toContainText('Bad Stock Marked');
      // a tap that closes the pop-up early uncovers a busy "Proceed"
      await marked.click();
      await expect(marked).toBeHidden();
      await expect(page.getByTestId('bad-stock-proceed')).toBeDisabled();
      await page.getByTestId('bad-stock-proceed').click({ force: true });
      await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    },
  },
];

const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);

for (const flow of FLOWS) {
  test(`${flow.name}: pressed twice fast, recorded once`, async ({ page, standin }) => {
    test.setTimeout(120_000);
    await flow.open(page);
    await standin.addFault({ path: flow.path, delayMs: 60_000, times: 1 });
    await flow.control(page).dblclick();
    await expect.poll(async () => (await callsTo(standin, flow.path)).length).toBe(1);
    await expect(flow.control(page)).toBeDisabled();
    await flow.whileHeld?.(page);
    await flow.control(page).click({ force: true });
    await standin.releaseDelays(flow.path);
    await flow.movedOn(page);
    const calls = await callsTo(standin, flow.path);
    expect(calls).toHaveLength(1);
    expect(calls[0].status).toBe(200);
  });
}

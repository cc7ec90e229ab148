/*
 * Defines three record flows of returns, the order return, the recon putaway and the B2B good
 * putaway, and one whole-number field for the B2B quantity. The opens of the recon and B2B flows
 * look at what the page shows and either start the task or go on with one started earlier, so they
 * can run more than once on the same data. Their quantity is filled in open and only checked in
 * send, which means a failure has to leave it in place. The B2B flow and its field share
 * toB2bQuantity.
 */
import { B2B_INVOICE, B2B_LOCATION, B2B_PUTTERS, B2B_SINGLE_UPC } from '../../standin/seed/b2b';
import { ORDER_ID, ORDER_RETURN_PUTTER } from '../../standin/seed/orderReturn';
import { RECON52_STAFF } from '../../standin/seed/recon';
import { expect, scan, type Page } from '../harness';
import { slide } from '../swipe';
import { putawayHome, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const alert = (page: Page) => page.getByTestId('in-app-alert');
const successModal = (page: Page) => page.getByTestId('success-modal');

const orderReturnFlow: RecordFlow = {
  name: 'the order return',
  staff: ORDER_RETURN_PUTTER,
  home: putawayHome,
  path: '/store/customerReturnInward',
  gives_up_ms: 30_000,
  skip: {
    shape: "the return reads nothing of its answer's body: any object answered is the return taken",
  },
  open: async (page) => {
    await page.getByTestId('putaway-tile-Return').click();
    await expect(page.getByTestId('order-scan-screen')).toBeVisible();
    await scan(page, 'BAG-1');
    await page.getByTestId('order-id-row').click();
    await expect(page.getByText(`Return Order : ${ORDER_ID}`)).toBeVisible();
    const bottom = page.getByTestId('order-item-bottom');
    await bottom.click();
    // The same button is pressed twice: the first press changes it to "Proceed", the second goes
    // on. Waiting for the new label keeps the second press from landing too early.
    await expect(bottom).toHaveText('Proceed');
    await bottom.click();
    await expect(page.getByText('Return quantity : 6')).toBeVisible();
  },
  // The slide alone sends the return, so it can be repeated as it stands after a failure.
  send: (page) => slide(page),
  taken: async (page) => {
    await expect(page.getByText('Return Task created')).toBeVisible();
    // The home's card for the new task follows the success message, with up to 5 seconds to
    // appear.
    await expect(page.getByTestId('putaway-task-card')).toBeVisible({ timeout: 5000 });
  },
  failed: async (page, text, timeout) => {
    await expect(alert(page)).toContainText(text, { timeout });
    // The alert has to be closed before the slide control behind it can be used again.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Slide to complete return')).toBeVisible();
  },
};

const reconTasks = (page: Page) => page.getByTestId('recon-tasks');
const reconItem = (page: Page) => page.getByTestId('recon-item-screen');
const reconPutaway = (page: Page) => page.getByTestId('recon-putaway-screen');
// the fresh produce of the order: put away from its card, without a location
const FRESH_UPC = '8905213';

const reconFlow: RecordFlow = {
  name: 'the recon putaway',
  staff: RECON52_STAFF.putter,
  // the putter's assigned returns take the home over at sign-in
  home: (page) => expect(reconTasks(page).or(reconItem(page))).toBeVisible(),
  path: '/store/recordPutawayForReturnRecon',
  gives_up_ms: 10_000,
  skip: {
    shape: 'the putaway reads nothing of its answer: any object answered is the record taken',
  },
  open: async (page) => {
    // a task started before is resumed at once
    if (!(await reconItem(page).isVisible())) {
      const start = reconTasks(page)
        .getByTestId('recon-task-SO-5201')
        .getByRole('button', { name: 'Start Task' });
      // isVisible answers at once without waiting, so this line first waits until either the start
      // button or the resumed item screen is there. Without it the next check could read a page
      // that is still loading and skip the start.
      await expect(start.or(reconItem(page))).toBeVisible();
      if (await start.isVisible()) {
        await start.click();
        // Starting the task asks for a scan before the items show; a resumed task skips both
        // steps.
        await scan(page, 'DZ1_x');
      }
    }
    await expect(reconItem(page).getByText(/^Pending Items: /)).toBeVisible();
    await reconItem(page).getByTestId(`recon-item-card-${FRESH_UPC}`).click();
    // The starting point for taken: 4 pending, of which the flow puts away 1.
    await expect(reconPutaway(page)).toContainText('Pending Qty: 4');
    await reconPutaway(page).getByPlaceholder('Quantity').fill('1');
  },
  send: async (page) => {
    // Send does not type the quantity, so this also shows that a failure has kept the 1 entered in
    // open.
    await expect(reconPutaway(page).getByPlaceholder('Quantity')).toHaveValue('1');
    await reconPutaway(page).getByRole('button', { name: 'Confirm' }).click();
  },
  taken: async (page) => {
    await expect(successModal(page).getByText('Item Putaway Successful')).toBeVisible();
    // The modal goes away without a press; the card behind it is read once it is gone.
    await expect(successModal(page)).toHaveCount(0);
    // 4 were pending and 1 was put away, so the card has to show 4 - 1 = 3.
    await expect(reconItem(page).getByTestId(`recon-item-card-${FRESH_UPC}`)).toContainText(
      'Pending Qty: 3',
    );
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    // The putaway screen stays open after a failure, so the next send finds its quantity and
    // Confirm there.
    await expect(reconPutaway(page)).toBeVisible();
  },
};

const b2bPutaway = (page: Page) => page.getByTestId('item-putaway');

/** From the putter's home to the quantity of the product without a variant choice. */
async function toB2bQuantity(page: Page) {
  // a task started before is resumed from the home's card
  const resume = page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' });
  const tile = page.getByTestId('putaway-tile-B2B Returns');
  // the home shows its tiles until its task has loaded
  await page.waitForLoadState('networkidle');
  // Waits for either way in, since the isVisible below reads the page as it is at that moment. The
  // wait for a quiet network above comes first, because a tile seen too early would start a new
  // putaway although a task is there to resume.
  await expect(resume.or(tile)).toBeVisible();
  if (await resume.isVisible()) {
    await resume.click();
  } else {
    await tile.click();
    const input = page.getByPlaceholder('Enter Invoice number manually');
    await input.fill(B2B_INVOICE);
    // Enter submits the typed invoice number, which brings up the details sheet with "Start
    // putaway".
    await input.press('Enter');
    await page.getByTestId('b2b-details-sheet').getByText('Start putaway').click();
  }
  // Both branches meet here: a new and a resumed task go on from the same item scan.
  await expect(page.getByTestId('b2b-item-scan-screen')).toBeVisible();
  await scan(page, B2B_SINGLE_UPC);
  await expect(page.getByRole('heading', { name: 'Scan Location' })).toBeVisible();
  // The location is scanned only after the suggestion has loaded, not as soon as the heading
  // shows.
  await expect(
    page.getByTestId('suggested-location').getByText('Suggested location'),
  ).toBeVisible();
  await scan(page, B2B_LOCATION);
  await expect(page.getByRole('heading', { name: 'Enter Putaway quantity' })).toBeVisible();
}

const b2bFlow: RecordFlow = {
  name: 'the B2B good putaway',
  staff: B2B_PUTTERS.starter,
  home: putawayHome,
  path: '/store/recordPutAwayForB2b',
  gives_up_ms: 10_000,
  skip: {
    shape: 'the putaway reads nothing of its answer: any object answered is the record taken',
  },
  open: async (page) => {
    await toB2bQuantity(page);
    // Filled here and not in toB2bQuantity, because b2bQuantity uses that function too and needs
    // the field untouched.
    await b2bPutaway(page).getByTestId('quantity-input-field').fill('2');
  },
  send: async (page) => {
    // After a failure this shows that the entered 2 is still there; send does not fill it again.
    await expect(b2bPutaway(page).getByTestId('quantity-input-field')).toHaveValue('2');
    await b2bPutaway(page).getByTestId('item-putaway-submit').click();
  },
  taken: async (page) => {
    await expect(page.getByText('Good putaway successful')).toBeVisible();
    await expect(page.getByTestId('b2b-item-scan-screen')).toBeVisible();
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toContainText(text, { timeout });
    // The heading shows that the flow is still at the quantity step, where send can be repeated.
    await expect(page.getByRole('heading', { name: 'Enter Putaway quantity' })).toBeVisible();
  },
};

const b2bQuantity: WholeNumberField = {
  name: 'the B2B putaway quantity',
  staff: B2B_PUTTERS.starter,
  home: putawayHome,
  path: '/store/recordPutAwayForB2b',
  recorded: { quantity: 2 },
  open: toB2bQuantity,
  field: (page) => b2bPutaway(page).getByTestId('quantity-input-field'),
  submit: (page) => b2bPutaway(page).getByTestId('item-putaway-submit'),
};

export const returnsFlows: RecordFlow[] = [orderReturnFlow, reconFlow, b2bFlow];
export const returnsWholeNumbers: WholeNumberField[] = [b2bQuantity];

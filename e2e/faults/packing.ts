/*
 * Defines two record flows of a packer, the bagging completion and the hand-over, as sets of page
 * callbacks. Both begin at the home and go through bagOne, which ends on the bagging screen with
 * one bag scanned. The hand-over starts where the bagging ends: its open slides the bagging
 * through first, so its send works on the drop zone screen. Each send first waits for the toast to
 * be gone, and each failed leaves the page on the screen its send needs.
 */
import { PACKERS } from '../../standin/seed/packing';
import { expect, scan, type Page } from '../harness';
import { slide } from '../packingSteps';
import { toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const bagging = (page: Page) => page.getByTestId('poly-bag-screen');
const dropZone = (page: Page) => page.getByTestId('drop-zone-screen');
const bagRow = (page: Page) =>
  page.getByTestId('bag-section-PolyBag').getByTestId('bag-row').filter({ hasText: 'BAG7' });

const pickerHome = (page: Page) => expect(exact(page, 'Start Task')).toBeVisible();

/** From the home to bagging of an order with nothing left to pick, one poly bag scanned. */
async function bagOne(page: Page) {
  await exact(page, 'Start Task').click();
  await expect(bagging(page)).toBeVisible();
  await scan(page, 'BAG7');
  await expect(bagRow(page)).toBeVisible();
}

/** The toast of a failure sits over the swipe while it shows. */
const noToast = (page: Page) => expect(toast(page).filter({ hasText: /./ })).toHaveCount(0);

const baggingFlow: RecordFlow = {
  name: 'the bagging completion',
  staff: PACKERS.plain,
  home: pickerHome,
  path: '/store/completePick',
  gives_up_ms: 15_000,
  open: bagOne,
  send: async (page) => {
    // A send can follow a failure, so it checks that the page is still on bagging before it
    // slides.
    await expect(bagging(page)).toBeVisible();
    await noToast(page);
    await slide(page);
  },
  taken: (page) => expect(dropZone(page)).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(toast(page).getByText(text, { exact: true })).toBeVisible({ timeout });
    await expect(bagging(page)).toBeVisible();
  },
  // The bag has to outlive the failure, because the next send only slides and does not scan it
  // again.
  keptAfterFailure: (page) => expect(bagRow(page)).toBeVisible(),
};

const handOverFlow: RecordFlow = {
  name: 'the hand-over',
  staff: PACKERS.plain,
  home: pickerHome,
  path: '/store/recordHandOverDetails',
  gives_up_ms: 15_000,
  skip: {
    lost: 'no load tells a recorded hand-over: the retry is sent and its "Hand-over already recorded" is taken as done, a second call',
    renewalRefused:
      'signed in again, the completed order is off the picker’s home: its drop zone opens only after its completion',
  },
  open: async (page) => {
    await bagOne(page);
    // This slide records the bagging itself, which has to succeed here before the drop zone opens
    // for the hand-over.
    await slide(page);
    await expect(dropZone(page)).toBeVisible();
  },
  send: async (page) => {
    await noToast(page);
    await dropZone(page).getByText('Drop At Dropzone', { exact: true }).click();
  },
  taken: (page) => expect(page.getByTestId('picker-idle-home')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(toast(page).getByText(text, { exact: true })).toBeVisible({ timeout });
    await expect(dropZone(page)).toBeVisible();
  },
};

export const packingFlows: RecordFlow[] = [baggingFlow, handOverFlow];
export const packingWholeNumbers: WholeNumberField[] = [];

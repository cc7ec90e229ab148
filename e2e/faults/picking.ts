/*
 * Defines two record flows of a picker, the pick of one item and the marking of an item as not
 * available. Both open with startTask and come back to the item screen whether the record is taken
 * or fails, so a send can start from there each time. They share backOnItems as their failure
 * check. The progress counter tells a pick that counted from one that did not.
 */
import { PICKERS } from '../../standin/seed/picking';
import { expect, scan, type Page } from '../harness';
import { toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const itemScreen = (page: Page) => page.getByTestId('picking-item-screen');
const counter = (page: Page) => page.getByTestId('picking-progress-counter');
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

const pickerHome = (page: Page) => expect(exact(page, 'Start Task')).toBeVisible();

async function startTask(page: Page) {
  await exact(page, 'Start Task').click();
  await expect(itemScreen(page)).toBeVisible();
}

/** After a failure the flow is back on the item list, its task reloaded. */
async function backOnItems(page: Page, text: string, timeout?: number) {
  // With no timeout given, undefined leaves the expect's own default wait in force.
  await expect(toast(page).getByText(text, { exact: true })).toBeVisible({ timeout });
  await expect(itemScreen(page)).toBeVisible();
}

// the item of one location: its scan opens the pick screen at once
const ONE_LOCATION_ITEM = '8901000100035';

const pickFlow: RecordFlow = {
  name: 'the pick',
  staff: PICKERS.locations,
  home: pickerHome,
  path: '/store/pick/',
  gives_up_ms: 15_000,
  open: async (page) => {
    await startTask(page);
    // The count before the pick: taken expects it to go from 0 to 1 of 3, and a failure has to
    // leave it at 0.
    await expect(counter(page)).toHaveText('0 / 3');
  },
  send: async (page) => {
    await expect(itemScreen(page)).toBeVisible();
    await scan(page, ONE_LOCATION_ITEM);
    const pick = page.getByTestId('pick-screen').getByText('Pick 1 Item(s)', { exact: true });
    // The scan brings the pick screen up, so its button is waited for before the press that sends
    // the record.
    await expect(pick).toBeVisible();
    await pick.click();
  },
  taken: async (page) => {
    await expect(itemScreen(page)).toBeVisible();
    await expect(counter(page)).toHaveText('1 / 3');
  },
  failed: backOnItems,
  keptAfterFailure: (page) => expect(counter(page)).toHaveText('0 / 3'),
};

const shortageFlow: RecordFlow = {
  name: 'the shortage',
  staff: PICKERS.otherLocations,
  home: pickerHome,
  path: '/store/recordShortage',
  gives_up_ms: 15_000,
  open: startTask,
  send: async (page) => {
    await expect(itemScreen(page)).toBeVisible();
    // More than one item on the list may offer this control, and a click needs a single match, so
    // the first is taken.
    await exact(page, 'Show more locations').first().click();
    await exact(page, 'Mark Item not available').click();
    await expect(exact(page, 'Mark Item as Not Available?')).toBeVisible();
    // The record goes out on this answer, not on the press that opens the question.
    await exact(page, 'YES').click();
  },
  taken: async (page) => {
    await expect(toast(page)).toContainText('Marked PNA');
    await expect(itemScreen(page)).toBeVisible();
    await expect(exact(page, 'Corn Flakes 250 g')).toBeVisible();
  },
  failed: backOnItems,
};

export const pickingFlows: RecordFlow[] = [pickFlow, shortageFlow];
export const pickingWholeNumbers: WholeNumberField[] = [];

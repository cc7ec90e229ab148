/*
 * Describes the scan of one crate of a consignment for the fault walks. `open` resumes the last
 * consignment at nothing unloaded, `send` scans the crate, and the unloaded count tells the
 * outcome: 1 when taken, still 0 after a failure.
 */
import { LAST_CONSIGNMENT } from '../../standin/seed/inbound';
import { expect, scan, type Page } from '../harness';
import { card, PUTTER, startShift } from '../inboundSteps';
import { putawayHome, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const unloaded = (page: Page) => page.getByTestId('crates-unloaded');

const crateScanFlow: RecordFlow = {
  name: 'the crate scan',
  staff: PUTTER,
  home: putawayHome,
  path: '/store/scanLoadedContainers',
  gives_up_ms: 10_000,
  open: async (page) => {
    const tile = page.getByTestId('putaway-tile-Sto Inbound');
    await expect(tile.or(page.getByTestId('inactive-off-shift'))).toBeVisible();
    // A putter off shift sees no tiles. The shift is started just when needed, since `open` runs
    // again after a new sign-in, when it may already be on.
    if (!(await tile.isVisible())) await startShift(page);
    await tile.click();
    await card(page, LAST_CONSIGNMENT).scrollIntoViewIfNeeded();
    await card(page, LAST_CONSIGNMENT).getByText('Resume Task', { exact: true }).click();
    await expect(page.getByText('Consignment Scanning', { exact: true })).toBeVisible();
    await expect(unloaded(page)).toHaveText('0');
  },
  send: async (page) => {
    await scan(page, '58-CR-01-P');
  },
  taken: async (page) => {
    await expect(toast(page)).toHaveText('Crate Scanned');
    // From 0 to 1 and no further: a crate counted twice by the retry would show 2.
    await expect(unloaded(page)).toHaveText('1');
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByTestId('consignment-scan-screen')).toBeVisible();
  },
  keptAfterFailure: async (page) => {
    // the counts stay those of the consignment: nothing counted
    await expect(page.getByTestId('crates-total')).toHaveText('3');
    await expect(unloaded(page)).toHaveText('0');
  },
};

export const inboundFlows: RecordFlow[] = [crateScanFlow];
export const inboundWholeNumbers: WholeNumberField[] = [];

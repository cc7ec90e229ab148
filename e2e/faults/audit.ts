/*
 * Describes two audit records for the fault walks: the recount of a shelf and the count of a task
 * line. `open` leads from the home to a filled count, `send` submits it, and `taken` or `failed`
 * reads the outcome off the screen; counting the calls is left to the walk. `send` begins by
 * checking that the typed count is still there, since it runs again after a failure. The second
 * flow and the whole-number field are pushed into the exported arrays further down, while the
 * module loads.
 */
import {
  BAD_STOCK_AUDITOR,
  BAD_STOCK_TASK,
  BAD_STOCK_TASK_LINES,
} from '../../standin/seed/badStock';
import { INVENTORY_AUDITOR, INVENTORY_LOCATIONS, RICE } from '../../standin/seed/inventory';
import { openLineCount, resumeAuditTask } from '../auditSteps';
import { expect, wedgeScan, type Page } from '../harness';
import { NO_CONNECTION, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const { AUDIT_SHELF } = INVENTORY_LOCATIONS;
/**
 * Skips hidden matches, so an element of the same test id on a screen that is not showing cannot
 * make the locator ambiguous.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const goodRow = (page: Page) =>
  shown(page, 'location-audit-good').getByTestId('quantity-input-field');
const reasonSheet = (page: Page) => shown(page, 'reason-code-sheet');

const locationAuditFlow: RecordFlow = {
  name: 'the location audit recount',
  staff: INVENTORY_AUDITOR,
  home: (page) => expect(page.getByTestId('audit-tile-Location Audit')).toBeVisible(),
  path: '/store/locationAudit',
  gives_up_ms: 10_000,
  skip: {
    shape: 'the recount reads nothing of its answer: any 200 is the record taken',
  },
  open: async (page) => {
    await page.getByTestId('audit-tile-Location Audit').click();
    await expect(shown(page, 'inventory-scan')).toContainText('Scan Location');
    await wedgeScan(page, AUDIT_SHELF);
    await expect(shown(page, 'location-inventory-header')).toContainText(AUDIT_SHELF);
    await shown(page, `location-card-${RICE.variant_id}`)
      .getByRole('button', { name: 'Audit' })
      .click();
    await expect(shown(page, 'location-audit')).toContainText('System Quantity: 15');
    // 12 against the system's 15: the difference is what makes the app ask for a reason in `send`.
    await goodRow(page).fill('12');
  },
  send: async (page) => {
    await expect(goodRow(page)).toHaveValue('12');
    await shown(page, 'location-audit-submit').click();
    // a count that differs asks its reason first; offline that look-up is what fails
    const offline = toast(page).filter({ hasText: NO_CONNECTION });
    // Either outcome ends the wait. `first()` keeps the check valid should both be on screen, as
    // Playwright refuses a locator with two matches here.
    await expect(reasonSheet(page).or(offline).first()).toBeVisible();
    // Offline there is no sheet to fill in, so the send ends here and the walk goes on to
    // `failed`.
    if (!(await reasonSheet(page).isVisible())) return;
    await expect(reasonSheet(page)).toContainText('Select reason for quantity mismatch');
    await reasonSheet(page).getByText('Item Misplaced', { exact: true }).click();
    await reasonSheet(page).getByTestId('reason-code-submit').click();
  },
  taken: async (page) => {
    await expect(page.getByText('Location Audit Successful')).toBeVisible();
    await expect(shown(page, 'location-inventory-header')).toContainText(AUDIT_SHELF, {
      timeout: 8000,
    });
    // the location reloads with the count: one batch of 12
    await expect(shown(page, `batch-${RICE.variant_id}-0`)).toHaveText(/^\d\d-\d\d-\d{4}12$/);
    await expect(shown(page, `batch-${RICE.variant_id}-1`)).toHaveCount(0);
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(shown(page, 'location-audit')).toBeVisible();
    // The failed count stays in its field, which the next `send` relies on.
    await expect(goodRow(page)).toHaveValue('12');
  },
};

export const auditFlows: RecordFlow[] = [locationAuditFlow];
export const auditWholeNumbers: WholeNumberField[] = [];

// the count of a line expecting 2: a count of 2 needs no reason and is recorded at once
const auditorHome = (page: Page) => expect(page.getByTestId('audit-tile-Audit')).toBeVisible();
const countEntry = (page: Page) => page.getByTestId('edit-location-quantity');
const taskDetails = (page: Page) => page.getByTestId('task-details-screen');
const goodQuantity = (page: Page) => countEntry(page).getByTestId('good-quantity');
const countedLine = (page: Page) =>
  taskDetails(page).getByTestId(`location-card-${BAD_STOCK_TASK_LINES.TWO}`);

/**
 * Stops at the empty entry, as the two users differ: the flow fills in 2, the whole-number walk
 * types "2.5" first.
 */
async function openCount(page: Page) {
  await resumeAuditTask(page, BAD_STOCK_TASK);
  await openLineCount(page, BAD_STOCK_TASK_LINES.TWO);
}

auditFlows.push({
  name: 'the audit count',
  staff: BAD_STOCK_AUDITOR,
  home: auditorHome,
  path: '/store/recordInvAudit',
  gives_up_ms: 30_000,
  open: async (page) => {
    await openCount(page);
    await goodQuantity(page).fill('2');
  },
  send: async (page) => {
    await expect(goodQuantity(page)).toHaveValue('2');
    // "Proceed" takes one press in 5 s: pressed until it asks for the count's reasons
    await expect(async () => {
      const asked = page.waitForRequest(/\/store\/getAuditReasonCode/, { timeout: 1_000 });
      await countEntry(page).getByTestId('entry-proceed').click();
      await asked;
    }).toPass({ timeout: 15_000 });
  },
  taken: async (page) => {
    await expect(taskDetails(page)).toBeVisible();
    await expect(countEntry(page)).toHaveCount(0);
    await taskDetails(page).getByRole('tab', { name: 'Audited' }).click();
    await expect(countedLine(page)).toContainText('Good Qty : 2');
  },
  failed: async (page, text, timeout) => {
    // the record's failure is an alert; offline, the look-up of its reasons fails first, in a toast
    const alert = page.getByTestId('in-app-alert');
    await expect(alert.or(toast(page)).filter({ hasText: text })).toBeVisible({ timeout });
    // An alert has to be closed before the entry can be used again, while a toast needs no press.
    // `isVisible` does not wait, which is enough because the line above has already waited for one
    // of them.
    if (await alert.isVisible()) await alert.getByRole('button', { name: 'OK' }).click();
    await expect(countEntry(page)).toBeVisible();
  },
  // A failure must leave both the typed quantity and the total worked out from it.
  keptAfterFailure: async (page) => {
    await expect(goodQuantity(page)).toHaveValue('2');
    await expect(countEntry(page).getByTestId('entry-total')).toHaveText(
      'Total Quantity : 2 units',
    );
  },
});

auditWholeNumbers.push({
  name: 'the audit count',
  staff: BAD_STOCK_AUDITOR,
  home: auditorHome,
  path: '/store/recordInvAudit',
  open: openCount,
  field: goodQuantity,
  // No `confirm` is given: 2 equals the quantity expected, so this press records at once.
  submit: (page) => countEntry(page).getByTestId('entry-proceed'),
  recorded: { act_id: BAD_STOCK_TASK, final_qty: 2, ia_id: 42013 },
});

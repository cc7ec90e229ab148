import {
  BAD_STOCK_AUDITOR,
  BAD_STOCK_TASK,
  BAD_STOCK_TASK_LINES,
} from '../../standin/seed/badStock';
import { openLineCount, resumeAuditTask } from '../auditSteps';
import { expect, type Page } from '../harness';
import { toast, type RecordFlow, type WholeNumberField } from './recordFlow';

export const auditFlows: RecordFlow[] = [];
export const auditWholeNumbers: WholeNumberField[] = [];

// the count of a line expecting 2: a count of 2 needs no reason and is recorded at once
const auditorHome = (page: Page) => expect(page.getByTestId('audit-tile-Audit')).toBeVisible();
const countEntry = (page: Page) => page.getByTestId('edit-location-quantity');
const taskDetails = (page: Page) => page.getByTestId('task-details-screen');
const goodQuantity = (page: Page) => countEntry(page).getByTestId('good-quantity');
const countedLine = (page: Page) =>
  taskDetails(page).getByTestId(`location-card-${BAD_STOCK_TASK_LINES.TWO}`);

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
    if (await alert.isVisible()) await alert.getByRole('button', { name: 'OK' }).click();
    await expect(countEntry(page)).toBeVisible();
  },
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
  submit: (page) => countEntry(page).getByTestId('entry-proceed'),
  recorded: { act_id: BAD_STOCK_TASK, final_qty: 2, ia_id: 42013 },
});

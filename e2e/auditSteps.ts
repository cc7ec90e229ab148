// The steps the audit-task walks share: a task resumed from "My Tasks" and a line's count opened.
import { expect, scan, type Page } from './harness';

/** From the auditor home: "Audit", "My Tasks", then the task's "In Progress". */
export async function resumeAuditTask(page: Page, taskId: number) {
  await page.getByTestId('audit-tile-Audit').click();
  // a tab chosen while the list loads is reset by its answer
  await expect(page.getByTestId('audit-task-count')).toBeVisible();
  await page.getByText('My Tasks').click();
  await page
    .getByTestId('audit-task-card')
    .filter({ hasText: `AUD-${taskId}` })
    .getByText('In Progress')
    .click();
}

/** On the task's details: a line's "Audit Quantity", its location scanned, then its count. */
export async function openLineCount(page: Page, code: string) {
  await page
    .getByTestId('task-details-screen')
    .getByTestId(`location-card-${code}`)
    .getByText('Audit Quantity')
    .click();
  await expect(page.getByTestId('location-scanner-code')).toHaveText(code);
  await scan(page, code);
  await expect(
    page.getByTestId('edit-location-quantity').getByText('Edit Location Quantity'),
  ).toBeVisible();
}

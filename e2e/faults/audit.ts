import { INVENTORY_AUDITOR, INVENTORY_LOCATIONS, RICE } from '../../standin/seed/inventory';
import { expect, wedgeScan, type Page } from '../harness';
import { NO_CONNECTION, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const { AUDIT_SHELF } = INVENTORY_LOCATIONS;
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
    await goodRow(page).fill('12');
  },
  send: async (page) => {
    await expect(goodRow(page)).toHaveValue('12');
    await shown(page, 'location-audit-submit').click();
    // a count that differs asks its reason first; offline that look-up is what fails
    const offline = toast(page).filter({ hasText: NO_CONNECTION });
    await expect(reasonSheet(page).or(offline).first()).toBeVisible();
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
    await expect(goodRow(page)).toHaveValue('12');
  },
};

export const auditFlows: RecordFlow[] = [locationAuditFlow];
export const auditWholeNumbers: WholeNumberField[] = [];

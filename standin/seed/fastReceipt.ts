import type { PutawayItemActivity, PutawayTask } from '../records/putaway';
import { DEMO_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';

// Stock-transfer invoices and open tasks whose fruit and vegetables are received in one step (the
// fast goods receipt), and the putters who start or hold them.

const two = (n: number) => String(n).padStart(2, '0');

/** A putter on shift, numbered in the series of these seeds. */
export const putter32 = (n: number, name: string, site = DEMO_SITE_ID): SeedStaff => ({
  phone: `90003200${two(n)}`,
  name,
  employee_id: `EMP32${two(n)}`,
  user_id: `U32${two(n)}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: site,
});

export const FAST_RECEIPT_PUTTERS = {
  /** starts an invoice of produce only */
  fnvOnly: putter32(1, 'Faiz Fresh'),
  /** starts an invoice of produce and one grocery line, already put away */
  mixed: putter32(2, 'Mira Mixed'),
  /** holds a shipping-notice task with produce to receive */
  asn: putter32(3, 'Anil Asn'),
  /** holds a task whose fast receipt the back end refuses */
  refused: putter32(4, 'Rekha Refused'),
} satisfies Record<string, SeedStaff>;

export interface FastReceiptState {
  /** tasks whose fast receipt the back end refuses, by act id, with its message */
  refused: Record<string, string>;
}

/** A line of the series: produce unless `itemType` says otherwise. */
export function line32(
  n: number,
  description: string,
  qty: number,
  processed = 0,
  itemType = 'FNV',
): PutawayItemActivity {
  return {
    id: 32000 + n,
    item_id: 32100 + n,
    upc_id: `8903200${String(n).padStart(6, '0')}`,
    variant_id: 32200 + n,
    owner_id: 'OWN-32',
    item_type: itemType,
    item_description: description,
    image_url: itemPicture(description),
    mrp: 40 + n,
    uom: itemType === 'FNV' ? '1 kg' : '1 pc',
    qty,
    processed_qty: processed,
    exception_qty: 0,
    storage_type: itemType === 'FNV' ? 'FNV_AREA' : 'REGULAR',
    location_suggestion: { location_details: itemType === 'FNV' ? {} : { '3299': 'A3-R2' } },
  };
}

function quickTask(
  actId: number,
  type: string,
  docNo: string,
  entityId: string,
  lines: PutawayItemActivity[],
): PutawayTask {
  return {
    act_id: actId,
    er_id: actId + 100000,
    site_id: DEMO_SITE_ID,
    customer_order_no: docNo,
    created_date: '2026-12-20T09:30:00',
    expected_count: lines.length,
    discrepancy_exists: false,
    show_quick_fnv_putaway: true,
    entity_reference: { entity_type: type, entity_id: entityId },
    er_dto: {
      customer_order_no: docNo,
      short_order_number: `KINV-${actId}`,
      owner_id: 'OWN-32',
    },
    item_activities: lines,
  };
}

/** Invoices a putter starts from the invoice code; the start gives them their act id. */
export const FAST_RECEIPT_INVOICES: Readonly<Record<string, PutawayTask>> = {
  'INV-3201': quickTask(0, 'ESTO', 'STO-3201', 'INV-3201', [
    line32(1, 'Tomato-Hybrid-1kg', 8),
    line32(2, 'Onion-Red-1kg', 5),
  ]),
  'INV-3202': quickTask(0, 'ESTO', 'STO-3202', 'INV-3202', [
    line32(3, 'Potato-Jyoti-1kg', 6),
    line32(4, 'Peanut Butter 340g', 2, 2, 'GROCERY'),
  ]),
};

export const FAST_RECEIPT_REFUSAL = 'Fast GRN is closed for invoice INV-3204';

/** The open tasks of the putters who hold one. */
export const FAST_RECEIPT_OPEN_TASKS: Readonly<Record<string, PutawayTask>> = {
  [FAST_RECEIPT_PUTTERS.asn.employee_id]: quickTask(3203, 'ASN', 'PO-3203', 'ASN-3203', [
    line32(5, 'Banana-Robusta-1kg', 12),
  ]),
  [FAST_RECEIPT_PUTTERS.refused.employee_id]: quickTask(3204, 'ESTO', 'STO-3204', 'INV-3204', [
    line32(6, 'Carrot-Orange-500g', 4),
  ]),
};

export const fresh = (): FastReceiptState => ({ refused: { '3204': FAST_RECEIPT_REFUSAL } });

import type { SeedGrn, SeedGrnItem } from './audit';
import { itemPicture } from './pictures';
import type { SeedStaff } from './staff';

// A store that inwarded fresh produce: its auditor reports forward rejects and items not received
// on its recent receipts, one receipt of each kind and time left.

export const FR_NR_SITE_ID = 'SITE-48-FRNR';

export const FR_NR_AUDITOR: SeedStaff = Object.freeze({
  phone: '9000048001',
  name: 'Omkar Onion',
  employee_id: 'EMP4801',
  user_id: 'U4801',
  designation: 'FnV Auditor',
  role_names: ['FNV'],
  active_role_name: 'FNV',
  active_site_id: FR_NR_SITE_ID,
});

export const FR_NR_STAFF: readonly SeedStaff[] = [FR_NR_AUDITOR];

const grn = (
  entity_type: string,
  n: number,
  remaining_time: number | undefined,
  inward_time: string | undefined,
  short_order_number?: string,
): SeedGrn => ({
  entity_type,
  entity_id: 48000 + n,
  external_order_no: `EXT-48-${n}`,
  ...(short_order_number === undefined ? {} : { short_order_number }),
  ...(remaining_time === undefined ? {} : { remaining_time }),
  ...(inward_time === undefined ? {} : { inward_time }),
  site_id: FR_NR_SITE_ID,
});

/** The receipts in the back end's order. */
export const FR_NR_GRNS = Object.freeze({
  /** twelve items */
  STO: grn('ESTO', 1, 5400, '2026-12-26T03:35:00Z', 'SO-4801'),
  PO: grn('WITH_PO', 2, 4801, '2026-12-26T04:00:00Z', 'PO-4802'),
  ASN: grn('ASN', 3, 4800, '2026-12-26T04:30:00Z', 'ASN-4803'),
  STO_LATE: grn('ESTO', 4, 2400, '2026-12-26T05:00:00Z', ''),
  /** two items */
  PO_LAST: grn('WITH_PO', 5, 90, '2026-12-26T06:15:00Z', 'PO-4805'),
  UNKNOWN: grn('RTV', 6, 0, '2026-12-26T07:00:00Z', 'RTV-4806'),
  NO_TIME: grn('ASN', 7, undefined, undefined, 'ASN-4807'),
});

const item = (
  variant_id: number | string,
  name: string,
  quantity: number,
  uom = '1 kg',
): SeedGrnItem => ({
  variant_id,
  item_id: `I48-${variant_id}`,
  name,
  mrp: 40,
  image_url: itemPicture(name, '#558b2f'),
  variant_uom: uom,
  variant_desc: `${uom} pack`,
  quantity,
  fnv_location_id: 'FNV-48-01',
});

/** The big receipt's items in the answer's order: ids unordered, one above 2^32, a text id, one twice. */
export const FR_NR_ITEMS = Object.freeze({
  TOMATO: item(4810, 'Tomato Hybrid', 20, '500 g'),
  ONION: item(4803, 'Onion Red', 12),
  BIG: item(4800000000001, 'Potato Jumbo', 30),
  TEXT: item('48-LEAF', 'Coriander Leaves', 5, '100 g'),
  CARROT: item(4807, 'Carrot Orange', 8),
  OKRA_OLD: item(4805, 'Okra Old', 1),
  BEANS: item(4801, 'Beans French', 6, '250 g'),
  LEMON: item(4809, 'Lemon Local', 15, '4 pc'),
  OKRA: item(4805, 'Okra Tender', 9, '250 g'),
  CUCUMBER: item(4802, 'Cucumber Green', 7),
  SPINACH: item(4806, 'Spinach Bunch', 4, '1 bunch'),
  GARLIC: item(4808, 'Garlic Peeled', 3, '100 g'),
});

/** By `entity_id`. */
export const FR_NR_GRN_ITEMS: Record<string, SeedGrnItem[]> = {
  [FR_NR_GRNS.STO.entity_id]: Object.values(FR_NR_ITEMS),
  [FR_NR_GRNS.PO_LAST.entity_id]: [
    item(4821, 'Mango Alphonso', 10),
    item(4820, 'Banana Robusta', 6),
  ],
  [FR_NR_GRNS.NO_TIME.entity_id]: [item(4830, 'Papaya Ripe', 2)],
};

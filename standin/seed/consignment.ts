import type {
  ConsignmentSummary,
  ConsignmentVariant,
  LocationSuggestion,
} from '../records/putaway';
import { DEMO_SITE_ID } from './sites';
import type { SeedStaff } from './staff';

// What the consignment back end knows: the active consignments of each site with their crates,
// the variants of the codes in them, and what putters recorded. A started task is the putter's
// open putaway task.

/** One putaway or discrepancy note a putter recorded against a consignment task. */
export interface ConsignmentRecord {
  path: string;
  employee_id: string;
  body: Record<string, unknown>;
}

export interface ConsignmentState {
  /** the active consignments, by site id */
  active: Record<string, ConsignmentSummary[]>;
  /** the variants of each code, by UPC */
  variants: Record<string, ConsignmentVariant[]>;
  /** the suggested location, by variant id */
  suggestions: Record<string, LocationSuggestion>;
  records: ConsignmentRecord[];
  /** the next activity id a started consignment task gets */
  nextActId: number;
}

const putter = (series: 33 | 34, n: number, name: string): SeedStaff => ({
  phone: `9000${series}00${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP${series}${String(n).padStart(2, '0')}`,
  user_id: `U${series}${String(n).padStart(2, '0')}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: DEMO_SITE_ID,
});

/** Putters without an open task at the demo site, which has the consignment flow. */
export const CONSIGNMENT_PUTTERS = {
  crate: putter(33, 1, 'Chetan Crate'),
  missing: putter(33, 2, 'Meera Missing'),
  // put items of a crate away: good units, bad units, refusals
  items: putter(34, 1, 'Ishan Items'),
  refused: putter(34, 2, 'Rekha Refused'),
} satisfies Record<string, SeedStaff>;

/** The demo site's active consignments: one in progress, one with no crate left, one bare. */
export const ACTIVE_CONSIGNMENTS: readonly ConsignmentSummary[] = [
  {
    consignment_id: 'CN-3301',
    consignment_status: 'IN_PROGRESS',
    source_outlet_name: 'Whitefield Hub',
    pending_crates_count: 3,
    putters_in_progress: 1,
    crates_vs_count: { REGULAR: 1, COLD: 1, TEMP: 1 },
    crate_details: [
      { crate_id: '33_CR_1', type: 'PERM' },
      { crate_id: '33_CR_2', type: 'COLD' },
      { crate_id: '33_CR_3', type: 'TEMP' },
    ],
  },
  {
    consignment_id: 'CN-3302',
    consignment_status: 'NOT_YET_STARTED',
    source_outlet_name: 'Hebbal Hub',
    pending_crates_count: 0,
    putters_in_progress: 0,
    crates_vs_count: { REGULAR: 0, COLD: 0, TEMP: 0 },
    crate_details: [],
  },
  {
    consignment_id: 'CN-3303',
    consignment_status: 'NOT_YET_STARTED',
    source_outlet_name: 'Jayanagar Hub',
    pending_crates_count: 1,
    putters_in_progress: 0,
    crate_details: [{ crate_id: '33_CR_4', type: 'FROZEN' }],
  },
];

/** Codes of the consignments' items: one variant, several, none. */
export const CONSIGNMENT_UPCS = {
  single: '8903300000011',
  several: '8903300000028',
  none: '8903300000035',
};

const variant = (id: number, upc: string, name: string, mrp: number, uom: string) => ({
  variant_id: id,
  item_id: id + 1000,
  upc_id: upc,
  name,
  url: '',
  mrp,
  uom,
});

export const CONSIGNMENT_VARIANTS: Readonly<Record<string, ConsignmentVariant[]>> = {
  [CONSIGNMENT_UPCS.single]: [variant(33011, CONSIGNMENT_UPCS.single, 'Basmati Rice', 120, '1 kg')],
  [CONSIGNMENT_UPCS.several]: [
    variant(33021, CONSIGNMENT_UPCS.several, 'Sunflower Oil', 180, '1 l'),
    variant(33022, CONSIGNMENT_UPCS.several, 'Sunflower Oil', 850, '5 l'),
  ],
  [CONSIGNMENT_UPCS.none]: [],
};

export const CONSIGNMENT_SUGGESTIONS: Readonly<Record<string, LocationSuggestion>> = {
  '33011': { location_details: { '3301': 'A-33-01' }, storage_type: 'AMBIENT' },
  '33021': { location_details: { '3302': 'B-33-02' }, storage_type: 'AMBIENT' },
  '33022': { location_details: { '3303': 'C-33-03' }, storage_type: 'COLD' },
};

export const fresh = (): ConsignmentState => ({
  active: { [DEMO_SITE_ID]: structuredClone(ACTIVE_CONSIGNMENTS) as ConsignmentSummary[] },
  variants: structuredClone(CONSIGNMENT_VARIANTS) as Record<string, ConsignmentVariant[]>,
  suggestions: structuredClone(CONSIGNMENT_SUGGESTIONS) as Record<string, LocationSuggestion>,
  records: [],
  nextActId: 33001,
});

import type { SeedAuditActivity, SeedVariant } from './audit';
import { BAD_STOCK_SELF_AUDIT } from './badStock';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

// The self-audit store: items found by UPC or by name, their stock and locations, one existing
// audit task, and an auditor without tasks.

export const SELF_AUDIT_SITE_ID = 'SITE-SELF-38';

/** The store's auditor, on shift, with no task assigned. */
export const SELF_AUDITOR: Readonly<SeedStaff> = {
  phone: '9000038001',
  name: 'Sunil Self',
  employee_id: 'EMP3801',
  user_id: 'U3801',
  designation: 'Auditor',
  role_names: ['AUDITOR'],
  active_role_name: 'AUDITOR',
  active_site_id: SELF_AUDIT_SITE_ID,
};

export const SELF_AUDIT_STAFF: readonly SeedStaff[] = [SELF_AUDITOR];

const variant = (
  variant_id: number,
  item_id: number,
  name: string,
  mrp: number,
  variant_uom_text: string,
  upc: string,
  colour: string,
): SeedVariant => ({
  variant_id,
  item_id,
  name,
  image_url: itemPicture(name, colour),
  mrp,
  variant_uom_text,
  variant_desc: `${name} ${variant_uom_text}`,
  upc,
});

/** The UPCs: two variants (one without a task, one with), a refused one, none, a failing look-up. */
export const SELF_UPCS = Object.freeze({
  // the code the browser tests' fake camera shows as an EAN-13
  TWO_VARIANTS: '5901234123457',
  REFUSED: '8903800000024',
  NONE: '8903800000031',
  FAILING: '8903800000048',
});

export const SALT_1KG = variant(
  380101,
  38010,
  'Lavanor Salt Iodised',
  28,
  '1 kg',
  SELF_UPCS.TWO_VARIANTS,
  '#2e86c1',
);
export const SALT_500G = variant(
  380102,
  38010,
  'Lavanor Salt Iodised',
  15,
  '500 g',
  SELF_UPCS.TWO_VARIANTS,
  '#2e86c1',
);
export const OIL_1L = variant(
  380201,
  38020,
  'Helianor Sunflower Oil',
  189,
  '1 L',
  SELF_UPCS.REFUSED,
  '#d4ac0d',
);
const OIL_5L = variant(
  380202,
  38020,
  'Helianor Sunflower Oil',
  899,
  '5 L',
  SELF_UPCS.REFUSED,
  '#d4ac0d',
);

export const MILK_TONED = variant(
  380401,
  38040,
  'Kaveriya Toned Milk',
  27,
  '500 ml',
  '8903800000413',
  '#f4f6f7',
);
export const MILK_TONED_1L = variant(
  380402,
  38040,
  'Kaveriya Toned Milk',
  52,
  '1 L',
  '8903800000420',
  '#f4f6f7',
);
export const MILK_GOLD = variant(
  380301,
  38030,
  'Dhenora Gold Milk',
  34,
  '500 ml',
  '8903800000307',
  '#f9e79f',
);
export const MILK_SLIM = variant(
  380501,
  38050,
  'Dhenora Slim Milk',
  25,
  '500 ml',
  '8903800000505',
  '#d6eaf8',
);

/** The reason every refused check and start of the oil's 1 L variant gives. */
export const REFUSED_TEXT = 'A stock correction of this variant awaits approval';
export const NO_TASK_CODE = 90;
export const REFUSED_CODE = 91;

/** The name search's groups by key, in the order the back end writes them. */
export const MILK_GROUPS: readonly (readonly [string, readonly SeedVariant[]])[] = [
  ['30', [MILK_GOLD]],
  ['A1', [MILK_SLIM]],
  ['4', [MILK_TONED, MILK_TONED_1L]],
];

export interface SelfLocation {
  location_id: string | number;
  quantity: number;
}

export interface SelfAuditSeed {
  variantsByUpc: Record<string, SeedVariant[]>;
  failingUpcs: string[];
  /** every variant a name search finds, by group key */
  groups: [string, SeedVariant[]][];
  /** stock at the site by variant id; the bad-stock name search's `qty` */
  stock: Record<string, number>;
  /** by variant id */
  locations: Record<string, { skip_location_scan: boolean; location_details: SelfLocation[] }>;
  /** variants whose task check and self-audit start are refused with code 91 */
  refused: number[];
}

export const SELF_AUDIT_SEED: Readonly<SelfAuditSeed> = {
  variantsByUpc: {
    [SELF_UPCS.TWO_VARIANTS]: [SALT_1KG, SALT_500G],
    [SELF_UPCS.REFUSED]: [OIL_1L, OIL_5L],
    [SELF_UPCS.NONE]: [],
  },
  failingUpcs: [SELF_UPCS.FAILING],
  groups: [
    ...MILK_GROUPS.map(([key, list]): [string, SeedVariant[]] => [key, [...list]]),
    ...BAD_STOCK_SELF_AUDIT.groups,
  ],
  stock: {
    ...BAD_STOCK_SELF_AUDIT.stock,
    [MILK_TONED.variant_id]: 0,
    [MILK_TONED_1L.variant_id]: 9,
    [MILK_GOLD.variant_id]: 6,
    [MILK_SLIM.variant_id]: 0,
    [SALT_1KG.variant_id]: 12,
    [SALT_500G.variant_id]: 4,
  },
  locations: {
    ...BAD_STOCK_SELF_AUDIT.locations,
    // ids as numbers and as text, one of them twice
    [MILK_TONED_1L.variant_id]: {
      skip_location_scan: false,
      location_details: [
        { location_id: 30, quantity: 2 },
        { location_id: 4, quantity: 1 },
        { location_id: 'A1', quantity: 4 },
        { location_id: 30, quantity: 3 },
      ],
    },
    [MILK_GOLD.variant_id]: {
      skip_location_scan: true,
      location_details: [{ location_id: 'FR-38-01', quantity: 2 }],
    },
    [SALT_1KG.variant_id]: {
      skip_location_scan: false,
      location_details: [
        { location_id: 'A-38-01', quantity: 7 },
        { location_id: 'A-38-02', quantity: 5 },
      ],
    },
  },
  refused: [OIL_1L.variant_id],
};

/** The store's one open task: the salt's 500 g variant, not taken by anyone yet. */
export const EXISTING_TASK = 38001;
export const SELF_AUDIT_ACTIVITIES: readonly SeedAuditActivity[] = [
  {
    act_id: EXISTING_TASK,
    activity_no: `AUD-${EXISTING_TASK}`,
    reason_code: 'Quantity Mismatch',
    reason_text: 'System Quantity is different from the available quantity.',
    created_date: '2024-12-18T11:40:00',
    site_id: SELF_AUDIT_SITE_ID,
    audit_type: 'INVENTORY',
    status: 'CREATED',
    assigned_user_id: null,
    item_activities: {
      item_id: SALT_500G.item_id,
      variant_id: SALT_500G.variant_id,
      name: SALT_500G.name,
      image_url: SALT_500G.image_url,
      mrp: SALT_500G.mrp,
      uom: SALT_500G.variant_uom_text,
      location_details: [
        {
          ia_id: 380011,
          location_id: 'A-38-03',
          storage_type: 'RACK',
          status: 'EXPECTED',
          qty: 4,
          processed_qty: 0,
          reason_code: null,
          picked_item_dtos: [],
        },
      ],
    },
  },
];

export const fresh = (now = Date.now()): SelfAuditSeed =>
  datedFor(structuredClone(SELF_AUDIT_SEED) as SelfAuditSeed, now, SEED_DAYS.store);

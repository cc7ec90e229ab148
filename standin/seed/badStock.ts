import type { SeedAuditActivity, SeedVariant } from './audit';
import { itemPicture } from './pictures';
import type { SelfAuditSeed } from './selfAudit';
import type { SeedStaff } from './staff';

// The bad-stock store: an auditor with a task whose count reports bad stock, and the paneer's
// variants to mark as bad outside any task, by location scan or without one.

export const BAD_STOCK_SITE_ID = 'SITE-BAD-42';

/** The store's auditor, on shift, with one task in progress. */
export const BAD_STOCK_AUDITOR: Readonly<SeedStaff> = {
  phone: '9000004201',
  name: 'Bhavna Badstock',
  employee_id: 'EMP4201',
  user_id: 'U4201',
  designation: 'Auditor',
  role_names: ['AUDITOR'],
  active_role_name: 'AUDITOR',
  active_site_id: BAD_STOCK_SITE_ID,
};

export const BAD_STOCK_STAFF: readonly SeedStaff[] = [BAD_STOCK_AUDITOR];

/** The location the browser tests' fake camera shows as a QR code. */
const CAMERA_LOCATION = 'LOC-A1-01-02-03';

/** The locations of the paneer's 200 g variant, and one that does not hold it. */
export const BAD_STOCK_LOCATIONS = Object.freeze({
  TWO_ROWS: 'LOC-42-A1',
  EMPTY: 'LOC-42-B2',
  ONE_ROW: 'LOC-42-C3',
  CAMERA: CAMERA_LOCATION,
  SKIPPED: 'LOC-42-D4',
});

const variant = (
  variant_id: number,
  item_id: number,
  name: string,
  mrp: number,
  variant_uom_text: string,
): SeedVariant => ({
  variant_id,
  item_id,
  name,
  image_url: itemPicture(name, '#f5cba7'),
  mrp,
  variant_uom_text,
  variant_desc: `${name} ${variant_uom_text}`,
  upc: `89042${variant_id}`,
});

/** Found by the name search "paneer": at three locations, and one marked without a scan. */
export const PANEER_200G = variant(420101, 42010, 'Gopalin Paneer', 90, '200 g');
export const PANEER_1KG = variant(420102, 42010, 'Gopalin Paneer', 420, '1 kg');

/** The name search's group, the variants' stock at the site and their locations. */
export const BAD_STOCK_SELF_AUDIT: Pick<SelfAuditSeed, 'groups' | 'stock' | 'locations'> = {
  groups: [['42010', [PANEER_200G, PANEER_1KG]]],
  stock: { [PANEER_200G.variant_id]: 10, [PANEER_1KG.variant_id]: 5 },
  locations: {
    // the first location in two rows, summed to 5
    [PANEER_200G.variant_id]: {
      skip_location_scan: false,
      location_details: [
        { location_id: BAD_STOCK_LOCATIONS.TWO_ROWS, quantity: 3 },
        { location_id: BAD_STOCK_LOCATIONS.ONE_ROW, quantity: 4 },
        { location_id: BAD_STOCK_LOCATIONS.TWO_ROWS, quantity: 2 },
        { location_id: BAD_STOCK_LOCATIONS.CAMERA, quantity: 1 },
      ],
    },
    [PANEER_1KG.variant_id]: {
      skip_location_scan: true,
      location_details: [{ location_id: BAD_STOCK_LOCATIONS.SKIPPED, quantity: 2 }],
    },
  },
};

/** The auditor's task: the ghee at three racks, 10, 6 and 2 expected. */
export const BAD_STOCK_TASK = 4201;
export const BAD_STOCK_TASK_LINES = Object.freeze({
  TEN: 'R-42-01',
  SIX: 'R-42-02',
  TWO: 'R-42-03',
});
const GHEE = variant(420201, 42020, 'Dhenora Pure Ghee', 315, '500 ml');

export const BAD_STOCK_ACTIVITIES: readonly SeedAuditActivity[] = [
  {
    act_id: BAD_STOCK_TASK,
    activity_no: `AUD-${BAD_STOCK_TASK}`,
    reason_code: 'CYCLE_COUNT',
    reason_text: 'Cycle count',
    created_date: '2025-06-02T09:15:00',
    site_id: BAD_STOCK_SITE_ID,
    audit_type: 'INVENTORY',
    status: 'IN_PROGRESS',
    assigned_user_id: BAD_STOCK_AUDITOR.user_id,
    item_activities: {
      item_id: GHEE.item_id,
      variant_id: GHEE.variant_id,
      name: GHEE.name,
      image_url: GHEE.image_url,
      mrp: GHEE.mrp,
      uom: GHEE.variant_uom_text,
      location_details: [
        [42011, BAD_STOCK_TASK_LINES.TEN, 10],
        [42012, BAD_STOCK_TASK_LINES.SIX, 6],
        [42013, BAD_STOCK_TASK_LINES.TWO, 2],
      ].map(([ia_id, location_id, qty]) => ({
        ia_id: Number(ia_id),
        location_id: String(location_id),
        storage_type: 'RACK',
        status: 'EXPECTED',
        qty: Number(qty),
        processed_qty: 0,
        reason_code: null,
        picked_item_dtos: [],
      })),
    },
  },
];

/** Every location the store's location check passes. */
export const BAD_STOCK_VALID_LOCATIONS: readonly string[] = [
  ...Object.values(BAD_STOCK_LOCATIONS),
  ...Object.values(BAD_STOCK_TASK_LINES),
];

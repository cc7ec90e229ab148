import { CAMERA_LOCATION } from './audit';
import { itemPicture } from './pictures';
import { DEMO_SITE_ID, MIGRATE_ONLY_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { datedFor, SEED_DAYS } from './seedDays';

// Stock by location and batch, as the inventory look-ups and stock migration read and change it:
// the demo store (both location flags) and a store that only migrates.

export { MIGRATE_ONLY_SITE_ID };

const auditor = (
  phone: string,
  name: string,
  n: string,
  active_site_id: string,
): Readonly<SeedStaff> => ({
  phone,
  name,
  employee_id: `EMP43${n}`,
  user_id: `U43${n}`,
  designation: 'Auditor',
  role_names: ['AUDITOR'],
  active_role_name: 'AUDITOR',
  active_site_id,
});

/** Auditors on shift: at the demo store, and at the store that only migrates. */
export const INVENTORY_AUDITOR = auditor('9000430001', 'Isha Inventory', '01', DEMO_SITE_ID);
export const MIGRATE_AUDITOR = auditor('9000430002', 'Mohan Migrate', '02', MIGRATE_ONLY_SITE_ID);
export const INVENTORY_STAFF: readonly SeedStaff[] = [INVENTORY_AUDITOR, MIGRATE_AUDITOR];

export const INVENTORY_LOCATIONS = Object.freeze({
  /** one variant in three batches, a row of 0, whole-number and text variant ids */
  SHELF: 'LOC-43-01',
  /** valid and empty: where migrations go */
  EMPTY: 'LOC-43-02',
  /** only rows of 0 */
  ZEROS: 'LOC-43-03',
  /** the code of the browser tests' fake camera */
  CAMERA: CAMERA_LOCATION,
  /** the migrate-only store's shelf */
  MIGRATE_SHELF: 'LOC-43-M1',
  /** items of 15, 2 and 10 units to recount */
  AUDIT_SHELF: 'LOC-44-01',
});

export interface SeedStockRow {
  site_id: string;
  location_id: string;
  variant_id: number | string;
  item_id: number | string;
  upc: string;
  name: string;
  image_url: string;
  variant_desc: string;
  owner: string;
  batch_expiry_date: string;
  expiry: string;
  quantity: number;
  inv_state: 'GOOD';
}

export interface SeedInventoryVariant {
  variant_id: number | string;
  item_id: number | string;
  name: string;
  image_url: string;
  variant_desc: string;
  upc: string;
  mrp: number;
  variant_uom_text: string;
  /** the available quantity the look-up reports */
  qty: number;
}

/** The UPC of two tomato variants. */
export const TOMATO_UPC = '8904300000011';

type Item = Omit<SeedStockRow, 'site_id' | 'location_id' | 'batch_expiry_date' | 'expiry'>;
const item = (
  variant_id: number | string,
  item_id: number,
  name: string,
  variant_desc: string,
  owner: string,
  colour: string,
): Omit<Item, 'quantity'> => ({
  variant_id,
  item_id,
  upc: `89043${String(variant_id).replace(/\D/g, '').padStart(8, '0')}`,
  name,
  image_url: itemPicture(name, colour),
  variant_desc,
  owner,
  inv_state: 'GOOD',
});

// both tomato variants are sold under one UPC
export const TOMATO = {
  ...item(4301, 4300, 'Hybrid Tomato', 'Tomato-Hybrid-1 kg', 'OWN-43A', '#c0392b'),
  upc: TOMATO_UPC,
};
export const TOMATO_SMALL = {
  ...item(4302, 4300, 'Hybrid Tomato', 'Tomato-Hybrid-500 g', 'OWN-43A', '#e74c3c'),
  upc: TOMATO_UPC,
};
export const ONION = item(4307, 4310, 'Red Onion', 'Onion', 'OWN-43B', '#8e44ad');
export const POTATO = item(43030, 4320, 'Potato', '-Potato-2 kg', 'OWN-43B', '#a0522d');
export const GARLIC = item('V43-A', 4330, 'Garlic', 'Garlic 100 g', 'OWN-43C', '#7f8c8d');
export const GINGER = item('V43-B', 4340, 'Ginger', 'Ginger 200 g', 'OWN-43C', '#d4ac0d');
export const RICE = item(4401, 4410, 'Basmati Rice', 'Rice-Basmati-5 kg', 'OWN-44A', '#f5cba7');
export const SUGAR = item(4402, 4420, 'White Sugar', 'Sugar-Refined-1 kg', 'OWN-44A', '#aeb6bf');
export const DAL = item(4403, 4430, 'Toor Dal', 'Dal-Toor-1 kg', 'OWN-44A', '#f4d03f');
const CHILLI = item(4399, 4390, 'Green Chilli', 'Chilli-Green-100 g', 'OWN-43C', '#27ae60');

const row = (
  site_id: string,
  location_id: string,
  of: Omit<Item, 'quantity'>,
  quantity: number,
  batch_expiry_date: string,
  expiry = batch_expiry_date,
): SeedStockRow => ({ ...of, site_id, location_id, quantity, batch_expiry_date, expiry });

const { SHELF, ZEROS, CAMERA, MIGRATE_SHELF, AUDIT_SHELF } = INVENTORY_LOCATIONS;
const D = DEMO_SITE_ID;

/** The rows in the order the back end lists them. */
export const STOCK: readonly SeedStockRow[] = [
  row(D, SHELF, GARLIC, 4, '2024-09-30'),
  row(D, SHELF, TOMATO, 2, '2024-07-01', '2024-07-10'),
  row(D, SHELF, POTATO, 8, '2024-10-15'),
  row(D, SHELF, TOMATO, 7, '2024-05-31', '2024-06-05'),
  row(D, SHELF, CHILLI, 0, '2024-05-01'),
  row(D, SHELF, ONION, 1, '2024-08-20'),
  row(D, SHELF, GINGER, 9, '2024-11-30'),
  row(D, SHELF, TOMATO, 5, '2024-06-15', '2024-06-20'),
  row(D, ZEROS, CHILLI, 0, '2024-05-01'),
  row(D, CAMERA, TOMATO, 6, '2024-06-30'),
  row(D, CAMERA, TOMATO_SMALL, 3, '2024-06-30'),
  row(MIGRATE_ONLY_SITE_ID, MIGRATE_SHELF, ONION, 10, '2024-08-20'),
  row(D, AUDIT_SHELF, RICE, 15, '2025-01-31'),
  row(D, AUDIT_SHELF, SUGAR, 2, '2025-02-28'),
  row(D, AUDIT_SHELF, DAL, 10, '2025-03-31'),
];

const catalogue = (of: Omit<Item, 'quantity'>, qty: number, mrp: number, uom: string) => ({
  variant_id: of.variant_id,
  item_id: of.item_id,
  name: of.name,
  image_url: of.image_url,
  variant_desc: of.variant_desc,
  upc: TOMATO_UPC,
  mrp,
  variant_uom_text: uom,
  qty,
});

export interface InventorySeed {
  stock: SeedStockRow[];
  /** by site: locations that hold no stock yet but are valid */
  locations: Record<string, string[]>;
  variantsByUpc: Record<string, SeedInventoryVariant[]>;
  /** what the app migrated, in order */
  migrations: Record<string, unknown>[];
}

export const INVENTORY_SEED: Readonly<InventorySeed> = {
  stock: [...STOCK],
  locations: {
    [D]: Object.values(INVENTORY_LOCATIONS).filter((l) => l !== MIGRATE_SHELF),
    [MIGRATE_ONLY_SITE_ID]: [MIGRATE_SHELF, INVENTORY_LOCATIONS.EMPTY],
  },
  variantsByUpc: {
    [TOMATO_UPC]: [catalogue(TOMATO, 20, 60, '1 kg'), catalogue(TOMATO_SMALL, 3, 32, '500 g')],
  },
  migrations: [],
};

export const fresh = (now = Date.now()): InventorySeed =>
  datedFor(structuredClone(INVENTORY_SEED) as InventorySeed, now, SEED_DAYS.stock);

import type { SeedStockLine } from './audit';
import { itemPicture } from './pictures';
import type { SeedStaff } from './staff';

// A flower shop of its own: three flower items, one of them out of stock, and its florist; and a
// florist at a store without flower items.

export const FLORIST_SHOP_SITE_ID = 'SITE-49-FLOWERS';
export const NO_FLOWERS_SITE_ID = 'SITE-49-NOFLOWERS';

const florist = (phone: string, name: string, n: string, siteId: string): SeedStaff => ({
  phone,
  name,
  employee_id: `EMP${n}`,
  user_id: `U${n}`,
  designation: 'Florist',
  role_names: ['FLORIST'],
  active_role_name: 'FLORIST',
  active_site_id: siteId,
});

export const FLORISTS = Object.freeze({
  WITH_ITEMS: florist('9000049001', 'Meera Marigold', '4901', FLORIST_SHOP_SITE_ID),
  NO_ITEMS: florist('9000049002', 'Neel Nursery', '4902', NO_FLOWERS_SITE_ID),
});

export const FLORIST_STAFF: readonly SeedStaff[] = Object.values(FLORISTS);

const item = (
  n: number,
  name: string,
  variant_desc: string,
  mrp: number,
  available: number,
): SeedStockLine => ({
  item_id: 4900 + n,
  variant_id: (4900 + n) * 10 + 1,
  location_id: `FLR-49${String(n).padStart(2, '0')}`,
  name,
  variant_desc,
  mrp,
  image_url: itemPicture(name, '#ad1457'),
  total_inventory_available: available,
  site_id: FLORIST_SHOP_SITE_ID,
});

/** The shop's flower items, in the order the back end lists them. */
export const FLOWERS = Object.freeze({
  CARNATION: item(1, 'Pink Carnation Bunch', '10 stems', 349, 20),
  /** none held: its count is recorded as a new item */
  SUNFLOWER: item(2, 'Sunflower Stem', '1 stem', 99, 0),
  TULIP: item(3, 'Tulip Mix', '6 stems', 499, 5),
});

export const FLORIST_SHOP_ITEMS: readonly SeedStockLine[] = Object.values(FLOWERS);

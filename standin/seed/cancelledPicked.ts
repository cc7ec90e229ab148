import type { PutawayTask } from '../records/putaway';
import { CANCELLED_PICKED_SITE_ID } from './cancelledPickedSite';
import { line32, putter32 } from './fastReceipt';
import type { SeedStaff } from './staff';
import { datedFor, SEED_DAYS } from './seedDays';

// Orders cancelled after picking whose items wait to go back to the shelves, at a site that keeps
// the original return flows.

export { CANCELLED_PICKED_SITE_ID };

export const CANCELLED_PICKED_PUTTERS = {
  /** at the site with cancelled picked orders */
  returns: putter32(11, 'Chandan Cancelled', CANCELLED_PICKED_SITE_ID),
} satisfies Record<string, SeedStaff>;

export interface CancelledPickedState {
  /** by site id, then by order number: the orders not started yet */
  bySite: Record<string, Record<string, PutawayTask>>;
}

/** When the seeded orders were cancelled, as the back end writes it. */
export const CANCELLED_AT = '2026-12-21T16:45:00';

const order = (orderNo: string, lines: PutawayTask['item_activities']): PutawayTask => ({
  act_id: 0,
  site_id: CANCELLED_PICKED_SITE_ID,
  customer_order_no: orderNo,
  created_date: CANCELLED_AT,
  expected_count: lines?.length,
  discrepancy_exists: false,
  show_quick_fnv_putaway: false,
  entity_reference: { entity_type: 'OMS_CANCELLATION_BEFORE_BILLING', entity_id: orderNo },
  er_dto: { customer_order_no: orderNo, short_order_number: orderNo, owner_id: 'OWN-32' },
  item_activities: lines,
});

/** The site's cancelled picked orders, in the order the back end lists them. */
export const CANCELLED_PICKED_ORDERS: Readonly<Record<string, PutawayTask>> = {
  'CO-3201': order('CO-3201', [
    line32(11, 'Paneer 200g', 2, 0, 'COLD'),
    line32(12, 'Curd 400g', 3, 0, 'COLD'),
  ]),
  'CO-3202': order('CO-3202', [line32(13, 'Ghee 1L', 1, 0, 'GROCERY')]),
};

export const fresh = (now = Date.now()): CancelledPickedState =>
  datedFor(
    {
      bySite: { [CANCELLED_PICKED_SITE_ID]: structuredClone(CANCELLED_PICKED_ORDERS) },
    },
    now,
    SEED_DAYS.store,
  );

import type { ReturnInwardBody, ReturnPendencyItem } from '../records/returns';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';

// What the order-return back end knows: the orders a bag or box code names, each order's items
// still pending return (or why none can be returned), and the returns recorded.

/** A store whose flags keep the original return flows: its putters see "Return". */
export const ORDER_RETURN_SITE_ID = 'SITE-RETURN-50';
export const ORDER_RETURN_SITE_FLAGS = { new_picker_flow: false };

export const ORDER_RETURN_PUTTER: SeedStaff = {
  phone: '9000050001',
  name: 'Omkar Orderreturn',
  employee_id: 'EMP5001',
  user_id: 'U5001',
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: ORDER_RETURN_SITE_ID,
};
export const ORDER_RETURN_STAFF: readonly SeedStaff[] = [ORDER_RETURN_PUTTER];

/** How the back end refuses an order: its status, `error_code` and `message`. */
export interface OrderRefusal {
  status: number;
  error_code?: number;
  message?: string;
}

export interface PendingOrder {
  site_id: string;
  items: ReturnPendencyItem[];
  /** answered by "/returnOrderPendency/" in place of the items */
  refusal?: OrderRefusal;
  /** answered by "/customerReturnInward" */
  inwardRefusal?: OrderRefusal;
}

export interface OrderReturnState {
  /** the order ids of each bag or box code */
  qrCodes: Record<string, string[]>;
  orders: Record<string, PendingOrder>;
  /** every recorded return, as sent */
  inwards: ReturnInwardBody[];
}

/** An order id with a character a query must encode. */
export const ORDER_ID = '50ORD-101&B';
export const SECOND_ORDER_ID = '50ORD-102';
export const NO_PENDING_ORDER_ID = '50ORD-155';
export const RETURNED_ORDER_ID = '50ORD-154';
export const CANCELLED_ORDER_ID = '50ORD-156';
export const BROKEN_ORDER_ID = '50ORD-199';
/** its items load; recording them is refused with 56 */
export const FLAGGED_ORDER_ID = '50ORD-160';
export const CANCELLED_FLOW_MESSAGE = 'Order was cancelled: use the return cancelled flow';
export const BROKEN_MESSAGE = 'Pendency service unavailable';
export const UNKNOWN_QR_MESSAGE = 'No order found for this QR code';
/** the text the search of "Search by order Id" matches most orders with */
export const FILLER_ORDER_COUNT = 24;

const item = (n: number, name: string, qty: number): ReturnPendencyItem => ({
  item_id: 50100 + n,
  variant_id: 50900 + n,
  upc_id: `890500000${100 + n}`,
  name,
  image_url: itemPicture(name),
  variant_uom: '1 pc',
  mrp: 99.6 + n,
  qty,
});

export const ORDER_ITEMS: readonly ReturnPendencyItem[] = [
  item(1, 'Dhenora Butter 500g', 3),
  item(2, 'Lavanor Salt 1kg', 2),
  item(3, 'Kleanzo Soap 75g', 1),
];

const order = (items: readonly ReturnPendencyItem[], more: Partial<PendingOrder> = {}) => ({
  site_id: ORDER_RETURN_SITE_ID,
  items: structuredClone([...items]),
  ...more,
});

function orders(): Record<string, PendingOrder> {
  const all: Record<string, PendingOrder> = {
    [ORDER_ID]: order(ORDER_ITEMS),
    [SECOND_ORDER_ID]: order([item(4, 'Biskora Glucose 250g', 4)]),
    [NO_PENDING_ORDER_ID]: order([], {
      refusal: { status: 400, error_code: 55, message: 'Nothing to return' },
    }),
    [RETURNED_ORDER_ID]: order([], { refusal: { status: 400, error_code: 54 } }),
    [CANCELLED_ORDER_ID]: order([], {
      refusal: { status: 400, error_code: 56, message: CANCELLED_FLOW_MESSAGE },
    }),
    [BROKEN_ORDER_ID]: order([], { refusal: { status: 500, message: BROKEN_MESSAGE } }),
    [FLAGGED_ORDER_ID]: order([item(5, 'Noodlix Noodles 70g', 2)], {
      inwardRefusal: { status: 400, error_code: 56, message: CANCELLED_FLOW_MESSAGE },
    }),
  };
  for (let n = 1; n <= FILLER_ORDER_COUNT; n++) {
    all[`50ORD-${300 + n}`] = order([item(10 + n, `Filler item ${n}`, 1)]);
  }
  return all;
}

export const QR_CODES: Readonly<Record<string, readonly string[]>> = {
  'BAG-1': [ORDER_ID],
  'BOX-2': [ORDER_ID, SECOND_ORDER_ID],
  'BAG-EMPTY': [],
};

export const fresh = (): OrderReturnState => ({
  qrCodes: structuredClone(QR_CODES) as Record<string, string[]>,
  orders: orders(),
  inwards: [],
});

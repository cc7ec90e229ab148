// The store back end's pick-task records: the order a picker is given, its lines and bouquets.
import type { WireId } from './common';

/** One location that holds an item. */
export type ItemLocationMapping = {
  id: WireId;
  /** the location's code, printed on its label */
  location_id: string;
  upc?: string;
  variant_id?: WireId;
  item_id?: WireId;
  available_quantity?: number;
};

/** One line of an order's `item_list`. */
export type PickListItem = {
  /** the activity line, which the app sends back as `ia_id` */
  id: WireId;
  item_id: WireId;
  item_name?: string;
  item_image_url?: string;
  item_mrp?: number | string;
  item_uom_text?: string;
  /** "COLD", "FNV", "BEAUTY", "ASSET" or another text (grocery) */
  item_type?: string;
  gift_item?: boolean;
  upc_list?: string[];
  upc_scan?: boolean;
  required_quantity: number;
  picked_quantity: number;
  shorted_quantity: number;
  location_name?: string;
  location_id?: WireId;
  item_loc_mappings?: ItemLocationMapping[];
  image_capture_required?: boolean;
};

/** One flower of a bouquet. */
export type OfferItemDetail = {
  item_id: WireId;
  /** units per bouquet */
  qty: number;
  name?: string;
  image_path?: string;
};

/** One bouquet offer of an order. */
export type OrderLine = {
  offer_id: WireId;
  name?: string;
  /** under the product-image host */
  image_path?: string;
  ordered_qty: number;
  processed_qty: number;
  pna_qty: number;
  offer_item_details?: OfferItemDetail[];
  item_loc_mappings?: ItemLocationMapping[];
};

/** The delivery partner; an object without keys while none is assigned. */
export type DelivererDetails = {
  employee_id?: WireId;
  name?: string;
  phone?: string;
};

/** The codes of an order's printed slip. */
export type PrintInfo = {
  paas_otp_scan?: boolean;
  start_otp?: string;
  end_otp?: string;
};

/** The activity record of one order: the detail, pick and shortage answers. */
export type OrderDetails = {
  act_id: WireId;
  /** "NEW", "RELEASED", "IN_PROGRESS", "COMPLETED" or "CANCELLED" */
  act_status: string;
  auxiliary_status?: string | null;
  special_order?: boolean;
  special_order_serial_no_scan?: boolean;
  item_list: PickListItem[];
  order_lines?: OrderLine[] | null;
  receiver_details?: DelivererDetails | null;
  otp?: WireId | null;
  is_man_poly_scan?: boolean;
  expected_end_time?: string | null;
  upc_scan?: boolean | null;
  er_id?: WireId;
  /** the first is the sub-order id */
  order_ids?: WireId[];
  customer_order_no?: string;
  drop_zone?: string | null;
  print_info?: PrintInfo | null;
  scan_bag_for_gift_items?: boolean;
  pack_item_together?: boolean;
  gift_item_image_required?: boolean;
};

/** The answer of the task poll: the order's record with what the task card shows. */
export type PickTask = OrderDetails & {
  total_item_count?: number;
  replacement_order?: boolean;
  return_reason?: string | null;
};

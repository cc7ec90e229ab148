// The back end's pick-task records, with their wire names. Ids are passed back as received;
// flags count as false when absent.
import type { AssetQrDetails } from '@/core/utils/base64';

export type WireId = string | number;

/** One location holding an item. */
export interface ItemLocationMapping {
  /** the location record's id */
  id: WireId;
  /** the location's code, compared with the scanned location label */
  location_id: string;
  upc?: string;
  variant_id?: WireId;
  item_id?: WireId;
  available_quantity?: number;
}

/** One entry of an order's `item_list`. */
export interface PickListItem {
  /** the activity line's id, sent back as `ia_id` */
  id: WireId;
  item_id: WireId;
  item_name?: string;
  item_image_url?: string;
  item_mrp?: number | string;
  item_uom_text?: string;
  /** "COLD", "FNV", "BEAUTY", "ASSET" or any other text (grocery) */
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
}

/** The item being picked, with what the pick-item screen read from an asset QR code. */
export interface ActivePickItem extends PickListItem {
  assetDetailsInJSON?: AssetQrDetails;
  assetQR?: string;
}

/** One flower of a bouquet. */
export interface OfferItemDetail {
  item_id: WireId;
  qty: number;
  name?: string;
  image_path?: string;
}

/** One bouquet offer of an order. */
export interface OrderLine {
  offer_id: WireId;
  name?: string;
  image_path?: string;
  ordered_qty: number;
  processed_qty: number;
  pna_qty: number;
  offer_item_details?: OfferItemDetail[];
  item_loc_mappings?: ItemLocationMapping[];
}

/** The delivery partner; an object without keys while none is assigned. */
export interface DelivererDetails {
  employee_id?: WireId;
  name?: string;
  phone?: string;
}

export interface PrintInfo {
  paas_otp_scan?: boolean;
  start_otp?: string;
  end_otp?: string;
}

/** The activity record of one order, as the detail, pick and shortage answers give it. */
export interface OrderDetails {
  act_id: WireId;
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
  order_ids?: WireId[];
  customer_order_no?: string;
  drop_zone?: string | null;
  print_info?: PrintInfo | null;
  scan_bag_for_gift_items?: boolean;
  pack_item_together?: boolean;
  gift_item_image_required?: boolean;
}

/** The answer of the task poll: an order record and what the task card adds. */
export interface PickTask extends OrderDetails {
  total_item_count?: number;
  replacement_order?: boolean;
  return_reason?: string | null;
}

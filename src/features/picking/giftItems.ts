// The gift-item answer of the back end, with its wire names.
import type { WireId } from './pickTask';

/** One gift item of the gift-item answer. */
export interface GiftBagItem {
  image_url?: string;
  item_desc?: string;
  qty: number;
  /** "UNPACKED" or "PACKED" */
  status: string;
  upc?: string;
  er_line_id: WireId;
}

/** The gift-item answer. */
export interface GiftItemsAnswer {
  packed_items?: GiftBagItem[];
  unpacked_items?: GiftBagItem[];
}

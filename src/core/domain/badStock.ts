/** Proof photo of one bucket or category; an empty `s3Uri` means nothing was uploaded. */
export interface UploadedImage {
  localUri: string;
  s3Uri: string;
}

/** One returned item of a recon order, as far as the bad-stock report reads it. */
export interface ReturnReconItem {
  item_id: string | number;
  qty?: number;
  processed_qty?: number;
  exception_qty?: number;
  item_type?: string;
  forward_order_picked_variants?: { asset_no?: string; product_code?: string }[] | null;
  item_desc?: string;
  image_url?: string;
  uom?: string;
  mrp?: string | number;
  [field: string]: unknown;
}

/** Working record of one returned item in the recon bad-stock report. */
export interface BadStockEntry {
  damaged: string;
  nearExpiry: string;
  expired: string;
  missing: string;
  itemId: ReturnReconItem['item_id'];
  totalQty: number;
  itemObj: ReturnReconItem;
  isEdited: boolean;
  activeFlag: number;
  images: { damaged: UploadedImage; nearExpiry: UploadedImage; expired: UploadedImage };
}

export type BadStockEntries = Record<string, BadStockEntry>;

export interface BadStockLine {
  inv_state: 'DAMAGED' | 'NEAR_EXPIRED' | 'EXPIRED' | null;
  quantity: number;
  reason: 'BAD' | 'MISSING';
  image_path: string[];
}

export interface BadStockRequest {
  act_id: unknown;
  er_id: unknown;
  site_id: unknown;
  item_id: ReturnReconItem['item_id'];
  bad_stock_req_list: BadStockLine[];
  asset_no?: string;
  product_code?: string;
}

type BadCategory = 'damaged' | 'nearExpiry' | 'expired';

const emptyImage = (): UploadedImage => ({ localUri: '', s3Uri: '' });

/** Blank, or digits 0 to 9 only: no sign, point, blanks or digits of other scripts. */
export function isNumberInputValid(text: string | null | undefined): boolean {
  const value = text ?? '';
  return value.trim() === '' || /^[0-9]+$/.test(value);
}

/**
 * A quantity as a whole number: the leading digits after optional white space and sign, as
 * `parseInt` reads them; NaN when there are none. A number is cut to its whole part.
 */
export function readQuantity(text: unknown): number {
  if (typeof text === 'number') return Math.trunc(text);
  if (typeof text === 'string') return parseInt(text, 10);
  return NaN;
}

/** The quantity when it is above 0, else 0. */
const counted = (text: unknown): number => {
  const quantity = readQuantity(text);
  return quantity > 0 ? quantity : 0;
};

/** One fresh entry per returned item, keyed by `item_id`; a later item replaces an earlier one. */
export function formatBadStockData(
  items: readonly ReturnReconItem[] | null | undefined,
): BadStockEntries {
  const entries: BadStockEntries = {};
  if (!Array.isArray(items)) return entries;
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    entries[String(item.item_id)] = {
      damaged: '',
      nearExpiry: '',
      expired: '',
      missing: '',
      itemId: item.item_id,
      totalQty:
        (item.qty as number) - ((item.processed_qty as number) + (item.exception_qty as number)),
      itemObj: item,
      isEdited: false,
      activeFlag: 0,
      images: { damaged: emptyImage(), nearExpiry: emptyImage(), expired: emptyImage() },
    };
  }
  return entries;
}

/** Units reported for one item; a category counts only when it reads above 0. */
export function getTotalSum(entry: BadStockEntry): number {
  return (
    counted(entry?.damaged) +
    counted(entry?.expired) +
    counted(entry?.nearExpiry) +
    counted(entry?.missing)
  );
}

/** Whether every returned unit of every entry is accounted for; true for no entries. */
export function showSlider(entries: BadStockEntries | null | undefined): boolean {
  return Object.values(entries ?? {}).every(
    (entry) => getTotalSum(entry) === readQuantity(entry?.totalQty),
  );
}

const LINES: readonly {
  category: BadCategory | 'missing';
  inv_state: BadStockLine['inv_state'];
  reason: BadStockLine['reason'];
}[] = [
  { category: 'damaged', inv_state: 'DAMAGED', reason: 'BAD' },
  { category: 'missing', inv_state: null, reason: 'MISSING' },
  { category: 'nearExpiry', inv_state: 'NEAR_EXPIRED', reason: 'BAD' },
  { category: 'expired', inv_state: 'EXPIRED', reason: 'BAD' },
];

/** The body of the recon bad-stock record: one element per entry, in the map's key order. */
export function generateApiPayload(
  entries: BadStockEntries | null | undefined,
  order: { act_id?: unknown; er_id?: unknown } | null | undefined,
  siteId: unknown,
): BadStockRequest[] {
  return Object.values(entries ?? {}).map((entry) => {
    const element: BadStockRequest = {
      act_id: order?.act_id,
      er_id: order?.er_id,
      site_id: siteId,
      item_id: entry.itemId,
      bad_stock_req_list: [],
    };
    const item = entry.itemObj;
    if (item?.item_type === 'ASSET') {
      // an asset without a picked variant has nothing to send for these two
      const picked = Array.isArray(item.forward_order_picked_variants)
        ? item.forward_order_picked_variants[0]
        : undefined;
      if (picked) {
        element.asset_no = picked.asset_no;
        element.product_code = picked.product_code;
      }
    }
    for (const { category, inv_state, reason } of LINES) {
      const quantity = counted(entry[category]);
      if (quantity === 0) continue;
      element.bad_stock_req_list.push({
        inv_state,
        quantity,
        reason,
        image_path: category === 'missing' ? [] : [entry.images?.[category]?.s3Uri ?? ''],
      });
    }
    return element;
  });
}

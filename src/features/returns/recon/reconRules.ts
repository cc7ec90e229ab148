import type { ReturnReconItem } from '@/core/domain/badStock';
import { getDetailsFromBase64String } from '@/core/utils/base64';
import type { ReconOrderInfo } from './state';

/** One picked variant of a returned item. */
export interface ReconPickedVariant {
  variant_id?: unknown;
  item_id?: unknown;
  upc_id?: string;
  qty?: number;
  mrp?: string | number;
  variant_uom_text?: string;
  expiry_date?: unknown;
  owner_id?: unknown;
  batch_expiry_date?: unknown;
  item_type?: string;
  product_code?: string;
  asset_no?: string;
}

export const pickedVariants = (item: ReturnReconItem | null | undefined): ReconPickedVariant[] =>
  Array.isArray(item?.forward_order_picked_variants)
    ? (item.forward_order_picked_variants as ReconPickedVariant[])
    : [];

/** What is left of an item: its quantity less what was put away or reported. */
export const pendingQty = (item: ReturnReconItem): number =>
  Number(item.qty ?? 0) - (Number(item.processed_qty ?? 0) + Number(item.exception_qty ?? 0));

/** The drop-zone id a scanned QR code names: the trimmed text before its first "_". */
export const dropZoneOf = (scanned: string): string => scanned.trim().split('_')[0] ?? '';

/** Either text holds the other; a missing or empty code holds nothing. */
const contains = (code: string | undefined, scanned: string): boolean =>
  typeof code === 'string' && code !== '' && (code.includes(scanned) || scanned.includes(code));

/**
 * The pending item a product scan names, the last in list order when several do, or undefined.
 * The text is taken as scanned; an empty or blank read matches nothing.
 */
export function matchReturnItem(
  items: readonly ReturnReconItem[],
  scanned: string,
): ReturnReconItem | undefined {
  if (scanned.trim() === '') return undefined;
  let decoded = false;
  let asset: ReturnType<typeof getDetailsFromBase64String>;
  // decoded once, and only when an item reads asset codes
  const assetDetails = () => {
    if (!decoded) [decoded, asset] = [true, getDetailsFromBase64String(scanned)];
    return asset;
  };
  let found: ReturnReconItem | undefined;
  for (const item of items) {
    const serial = item.serial_number_scan === true;
    const special = item.special_order_serial_no_scan === true;
    const matches = pickedVariants(item).some((v) => {
      if (item.item_type === 'ASSET' && !serial) {
        const details = assetDetails();
        return (
          details !== undefined &&
          v.product_code === details.product_code &&
          v.upc_id === details.upc &&
          v.asset_no === details.asset_identifier
        );
      }
      if (item.item_type === 'ASSET' && special) return v.asset_no === scanned;
      return contains(v.upc_id, scanned);
    });
    if (matches) found = item;
  }
  return found;
}

export interface AssetScanRule {
  upc?: string;
  productCode?: string;
  assetNo?: string;
  serialNumberScan?: boolean;
  specialOrderSerialNumberScan?: boolean;
}

/** Whether a scan in the asset sheet is the expected asset: exact comparisons only. */
export function assetScanAccepts(rule: AssetScanRule, scanned: string): boolean {
  if (!rule.serialNumberScan) {
    const details = getDetailsFromBase64String(scanned);
    return (
      details !== undefined &&
      details.product_code === rule.productCode &&
      details.upc === rule.upc &&
      details.asset_identifier === rule.assetNo
    );
  }
  if (rule.specialOrderSerialNumberScan) return scanned === rule.assetNo;
  return scanned === rule.upc;
}

/** The most units one putaway of the active item may record. */
export function putawayLimit(item: ReturnReconItem): number {
  if (item.item_type === 'ASSET') return 1;
  if (item.item_type === 'FNV') return pendingQty(item);
  return Math.min(Number(pickedVariants(item)[0]?.qty), pendingQty(item));
}

/** The pending quantity the putaway card shows. */
export function putawayCardQty(item: ReturnReconItem): number {
  if (item.item_type === 'FNV') return Number(item.qty);
  return Math.min(Number(pickedVariants(item)[0]?.qty), pendingQty(item));
}

/** A typed quantity that may be recorded: digits only, above 0 and within the limit. */
export function acceptedQuantity(text: string, limit: number): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = parseInt(text, 10);
  return value > 0 && value <= limit ? value : undefined;
}

export interface PutawayRecordInput {
  order: ReconOrderInfo | null;
  userId: unknown;
  location: string;
  item: ReturnReconItem;
  quantity: number;
}

/** The putaway record of the item's first picked variant, in its form; undefined without one. */
export function putawayRecord({
  order,
  userId,
  location,
  item,
  quantity,
}: PutawayRecordInput): Record<string, unknown> | undefined {
  const first = pickedVariants(item)[0];
  if (!first) return undefined;
  const common = {
    act_id: order?.act_id,
    er_id: order?.er_id,
    quantity,
    user_id: userId,
    item_id: first.item_id,
    upc_id: first.upc_id,
  };
  if (first.item_type === 'FNV') return common;
  const located = {
    ...common,
    location_id: location,
    variant_id: first.variant_id,
    expiry_date: first.expiry_date,
    owner_id: first.owner_id,
    batch_expiry_date: first.batch_expiry_date,
  };
  if (item.item_type === 'ASSET') {
    return { ...located, product_code: first.product_code, asset_no: first.asset_no };
  }
  return located;
}

/** The alert of a refused location: the answer's message in JSON notation, or nothing. */
export function refusedLocationText(answer: unknown): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return message === undefined ? '' : JSON.stringify(message);
}

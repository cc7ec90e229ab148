import { PickerHardwareType } from '@/core/device/enums';
import { extractLocationName } from '@/core/utils/text';
import { ShortageReasonCode } from './enums';
import type {
  ActivePickItem,
  ItemLocationMapping,
  OrderDetails,
  OrderLine,
  PickListItem,
  WireId,
} from './pickTask';
import type { ImagePathMap } from './photoPaths';

/** The item's locations at the scanned one; for fruit and vegetables, also of the scanned code. */
export function findVariantMappings(
  item: PickListItem | undefined,
  scannedLocation: string | undefined,
  upc: string,
): ItemLocationMapping[] {
  const mappings = item?.item_loc_mappings;
  if (!item || !Array.isArray(mappings)) return [];
  return mappings.filter(
    (m) => m.location_id === scannedLocation && (item.item_type !== 'FNV' || m.upc === upc),
  );
}

export interface PickRecord {
  act_id: WireId;
  ia_id: WireId;
  scanned: true;
  picked_quantity: number;
  scanned_location: string | undefined;
  suggested_location: string | undefined;
  suggested_quantity: number;
  upc_id: string;
  variant_id?: WireId;
  deviceType: 'HHD' | 'PHONE';
  image_file_name_vs_path_map?: ImagePathMap;
  asset_no?: string;
  product_code?: string;
  asset_qr_code?: string;
}

export interface PickInput {
  order: OrderDetails;
  item: ActivePickItem;
  itemLocationData: Record<string, ItemLocationMapping> | null | undefined;
  pickedData: number;
  upcId: string;
  deviceHardwareType: unknown;
  nameImagePath?: ImagePathMap | null;
}

/** The body of a pick, its keys in the order the back end lists them. */
export function buildPickRecord(input: PickInput): PickRecord {
  const { order, item, pickedData, upcId } = input;
  // the location chosen for the item, else the suggested one
  const location = extractLocationName(item, input.itemLocationData);
  const [mapping] = findVariantMappings(item, location, upcId);
  const record: PickRecord = {
    act_id: order.act_id,
    ia_id: item.id,
    scanned: true,
    picked_quantity: pickedData,
    scanned_location: location,
    suggested_location: location,
    suggested_quantity: pickedData,
    upc_id: upcId,
    ...(mapping && mapping.variant_id !== undefined ? { variant_id: mapping.variant_id } : {}),
    deviceType: input.deviceHardwareType === PickerHardwareType.HHD ? 'HHD' : 'PHONE',
  };
  if (input.nameImagePath) record.image_file_name_vs_path_map = input.nameImagePath;
  const asset = item.assetDetailsInJSON;
  if (asset) {
    record.asset_no = asset.asset_identifier ?? '';
    record.product_code = asset.product_code ?? '';
    record.asset_qr_code = item.assetQR ?? '';
  }
  return record;
}

export interface ShortageRecord {
  act_id: WireId;
  ia_id: WireId;
  item_id: WireId;
  qty: number;
  shortage_reason_code: string;
}

/** The body of a shortage of what is left of the item (units already short count as left). */
export const buildShortageRecord = (order: OrderDetails, item: PickListItem): ShortageRecord => ({
  act_id: order.act_id,
  ia_id: item.id,
  item_id: item.item_id,
  qty: item.required_quantity - item.picked_quantity,
  shortage_reason_code: ShortageReasonCode.ITEM_NOT_AVAILABLE,
});

/** The body of the completion of an order where nothing was picked. */
export const zeroPickRecord = (order: OrderDetails) => ({
  act_id: order.act_id,
  shortage_reason_code: ShortageReasonCode.ZERO_PROCUREMENT,
});

export interface OfferPickPayload {
  activity_id: WireId;
  items: { item_id: WireId; location_id: string; variant_id?: WireId; upc_id?: string }[];
  offer_id: WireId;
  picked_offer_qty: number;
  picking_image: ImagePathMap;
}

export type DodPick =
  { pickAble: true; reqPayload: OfferPickPayload } | { pickAble: false; reqPayload: object };

/**
 * The body of a bouquet pick: per flower, the first location holding at least the flower's own
 * quantity. Not pickable when a flower has none.
 */
export function generateDodPickPayload(
  order: OrderDetails,
  qty: number,
  activeIndex: number,
  pendingOfferList: OrderLine[] | null | undefined,
  imageObj?: ImagePathMap | null,
): DodPick {
  const line = (pendingOfferList ?? [])[activeIndex];
  const mappings = line?.item_loc_mappings ?? [];
  const chosen: ItemLocationMapping[] = [];
  for (const flower of line?.offer_item_details ?? []) {
    const mapping = mappings.find(
      (m) =>
        String(m.item_id) === String(flower.item_id) && (m.available_quantity ?? 0) >= flower.qty,
    );
    if (!mapping) return { pickAble: false, reqPayload: {} };
    chosen.push(mapping);
  }
  const [photo] = Object.keys(imageObj ?? {});
  return {
    pickAble: true,
    reqPayload: {
      activity_id: order.act_id,
      items: chosen.map((m) => ({
        item_id: m.item_id as WireId,
        location_id: m.location_id,
        variant_id: m.variant_id,
        upc_id: m.upc,
      })),
      offer_id: line?.offer_id as WireId,
      picked_offer_qty: qty,
      picking_image: photo === undefined ? { '': '' } : { [photo]: imageObj![photo] },
    },
  };
}

/** The body of a bouquet line marked not available. */
export const offerShortageRecord = (
  order: OrderDetails,
  line: OrderLine | undefined,
  qty: number,
) => ({
  act_id: order.act_id,
  offer_id: line?.offer_id,
  offer_shortage_qty: qty,
  only_pending_items: true,
  shortage_reason_code: ShortageReasonCode.ITEM_NOT_AVAILABLE,
  start_activity_if_not_started: true,
});

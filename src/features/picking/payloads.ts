import { PickerHardwareType } from '../../core/device/enums';
import { extractLocationName } from '../../core/utils/text';
import { ShortageReasonCode } from './enums';
import type {
  ActivePickItem,
  ImagePathMap,
  ItemLocationMapping,
  OrderDetails,
  PickListItem,
  WireId,
} from './records';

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

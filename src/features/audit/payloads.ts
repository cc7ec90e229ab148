import { readQuantity, type UploadedImage } from '@/core/domain';
import type { AppRootState } from '@/core/store';
import { boundStore } from '@/core/store/storeBinding';
import type { ImageByReason, QuantityByReason } from '@/ui/components';
import { QTY_REASON_CODES, QTY_REASON_CODES_NAME_MAPPING } from '@/ui/constants';
import {
  AUDIT_BUCKETS,
  BUSINESS_REQUEST,
  locationAuditReasonNameMap,
  locationAuditRequestMapping,
} from './auditBuckets';
import { FNV_AUDIT_TYPE, FNV_FR_NR_REASON, FNV_FR_NR_STATE } from './frNrCodes';
import { inIdOrder } from './idOrder';
import type { RecordId } from './auditTask';
import type { DamagedReasonCode } from './reasonCodes';

/** One bad bucket of an audit. */
export interface LocationAuditBucketReq {
  /** photo file name to its storage path; empty for a bucket that takes no photo */
  filename_vs_path_map: Record<string, string>;
  to_audit_reason_code: string | null;
  /** the empty text for a reason the reason list does not hold */
  to_audit_reason_seq: number | '' | null;
  to_location_id: string;
  to_qty: string | number;
  to_state: string;
}

/** The body of "/locationAudit" and "/vendorLocationAudit". */
export interface LocationAuditPayload {
  audit_reason_code: string | null | undefined;
  employee_id: string;
  item_id: RecordId;
  location_id: string;
  /** the good quantity as the caller passed it */
  qty: string | number;
  req_user_id: string;
  site_id: string;
  variant_id: RecordId;
  add_new_item: boolean;
  batch_no: string | null;
  location_reqs?: LocationAuditBucketReq[];
}

/** The body of "/recordBadStock" and one element of "/markMultipleBadStock". */
export interface BadStockPayload {
  /** null while no bucket is chosen: the back end refuses it */
  bucket: string | null;
  reason: string | null;
  reason_seq: number | null;
  qty: number | string;
  site_id: string;
  location_id: string;
  req_user_id: string;
  item_id: RecordId;
  variant_id: RecordId;
  file_name_vs_path_map: Record<string, string>;
}

/** A value read when the builder runs. */
export interface Holder<T> {
  current: T;
}

/** The location audit's inputs, each the text as typed ("" when empty). */
export interface LocationAuditValues {
  good: string;
  damaged: string;
  nearExpired: string;
  expired: string;
}

export interface LocationAuditImages {
  damaged: UploadedImage;
  nearExpired: UploadedImage;
  expired: UploadedImage;
}

/**
 * What a builder gives instead of a record when a bad bucket above 0 has no uploaded photo: a
 * record must never name a photo by an empty file name or path.
 */
export interface PhotoMissing {
  photoMissing: true;
  /** the bucket or item without its photo */
  of: string;
  message: string;
}

export const isPhotoMissing = (value: unknown): value is PhotoMissing =>
  typeof value === 'object' && value !== null && (value as PhotoMissing).photoMissing === true;

const photoMissing = (of: string): PhotoMissing => ({
  photoMissing: true,
  of,
  message: `Please upload the photo of ${of}`,
});

/** The text after the last "/" of a device file URI; "" when there is none. */
export function getFileNameFromLocalUri(uri: string | null | undefined): string {
  if (typeof uri !== 'string' || uri === '') return '';
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The one-entry map of a photo, or nothing when its file name or storage path is empty. */
function photoMap(localUri: unknown, s3Uri: unknown): Record<string, string> | undefined {
  const name = getFileNameFromLocalUri(typeof localUri === 'string' ? localUri : '');
  if (name === '' || typeof s3Uri !== 'string' || s3Uri === '') return undefined;
  return { [name]: s3Uri };
}

const above0 = (text: unknown) => readQuantity(text) > 0;

interface Bucket {
  qty: string;
  state: string;
  label: string;
  damaged: boolean;
  /** absent for a bucket that takes no photo */
  image?: UploadedImage;
}

interface AuditInput {
  item: { item_id?: unknown; variant_id?: unknown };
  reference: unknown;
  good: string | number;
  damaged: string;
  damagedReason: Holder<DamagedReasonCode | null | undefined>;
  mismatchReason: Holder<string | null | undefined>;
  employeeId: string;
  siteId: string;
  locationId: string;
  total: number;
  buckets: Bucket[];
}

function auditPayload(input: AuditInput): LocationAuditPayload | PhotoMissing {
  const reason = input.damagedReason.current;
  const matches = input.reference !== null && Number(input.reference) === input.total;
  const payload: LocationAuditPayload = {
    audit_reason_code: matches
      ? above0(input.damaged)
        ? reason?.value
        : BUSINESS_REQUEST
      : input.mismatchReason.current,
    employee_id: input.employeeId,
    item_id: input.item.item_id as RecordId,
    location_id: input.locationId,
    qty: input.good,
    req_user_id: input.employeeId,
    site_id: input.siteId,
    variant_id: input.item.variant_id as RecordId,
    add_new_item: false,
    batch_no: null,
  };
  const reqs: LocationAuditBucketReq[] = [];
  for (const bucket of input.buckets) {
    if (!above0(bucket.qty)) continue;
    let map: Record<string, string> = {};
    if (bucket.image) {
      const found = photoMap(bucket.image.localUri, bucket.image.s3Uri);
      if (!found) return photoMissing(bucket.label);
      map = found;
    }
    reqs.push({
      filename_vs_path_map: map,
      to_audit_reason_code: bucket.damaged ? (reason?.value ?? null) : null,
      to_audit_reason_seq: bucket.damaged ? (reason?.seq ?? null) : null,
      to_location_id: input.locationId,
      to_qty: bucket.qty,
      to_state: bucket.state,
    });
  }
  if (reqs.length > 0) payload.location_reqs = reqs;
  return payload;
}

/** The location audit of an item on record; a refusal when a bad bucket's photo is missing. */
export function generateLocationAuditPayload(
  item: { item_id?: unknown; variant_id?: unknown; quantity?: unknown },
  damagedReason: Holder<DamagedReasonCode | null | undefined>,
  mismatchReason: Holder<string | null | undefined>,
  employeeId: string,
  siteId: string,
  locationId: string,
  values: LocationAuditValues,
  images: LocationAuditImages,
  total: number,
): LocationAuditPayload | PhotoMissing {
  const keys = ['damaged', 'nearExpired', 'expired'] as const;
  return auditPayload({
    item,
    reference: item.quantity ?? null,
    good: values.good,
    damaged: values.damaged,
    damagedReason,
    mismatchReason,
    employeeId,
    siteId,
    locationId,
    total,
    buckets: keys.map((key) => ({
      qty: values[key],
      state: locationAuditRequestMapping[key],
      label: locationAuditReasonNameMap[key],
      damaged: key === 'damaged',
      image: images[key] ?? { localUri: '', s3Uri: '' },
    })),
  });
}

const FNV_BUCKETS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
  QTY_REASON_CODES.MISSING,
] as const;

/** The audit of a fresh-produce or florist stock line; a refusal when a photo is missing. */
export function generateApiPayloadForFnvAudit(
  item: { item_id?: unknown; variant_id?: unknown; total_inventory_available?: unknown },
  damagedReason: Holder<DamagedReasonCode | null | undefined>,
  mismatchReason: Holder<string | null | undefined>,
  employeeId: string,
  siteId: string,
  locationId: string,
  values: QuantityByReason,
  images: ImageByReason,
  total: number,
): LocationAuditPayload | PhotoMissing {
  return auditPayload({
    item,
    reference: item.total_inventory_available ?? null,
    good: values.GOOD,
    damaged: values.DAMAGED,
    damagedReason,
    mismatchReason,
    employeeId,
    siteId,
    locationId,
    total,
    buckets: FNV_BUCKETS.map((key) => ({
      qty: values[key],
      state: key,
      label: QTY_REASON_CODES_NAME_MAPPING[key],
      damaged: key === QTY_REASON_CODES.DAMAGED,
      // missing units have nothing to photograph
      image:
        key === QTY_REASON_CODES.MISSING ? undefined : (images[key] ?? { localUri: '', s3Uri: '' }),
    })),
  });
}

/** Adds an item new to the location; no buckets. */
export function generateApiPayloadForAddNewItem(
  employeeId: string,
  itemId: RecordId,
  locationId: string,
  qty: string | number,
  siteId: string,
  batchNo: string,
  variantId: RecordId,
): LocationAuditPayload {
  return {
    audit_reason_code: BUSINESS_REQUEST,
    employee_id: employeeId,
    item_id: itemId,
    location_id: locationId,
    qty,
    req_user_id: employeeId,
    site_id: siteId,
    batch_no: batchNo,
    add_new_item: true,
    variant_id: variantId,
  };
}

export interface BadStockInput {
  activeBucket: string | null;
  activeReason: DamagedReasonCode | null | undefined;
  siteId: string;
  qty: number | string;
  employeeId: string;
  locationId: string;
  itemId: RecordId;
  variantId: RecordId;
  imageObj: { uri?: string | null; s3Uri?: string | null } | null | undefined;
}

/** One bad-stock record; a refusal when its photo is not uploaded. */
export function generateBadStockPayload(input: BadStockInput): BadStockPayload | PhotoMissing {
  const map = photoMap(input.imageObj?.uri, input.imageObj?.s3Uri);
  if (!map) {
    const label = QTY_REASON_CODES_NAME_MAPPING[input.activeBucket as keyof typeof AUDIT_BUCKETS];
    return photoMissing(label ?? input.activeBucket ?? 'the item');
  }
  const damaged = input.activeBucket === AUDIT_BUCKETS.DAMAGED;
  return {
    bucket: input.activeBucket,
    reason: damaged ? (input.activeReason?.value ?? null) : null,
    reason_seq: damaged ? (input.activeReason?.seq ?? null) : null,
    qty: input.qty,
    site_id: input.siteId,
    location_id: input.locationId,
    req_user_id: input.employeeId,
    item_id: input.itemId,
    variant_id: input.variantId,
    file_name_vs_path_map: map,
  };
}

/**
 * The FR/NR marking: one damaged record per "COMPLETED" entry, in the map's order, on the login
 * site; a refusal when a marked entry has no uploaded photo. Reads the state at the call.
 */
export function generateFnvFrNrPayload(
  state: AppRootState | undefined = boundStore()?.getState(),
): BadStockPayload[] | PhotoMissing {
  const selected = state?.auditReducer.fnvFrNrSelectedItems;
  if (!selected) return [];
  const { reason, reason_seq } =
    state.auditReducer.fnvActiveReason === FNV_AUDIT_TYPE.FR
      ? FNV_FR_NR_REASON.FR
      : FNV_FR_NR_REASON.NR;
  const { siteId, employeeId } = state.authReducer.userProfileData;
  const records: BadStockPayload[] = [];
  for (const entry of inIdOrder(selected)) {
    if (entry?.state !== FNV_FR_NR_STATE.COMPLETED) continue;
    const map = photoMap(entry.localImageUrl, entry.uploadedImageUrl);
    if (!map) return photoMissing(entry.name);
    records.push({
      bucket: AUDIT_BUCKETS.DAMAGED,
      reason,
      reason_seq,
      qty: entry.selectedQty ?? 0,
      site_id: siteId,
      location_id: entry.fnv_location_id,
      req_user_id: employeeId,
      item_id: entry.item_id,
      variant_id: entry.variant_id,
      file_name_vs_path_map: map,
    });
  }
  return records;
}

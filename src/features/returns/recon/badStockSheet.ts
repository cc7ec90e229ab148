import {
  getTotalSum,
  isNumberInputValid,
  readQuantity,
  type BadStockEntries,
  type BadStockEntry,
  type UploadedImage,
} from '@/core/domain/badStock';

export type PhotoKey = 'damaged' | 'nearExpiry' | 'expired';
export const PHOTO_KEYS: readonly PhotoKey[] = ['damaged', 'nearExpiry', 'expired'];

export interface SheetValues {
  damaged: string;
  nearExpiry: string;
  expired: string;
  missing: string;
}

export type SheetImages = BadStockEntry['images'];

export interface SheetSubmission extends SheetValues {
  itemId: BadStockEntry['itemId'];
  images: SheetImages;
}

/** Near expiry and expired are asked only of items that are neither assets nor gold. */
export const asksExpiry = (entry: BadStockEntry): boolean =>
  entry.itemObj?.item_type !== 'ASSET' && entry.itemObj?.item_type !== 'GOLD';

/** The units the sheet's texts report. */
export const sheetTotal = (entry: BadStockEntry, values: SheetValues) =>
  getTotalSum({ ...entry, ...values });
const totalOf = sheetTotal;

/**
 * "Proceed": every text a plain whole number or blank; an asset reports exactly one unit, any
 * other item its whole pending quantity with an uploaded photo for each bad category above 0.
 */
export function canProceed(entry: BadStockEntry, values: SheetValues, images: SheetImages) {
  const texts = [values.damaged, values.nearExpiry, values.expired, values.missing];
  if (!texts.every(isNumberInputValid)) return false;
  const total = totalOf(entry, values);
  if (entry.itemObj?.item_type === 'ASSET') return total === 1;
  const photosMissing = PHOTO_KEYS.some(
    (key) => readQuantity(values[key]) > 0 && !images[key]?.s3Uri,
  );
  return !photosMissing && total === readQuantity(entry.totalQty);
}

/** The first reported category by the card's numbering, or the one it had. */
export function activeFlagOf(values: SheetValues, previous: number): number {
  const order: (keyof SheetValues)[] = ['damaged', 'nearExpiry', 'expired', 'missing'];
  const index = order.findIndex((key) => readQuantity(values[key]) > 0);
  return index < 0 ? previous : index + 1;
}

/** The entries with one item's report saved into a copy. */
export function saveReport(entries: BadStockEntries, report: SheetSubmission): BadStockEntries {
  const key = String(report.itemId);
  const entry = entries[key];
  if (!entry) return entries;
  const values: SheetValues = {
    damaged: report.damaged.trim(),
    nearExpiry: report.nearExpiry.trim(),
    expired: report.expired.trim(),
    missing: report.missing.trim(),
  };
  return {
    ...entries,
    [key]: {
      ...entry,
      ...values,
      isEdited: totalOf(entry, values) > 0,
      images: report.images,
      activeFlag: activeFlagOf(values, entry.activeFlag),
    },
  };
}

/** The photo event of the recon capture screen, or undefined for any other sender's. */
export function reconPhotoOf(payload: unknown): { uri: string; key: PhotoKey } | undefined {
  const { imageData, key } = (payload ?? {}) as { imageData?: { uri?: unknown }; key?: unknown };
  if (typeof imageData?.uri !== 'string' || imageData.uri === '') return undefined;
  if (!PHOTO_KEYS.includes(key as PhotoKey)) return undefined;
  return { uri: imageData.uri, key: key as PhotoKey };
}

export const withPhoto = (
  images: SheetImages,
  key: PhotoKey,
  photo: UploadedImage,
): SheetImages => ({
  ...images,
  [key]: photo,
});

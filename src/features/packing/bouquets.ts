import { getImageHostBaseUrl } from '@/core/endpoints';
import type { OrderLine } from '../picking';

export type BouquetMode = 'PICKING' | 'SHORTAGE';

/** How many bouquets of the line are still to be collected or marked. */
export const remainingQty = (line: Pick<OrderLine, 'ordered_qty' | 'processed_qty'>): number =>
  line.ordered_qty - line.processed_qty;

/** A bouquet's picture at the image host, whose address ends in "/"; flowers keep their own. */
export const bouquetPicture = (imagePath: string | undefined): string | undefined =>
  imagePath ? `${getImageHostBaseUrl()}${imagePath}` : undefined;

interface SheetTexts {
  band: string;
  quantityLabel: string;
  stepperLabel: string;
  zeroMessage: string;
}

/** The sheet's texts in each mode. */
export const SHEET_TEXTS: Record<BouquetMode, SheetTexts> = {
  PICKING: {
    band: 'Collect Bouquet',
    quantityLabel: 'Quantity To Be Picked',
    stepperLabel: 'Pick Quantity',
    zeroMessage: 'Pick Quantity Cannot be Zero',
  },
  SHORTAGE: {
    band: 'Mark Item Not Available',
    quantityLabel: 'Quantity',
    stepperLabel: 'PNA Quantity',
    zeroMessage: 'PNA Quantity Cannot be Zero',
  },
};

/** The sheet's button: the photo comes first when collecting. */
export function sheetButtonText(mode: BouquetMode, photoHeld: boolean): string {
  if (mode === 'SHORTAGE') return 'Mark PNA';
  return photoHeld ? 'Collect' : 'Take picture';
}

/** The stepper's next value, or the same one when the step leaves 0..max. */
export function stepValue(value: number, step: 1 | -1, max: number): number {
  if (step === 1) return value <= max - 1 ? value + 1 : value;
  return value > 0 ? value - 1 : value;
}

import dayjs from 'dayjs';
import type {
  LocationSuggestion,
  PoFnvItem,
  PoInwardLine,
  PoPriceAndTaxes,
  PoTaxAndCharges,
  PoVariant,
} from './records';

/** A number of an answer: a number, or a text that writes one; anything else is none. */
function answerNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const VARIANT_NUMBERS = ['mrp', 'shelf_life', 'po_line_remainig_qty'] as const;

/**
 * The variants of a UPC look-up, their numbers read as numbers once here (a price may come as
 * text); a number the answer lacks stays absent. Anything but a list gives none.
 */
export function poVariantsOf(data: unknown): PoVariant[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    .map((raw) => {
      const variant: Record<string, unknown> = { ...raw };
      for (const field of VARIANT_NUMBERS) {
        const n = answerNumber(raw[field]);
        if (n === undefined) delete variant[field];
        else variant[field] = n;
      }
      return variant as PoVariant;
    });
}

/** A cost is given when it is a typed text or a number other than 0. */
export const costGiven = (cost: unknown): boolean =>
  typeof cost === 'string' ? cost !== '' : typeof cost === 'number' && cost !== 0;

/** The line's tax rate as a fraction: central, state and cess in one state, else integrated and cess. */
export function taxRateOf(taxes: PoTaxAndCharges | undefined, sameState: boolean): number {
  const t = taxes ?? {};
  const parts = sameState ? [t.cgst_per, t.sgst_per, t.cess_per] : [t.igst_per, t.cess_per];
  return parts.reduce<number>((sum, part) => sum + Number(part), 0) / 100;
}

/** Cost plus its percentage taxes, then (unless left out) the additional cess per unit; not rounded. */
export function landingPriceOf(
  cost: unknown,
  rate: number,
  taxes: PoTaxAndCharges | undefined,
  withAdditionalCess = true,
): number {
  if (!costGiven(cost)) return 0;
  const additional = withAdditionalCess ? Number(taxes?.additional_cess_value) : 0;
  return Number(cost) * (1 + rate) + additional;
}

export interface LinePrices {
  /** An invoiced line: its cost is locked and the invoice's landing price is the one shown. */
  locked: boolean;
  lockedPrice: number;
  invoiceExpiry?: string;
  cost: number | undefined;
  taxes: PoTaxAndCharges | undefined;
  rate: number;
}

/** What a line's price look-up gives the inward details. */
export function linePricesOf(prices: PoPriceAndTaxes): LinePrices {
  const invoice = prices.invoice_data;
  const indent = prices.po_indent_data;
  return {
    locked: Boolean(invoice),
    lockedPrice: invoice?.landing_price || 0,
    invoiceExpiry: invoice?.expiry_date || undefined,
    cost: indent?.net_price_per_unit,
    taxes: indent?.tax_and_charges,
    rate: taxRateOf(indent?.tax_and_charges, indent?.is_same_state === true),
  };
}

export interface InwardEntry {
  cost: unknown;
  quantity: number;
  manufacturingDate: string;
  expiryDate: string;
  bestBeforeDays: number;
  landingPrice: number;
}

export type EntryFailure = { title: string; message?: string };

const aboveZero = (n: number) => Number.isInteger(n) && n > 0;

/** The first check of Proceed that the entry fails, in order; none when it may go on. */
export function entryFailure(entry: InwardEntry, variant: PoVariant): EntryFailure | undefined {
  const dated =
    (entry.manufacturingDate !== '' && aboveZero(entry.bestBeforeDays)) || entry.expiryDate !== '';
  if (!costGiven(entry.cost) || !aboveZero(entry.quantity) || !dated) {
    return { title: 'Please fill All the details' };
  }
  if (!(entry.landingPrice > 0)) return { title: '', message: 'Please Enter valid cost per unit ' };
  // a bound the answer did not give bounds nothing
  const { mrp, po_line_remainig_qty: remaining } = variant;
  if (mrp !== undefined && entry.landingPrice > mrp + 5) {
    return { title: '', message: 'Landing Price should be less than MRP' };
  }
  if (remaining !== undefined && entry.quantity > remaining) {
    return { title: `Quantity should be less than or equal to ${remaining}` };
  }
  return undefined;
}

/** The expiry date the suggestion is asked with: the one entered, else made plus best-before days. */
export const suggestionExpiry = (
  entry: Pick<InwardEntry, 'expiryDate' | 'manufacturingDate' | 'bestBeforeDays'>,
): string =>
  entry.expiryDate !== ''
    ? entry.expiryDate
    : dayjs(entry.manufacturingDate).add(entry.bestBeforeDays, 'day').format('YYYY-MM-DD');

const WHOLE = /^\d+$/;
// a key written as a whole number; "007" is not one
const WHOLE_KEY = /^(0|[1-9]\d*)$/;
const below = (a: string, b: string) => a.length < b.length || (a.length === b.length && a < b);

/** The code of the suggestion's first location: whole-number ids first, lowest first, then the rest. */
export function firstLocationCode(
  details: LocationSuggestion['location_details'],
): string | undefined {
  if (!details) return undefined;
  const keys = Object.keys(details);
  const lowest = keys
    .filter((key) => WHOLE_KEY.test(key))
    .reduce<string | undefined>(
      (low, key) => (low === undefined || below(key, low) ? key : low),
      undefined,
    );
  const first = lowest ?? keys[0];
  return first === undefined ? undefined : details[first];
}

/**
 * A typed UPC passes when, past its leading zeros, it is the plain decimal form of a whole number
 * that a 64-bit double holds exactly.
 */
export function upcTypedValid(text: string): boolean {
  if (!WHOLE.test(text)) return false;
  const rest = text.replace(/^0+/, '') || '0';
  return String(Number(rest)) === rest;
}

/** The body of "/recordPutawayForPo", its keys in the order sent; absent ones are left out. */
export type PoPutawayRecord = {
  cost_price?: unknown;
  er_id?: unknown;
  expiry_date?: unknown;
  item_id?: unknown;
  landing_price?: unknown;
  manufacturing_date?: unknown;
  owner_id?: unknown;
  po_number?: unknown;
  quantity?: unknown;
  scanned_location?: string;
  shelf_life?: unknown;
  upc_id?: unknown;
  user_id?: string;
  variant_id?: unknown;
  tax_and_charges?: unknown;
  asset_no?: unknown;
  product_code?: unknown;
  imei_one?: unknown;
  imei_two?: unknown;
};

/** The putaway record of a line at a scanned location; absent values are left out, in this order. */
export function putawayRecordOf(
  line: PoInwardLine,
  scannedLocation: string,
  userProfileId: string | number | null | undefined,
): PoPutawayRecord {
  const { item } = line;
  const body: PoPutawayRecord = {
    cost_price: line.costPerUnit,
    er_id: line.er_id,
    expiry_date: line.expiryDate,
    item_id: line.item_id,
    landing_price: line.landing_price,
    manufacturing_date: line.manufacturingDate,
    owner_id: line.owner_id,
    po_number: line.po_Number,
    quantity: line.quantity,
    scanned_location: scannedLocation,
    shelf_life: Number.isNaN(line.bestBeforeDays) ? null : line.bestBeforeDays,
    // an empty asset number is none
    upc_id: item.asset_no ? item.asset_no : line.upc_id,
    user_id:
      userProfileId === null || userProfileId === undefined ? undefined : String(userProfileId),
    variant_id: line.variant_id,
    tax_and_charges: line.taxes,
    asset_no: item.asset_no,
    product_code: item.product_code,
    imei_one: item.imei_one,
    imei_two: item.imei_two,
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

export type StorageCard =
  | { kind: 'freezer' | 'fridge'; label: string; code: string }
  | { kind: 'rack'; aisle: string; rack: string }
  | { kind: 'none' };

/** What the suggestion card shows for a storage type and a location code. */
export function storageCardOf(type: string | undefined, code: string | undefined): StorageCard {
  const shown = code ?? 'xx';
  switch (type) {
    case 'FREEZER':
      return { kind: 'freezer', label: 'Freezer', code: shown };
    case 'FRIDGE':
    case 'NON_VEG_FRIDGE':
      return { kind: 'fridge', label: 'Fridge', code: shown };
    case 'RACK':
    case 'SAFE': {
      if (code === undefined) return { kind: 'rack', aisle: 'xx', rack: 'xx' };
      const parts = code.split('-');
      return {
        kind: 'rack',
        aisle: parts[1] ?? '',
        rack: [parts[2] ?? '', parts[3] ?? ''].join('-'),
      };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * Only a shipping-notice invoice still short gives a reason: a held line short of its quantity and
 * lines still pending. The held lines are not refreshed by this flow, so the pending list just
 * loaded confirms them; when that list could not be loaded (undefined) the held lines decide alone.
 */
export function shortageReasonOf(
  task: {
    entity_reference?: { entity_type?: string };
    item_activities?: readonly { qty?: number; processed_qty?: number }[];
  },
  pending: readonly unknown[] | undefined,
): 'ITEM_NOT_FOUND' | null {
  if (task.entity_reference?.entity_type !== 'ASN') return null;
  const short = (task.item_activities ?? []).some(
    (line) => (line.qty ?? 0) - (line.processed_qty ?? 0) > 0,
  );
  return short && (pending === undefined || pending.length > 0) ? 'ITEM_NOT_FOUND' : null;
}

/** Lines whose trimmed name holds the typed text, case aside; the typed text is not trimmed. */
export const fnvMatches = (items: readonly PoFnvItem[], text: string) =>
  items.filter((item) =>
    String(item.name ?? '')
      .trim()
      .toLowerCase()
      .includes(text.toLowerCase()),
  );

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Today plus the shelf life on the local calendar, written as the UTC date of that moment; no date
 * when the shelf life is not a number.
 */
export function fnvExpiry(shelfLife: unknown): string {
  const given =
    (typeof shelfLife === 'number' && Number.isFinite(shelfLife)) ||
    (typeof shelfLife === 'string' && NUMBER.test(shelfLife));
  if (!given) return '';
  const moment = dayjs().add(Number(shelfLife), 'day');
  return moment.isValid() ? moment.toISOString().slice(0, 10) : '';
}

/** The first check of "Proceed to putaway" a fruit-and-vegetable line fails. */
export function fnvEntryFailure(
  cost: unknown,
  quantity: number,
  landingPrice: number,
  totalQty: number | undefined,
  expiryDate: string,
): { title: string; message?: string } | undefined {
  if (!costGiven(cost) || !(Number.isInteger(quantity) && quantity > 0) || expiryDate === '') {
    return { title: 'Please fill all the Details' };
  }
  if (!totalQty) return { title: 'No Qunatity to inward in PO' };
  if (!(landingPrice > 0)) return { title: '', message: 'Please Enter valid cost per unit' };
  if (quantity > totalQty) return { title: `Quantity should be less than or equal to ${totalQty}` };
  return undefined;
}

/** The putaway record of a fruit-and-vegetable line to its produce area; absent values left out. */
export function fnvRecordOf(
  line: PoFnvItem,
  task: {
    er_id?: unknown;
    po_number?: unknown;
    er_dto?: { owner_id?: unknown };
  },
  entry: { cost: unknown; quantity: number; landingPrice: number; expiryDate: string },
  taxes: PoTaxAndCharges | undefined,
  userProfileId: string | number | null | undefined,
): PoPutawayRecord {
  const body: PoPutawayRecord = {
    cost_price: entry.cost,
    er_id: task.er_id,
    expiry_date: entry.expiryDate,
    item_id: line.item_id,
    landing_price: entry.landingPrice,
    manufacturing_date: null,
    owner_id: task.er_dto?.owner_id,
    po_number: task.po_number,
    quantity: entry.quantity,
    scanned_location: line.fnv_location_id,
    shelf_life: null,
    upc_id: line.upc_id,
    user_id:
      userProfileId === null || userProfileId === undefined ? undefined : String(userProfileId),
    variant_id: line.variant_id,
    tax_and_charges: taxes,
  };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

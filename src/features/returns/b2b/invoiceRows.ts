import type { B2BScannedInvoice } from './answerTypes';

/** The labels of the invoice fields the task sheet shows. */
export const SCANNED_INVOICE_KEY_MAPPING: Readonly<Record<string, string>> = Object.freeze({
  invoice_no: 'Invoice id',
  total_sku_allowed: 'Total invoice items',
  bill_date: 'Invoice bill date',
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "DD-MM-YYYY"; text that is no date is shown as it came. */
export function invoiceDate(value: unknown): string {
  const text = String(value ?? '');
  // the calendar date as written, so no time zone moves it
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (written) return `${written[3]}-${written[2]}-${written[1]}`;
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return text;
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The task sheet's rows: each labelled field of the invoice, in the invoice's own key order. */
export function getRows(invoice: B2BScannedInvoice | null | undefined): {
  key: string;
  value: string;
}[] {
  if (!invoice) return [];
  return Object.entries(invoice).flatMap(([key, value]) => {
    const label = SCANNED_INVOICE_KEY_MAPPING[key];
    if (label === undefined) return [];
    return [{ key: label, value: key === 'bill_date' ? invoiceDate(value) : String(value ?? '') }];
  });
}

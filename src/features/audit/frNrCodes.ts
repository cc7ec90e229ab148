// The codes of the fresh-produce receipts and of their forward-rejection / not-received markings.

/** The `entity_type` of a fresh-produce goods receipt. */
export const EntityType = Object.freeze({
  Esto: 'ESTO',
  WithPo: 'WITH_PO',
  Asn: 'ASN',
});

/** The receipt type label on the FR/NR receipt list. */
export const GRN_TYPE_MAP: Readonly<Record<string, string>> = Object.freeze({
  ESTO: 'STO',
  WITH_PO: 'PO',
  ASN: 'PO',
});

export const FNV_AUDIT_TYPE = Object.freeze({
  FR: 'FR',
  NR: 'NR',
} as const);

/** States of a chosen FR/NR item. */
export const FNV_FR_NR_STATE = Object.freeze({
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  SKIPPED: 'SKIPPED',
} as const);

/** The fixed bad-stock reasons of a forward rejection and of a not-received marking. */
export const FNV_FR_NR_REASON = Object.freeze({
  FR: { reason: 'Forward Rejection (F&V)', reason_seq: 12 },
  NR: { reason: 'NR (Not Received F&V)', reason_seq: 17 },
});

// Tables the audit screens, the worker and the payload builders share.

/** Labels of the location audit's quantity inputs and its photo prompt. */
export const locationAuditReasonNameMap = Object.freeze({
  damaged: 'Damaged',
  nearExpired: 'Near Expired',
  expired: 'Expired',
  good: 'Good',
});

/** The wire state of each bad bucket of a location audit. */
export const locationAuditRequestMapping = Object.freeze({
  damaged: 'DAMAGED',
  nearExpired: 'NEAR_EXPIRED',
  expired: 'EXPIRED',
});

/** Which list a reason picker shows. */
export const AUDIT_REASON_TYPE = Object.freeze({
  DAMAGED: 'DAMAGED',
  QUANTITY_MISMATCH: 'QUANTITY_MISMATCH',
});

export const AUDIT_BUCKETS = Object.freeze({
  DAMAGED: 'DAMAGED',
  EXPIRED: 'EXPIRED',
  NEAR_EXPIRED: 'NEAR_EXPIRED',
});

export type AuditBucket = (typeof AUDIT_BUCKETS)[keyof typeof AUDIT_BUCKETS];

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

/** The audit reason when the count matches and nothing is damaged. */
export const BUSINESS_REQUEST = 'Business Request';

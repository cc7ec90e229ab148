// The buckets of a location audit, their labels and wire states, and the reasons a count asks.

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

/** The audit reason when the count matches and nothing is damaged. */
export const BUSINESS_REQUEST = 'Business Request';

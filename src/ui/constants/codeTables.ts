/** Stock-condition buckets; each value equals its key. */
export const QTY_REASON_CODES = {
  GOOD: 'GOOD',
  DAMAGED: 'DAMAGED',
  EXPIRED: 'EXPIRED',
  NEAR_EXPIRED: 'NEAR_EXPIRED',
  MISSING: 'MISSING',
} as const;
/**
 * Derived from the table's values, so a code added there widens this type, and the label map below
 * stops compiling until it has a label for it.
 */
export type QtyReasonCode = (typeof QTY_REASON_CODES)[keyof typeof QTY_REASON_CODES];

/**
 * These texts must stay equal to the keys of the reverse map, whose Partial type lets a missing
 * label compile.
 */
export const QTY_REASON_CODES_NAME_MAPPING: Readonly<Record<QtyReasonCode, string>> = {
  GOOD: 'Good',
  DAMAGED: 'Damaged',
  EXPIRED: 'Expired',
  NEAR_EXPIRED: 'Near Expired',
  MISSING: 'Missing',
};

/** Exact label lookup: another case or spacing finds nothing. */
export const QTY_REASON_CODES_REVERSE_MAPPING: Readonly<Partial<Record<string, QtyReasonCode>>> = {
  Good: 'GOOD',
  Damaged: 'DAMAGED',
  Expired: 'EXPIRED',
  'Near Expired': 'NEAR_EXPIRED',
  Missing: 'MISSING',
};

export const B2B_GOOD_REASONS: readonly QtyReasonCode[] = [QTY_REASON_CODES.GOOD];
/**
 * MISSING is in neither the good nor the bad list.
 */
export const B2B_BAD_REASONS: readonly QtyReasonCode[] = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
];
/**
 * Holds the same codes as the B2B list but is a separate array, so one can change without the
 * other.
 */
export const CONSIGNMENT_BAD_REASONS: readonly QtyReasonCode[] = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
];

/**
 * GOOD is the same string as the stock-condition code, but BAD is no stock-condition code and has
 * no label there.
 */
export const INWARD_TYPES = {
  GOOD: 'GOOD',
  BAD: 'BAD',
} as const;
export type InwardType = (typeof INWARD_TYPES)[keyof typeof INWARD_TYPES];

export const INWARD_TYPES_DISPLAY_MAPPING: Readonly<Record<InwardType, string>> = {
  GOOD: 'Good Condition',
  BAD: 'Bad Condition',
};

export const INVOICE_TYPES = {
  RSTO: 'RSTO',
} as const;

/** The three looks of `ButtonHOC`. */
export const BUTTON_HOC_TYPE = {
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  DISABLED: 'DISABLED',
} as const;
export type ButtonHocType = (typeof BUTTON_HOC_TYPE)[keyof typeof BUTTON_HOC_TYPE];

export const CRATES_TYPE = {
  PERM: 'PERM',
  COLD: 'COLD',
  TEMP: 'TEMP',
} as const;
export type CrateType = (typeof CRATES_TYPE)[keyof typeof CRATES_TYPE];

/** How far an audited count may exceed the quantity the system holds. */
export const AUDIT_MAX_LIMIT = 200;
/**
 * With 5 held, a florist audit may reach 1005, where AUDIT_MAX_LIMIT stops at 205.
 */
export const FLORIST_AUDIT_MAX_LIMIT = 1000;

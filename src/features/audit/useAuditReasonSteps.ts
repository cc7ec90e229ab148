import { useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ReasonCodeSelectionModalProps } from '@/ui/components';
import {
  getDamagedReasonCodes,
  getQuantityMismatchReasonCodes,
  type QuantityMismatchPayload,
} from './actions';
import { AUDIT_REASON_TYPE } from './auditBuckets';
import type { DamagedReasonCode } from './reasonCodes';

type ReasonType = (typeof AUDIT_REASON_TYPE)[keyof typeof AUDIT_REASON_TYPE];
type MismatchQuery = Omit<QuantityMismatchPayload, 'callback'>;

export interface AuditReasonStepsOptions {
  /** what the mismatch reasons are asked for; null asks nothing */
  mismatchQuery: () => MismatchQuery | null;
  /** whether the counted total is the system's quantity */
  matches: () => boolean;
  record: () => void;
}

/**
 * The reasons a count asks before it is recorded: a damaged quantity asks its reason first, a
 * total that differs from the system's then asks a mismatch reason, and then it is recorded.
 */
export function useAuditReasonSteps({ mismatchQuery, matches, record }: AuditReasonStepsOptions) {
  const dispatch = useAppDispatch();
  const damagedReasons = useAppSelector((s) => s.auditReducer.damagedReasonCodes);
  const mismatchReasons = useAppSelector((s) => s.auditReducer.quantityMismatchReasonCodes);
  const [reasonType, setReasonType] = useState<ReasonType | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const damagedReason = useRef<DamagedReasonCode | null>(null);
  const mismatchReason = useRef<string | null>(null);

  const askMismatch = () => {
    const query = mismatchQuery();
    if (!query) return;
    setReasonType(AUDIT_REASON_TYPE.QUANTITY_MISMATCH);
    dispatch(getQuantityMismatchReasonCodes({ ...query, callback: () => setSheetOpen(true) }));
  };

  /** Forgets the reasons chosen for an earlier count. */
  const clearReasons = () => {
    damagedReason.current = null;
    mismatchReason.current = null;
  };

  /** The first step of a submitted count. */
  const start = (hasDamaged: boolean) => {
    if (hasDamaged) {
      setReasonType(AUDIT_REASON_TYPE.DAMAGED);
      dispatch(getDamagedReasonCodes({ callback: () => setSheetOpen(true) }));
    } else if (matches()) {
      record();
    } else {
      askMismatch();
    }
  };

  const onSelection = (reason: DamagedReasonCode | string) => {
    setSheetOpen(false);
    if (reasonType === AUDIT_REASON_TYPE.DAMAGED) {
      damagedReason.current = reason as DamagedReasonCode;
      if (matches()) record();
      else askMismatch();
    } else {
      mismatchReason.current = reason as string;
      record();
    }
  };

  const damaged = reasonType === AUDIT_REASON_TYPE.DAMAGED;
  const reasonSheet: ReasonCodeSelectionModalProps<DamagedReasonCode | string> = {
    isVisible: sheetOpen,
    hideModal: () => setSheetOpen(false),
    title: `Select reason for ${damaged ? 'damaged quantity' : 'quantity mismatch'}`,
    reasons: damaged ? damagedReasons : mismatchReasons,
    displayKey: damaged ? 'value' : undefined,
    onSelection,
  };

  return { damagedReason, mismatchReason, clearReasons, start, reasonSheet };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getFnvGrns, setFnvActiveGrn, type FnvAuditType } from '@/features/audit';

/**
 * The receipts, fetched on every focus, and the choice of one and of what to report on it; once
 * chosen, `toSelection` opens the item selection.
 */
export function useFnvFrNrGrns(toSelection: () => void) {
  const dispatch = useAppDispatch();
  const grns = useAppSelector((s) => s.auditReducer.fnvGrnHistory);
  const [sheet, setSheet] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      dispatch(getFnvGrns());
    }, [dispatch]),
  );

  const choose = (type: FnvAuditType) => {
    setSheet(false);
    if (chosen === null) return;
    dispatch(
      setFnvActiveGrn({
        activeGrnIndex: chosen,
        activeReason: type,
        callback: () => {
          setSheet(false);
          toSelection();
        },
      }),
    );
  };

  return {
    grns,
    sheet,
    proceed: (index: number) => {
      setChosen(index);
      setSheet(true);
    },
    closeSheet: () => setSheet(false),
    choose,
  };
}

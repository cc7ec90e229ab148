/*
 * Looks up an invoice, shows its details in a bottom sheet and starts the return task from there.
 * The hook owns the flow: lookUp dispatches the request, the answer is read from the slice as
 * rows, and the success callback makes the sheet visible. A start screen only calls lookUp and
 * renders the returned sheet. InvoiceModal itself is stateless and fixes the title and button
 * text.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getScannedInvoiceDetails, startB2bReturnTask } from '../actions';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { getRows } from '../invoiceRows';
import { DetailsModal, type DetailsRow } from './DetailsModal';

export interface InvoiceModalProps {
  rows: readonly DetailsRow[];
  isVisible: boolean;
  hideModal: () => void;
  handleSubmit: () => void;
  busy?: boolean;
}

/** The scanned invoice's details and the button that starts its return task. */
export function InvoiceModal({
  rows,
  isVisible,
  hideModal,
  handleSubmit,
  busy,
}: InvoiceModalProps) {
  return (
    <DetailsModal
      isVisible={isVisible}
      hideModal={hideModal}
      title="Task details"
      rows={rows}
      submitText="Start putaway"
      onSubmit={handleSubmit}
      busy={busy}
    />
  );
}

/**
 * The invoice look-up of a start screen and its sheet. The sheet opens only when this screen's own
 * look-up succeeds, whatever invoice the slice still holds from an earlier visit.
 */
export function useInvoiceSheet(): {
  lookUp: (invoiceId: string) => void;
  sheet: ReactElement | null;
} {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<B2BReturnStackParamList>>();
  const invoice = useAppSelector((s) => s.B2BReturnReducer.scannedInvoiceDetails);
  const [visible, setVisible] = useState(false);
  const rows = useMemo(() => getRows(invoice), [invoice]);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);

  // The sheet is opened by the callback and not by the invoice's presence in the slice. Since show
  // never changes, lookUp keeps its identity between renders and callers can memoize on it.
  const lookUp = useCallback(
    (invoiceId: string) => dispatch(getScannedInvoiceDetails({ invoiceId, callback: show })),
    [dispatch, show],
  );
  const starting = useSingleFlight();
  const { run } = starting;
  // The single flight covers the whole start: untilSettled hands onSettled to the action, and busy
  // is passed to the sheet's button meanwhile. The action also gets show and hide, so it can move
  // the sheet while it works.
  const start = useCallback(
    () =>
      void run(() =>
        untilSettled((onSettled) =>
          dispatch(
            startB2bReturnTask({
              showModal: show,
              hideModal: hide,
              // Using replace takes the start screen off the stack, so going back from the item
              // scan does not return to the invoice look-up.
              callback: () => navigation.replace('B2BItemScanScreen'),
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, hide, navigation, show],
  );

  // Both conditions are needed to see the sheet: an invoice in the slice and visible set to true.
  // Without an invoice nothing is mounted.
  const sheet = invoice ? (
    <InvoiceModal
      rows={rows}
      isVisible={visible}
      hideModal={hide}
      handleSubmit={start}
      busy={starting.busy}
    />
  ) : null;
  return { lookUp, sheet };
}

/*
 * Sends a scanned UPC to the look-up, which answers by calling one of two continuations: the
 * location scan or the variant selection. The footer button opens a sheet with the two other ways
 * on, reporting bad stock and finishing the task. Pushed steps leave this screen mounted beneath
 * them, so its state outlives them and they can pop back to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { popTo } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ButtonHOC, ItemScanHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { completeB2bReturn, getItemFromUpc } from '../actions';
import { BadItemsModal } from '../components/BadItemsModal';
import { useHistoryHeaderButton } from '../components/HistoryHeaderButton';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BItemScanScreen'>;

/** The base of a started return: the next good item's UPC, bad-stock reporting or the task's end. */
export function B2BItemScanScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [sheetShown, setSheetShown] = useState(false);
  // With no active task the chain gives undefined, and the title falls back to "Invoice Id " with
  // nothing after it.
  const invoiceId = useAppSelector(
    (s) => s.B2BReturnReducer.activeInvoiceDetails?.entity_reference?.entity_id,
  );
  // the task's invoice as it was when the screen opened
  const [title] = useState(() => `Invoice Id ${String(invoiceId ?? '')}`);
  // A layout effect runs before paint, so the stack's own title for this screen is not seen first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);
  useHistoryHeaderButton(navigation);

  const onScan = useCallback(
    (upc: string) =>
      dispatch(
        getItemFromUpc({
          upc,
          navigateToLocationScan: () => navigation.push('B2BLocationScanScreen'),
          navigateToVariantSelection: () => navigation.push('B2BVariantSelectionScreen'),
        }),
      ),
    [dispatch, navigation],
  );

  const hideSheet = useCallback(() => setSheetShown(false), []);
  // The sheet is closed before the push because this screen stays mounted: left open, it would
  // still be showing on the way back.
  const reportBad = () => {
    setSheetShown(false);
    navigation.push('B2BBadStockItemScanScreen');
  };
  // busy until the success has taken the putter home, or the finish failed
  const finishing = useSingleFlight();
  // `hideSheet` travels with the action, and the worker calls it before it sends the request.
  // `onSettled` is what ends the wait, on failure as well.
  const finish = () =>
    finishing.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          completeB2bReturn({
            hideModal: hideSheet,
            // The tab lies outside this stack, hence the navigation service and not the screen's
            // own `navigation`.
            callback: () => popTo('PutawayBottomTab'),
            onSettled,
          }),
        ),
      ),
    );

  return (
    <View style={styles.page} testID="b2b-item-scan-screen">
      <View style={styles.scan}>
        <ItemScanHOC
          title="Scan Product UPC..."
          type="GOOD"
          onBarcodeRead={onScan}
          allowManualInput
        />
      </View>
      <View style={styles.footer}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Report Bad / Finish Putaway"
          borderColor={Colors.black}
          height={50}
          fontSize={15}
          onPress={() => setSheetShown(true)}
          busy={finishing.busy}
        />
      </View>
      <BadItemsModal
        isVisible={sheetShown}
        hideModal={hideSheet}
        primaryCallback={reportBad}
        secondaryCallback={() => void finish()}
        busy={finishing.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  scan: { flex: 1 },
  footer: { padding: 12, backgroundColor: Colors.white },
});

/*
 * Scans bad items one after another and lets the user finish the task. A scanned UPC goes to
 * getItemFromUpc, which leads on to the quantity entry directly or by way of the variant choice.
 * The quantity entry pops back here after recording, which makes this screen the loop's fixed
 * point. The finish button ends the task and leaves for the putaway tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { popTo } from '@/core/navigation/NavigationService';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ButtonHOC, ItemScanHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { completeB2bReturn, getItemFromUpc } from '../actions';
import { useHistoryHeaderButton } from '../components/HistoryHeaderButton';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BBadStockItemScanScreen'>;

/** The bad-stock branch's base: a bad item's UPC, or the task's end. */
export function B2BBadStockItemScanScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useHistoryHeaderButton(navigation);

  // The screen only names the two destinations; the action picks one after the look-up. Both are
  // pushed, so this screen stays in the stack for the later popTo.
  const onScan = useCallback(
    (upc: string) =>
      dispatch(
        getItemFromUpc({
          upc,
          // no location is scanned for bad stock
          navigateToLocationScan: () => navigation.push('B2BBadStockItemPutawayScreen'),
          navigateToVariantSelection: () => navigation.push('B2BBadStockVariantSelectionScreen'),
        }),
      ),
    [dispatch, navigation],
  );

  const finishing = useSingleFlight();
  // Leaving is tied to the action's callback, while onSettled ends the wait. A second press during
  // that time falls under the same single flight, and busy shows on the button. The way out uses
  // popTo of NavigationService, not this screen's own navigation prop.
  const finish = () =>
    finishing.run(() =>
      untilSettled((onSettled) =>
        dispatch(completeB2bReturn({ callback: () => popTo('PutawayBottomTab'), onSettled })),
      ),
    );

  return (
    <View style={styles.page} testID="b2b-bad-scan">
      <View style={styles.scan}>
        <ItemScanHOC title="Scan bad/damaged item UPC" type="BAD" onBarcodeRead={onScan} />
      </View>
      <View style={styles.footer}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.SECONDARY}
          text="Finish Putaway"
          onPress={() => void finish()}
          busy={finishing.busy}
        />
      </View>
    </View>
  );
}

/**
 * The flexible scan area takes the height left over by the footer, so the finish button stays
 * visible below the scanner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  scan: { flex: 1 },
  footer: { padding: 12 },
});

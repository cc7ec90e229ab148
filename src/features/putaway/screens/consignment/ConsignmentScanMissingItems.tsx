/*
 * Waits for a consignment's code and starts the flow for its missing items, then hands over to the
 * item scan. Reads that arrive while a start is running are dropped, because the single flight
 * stays occupied until the action settles.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemScanHOC } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { startMissingFlow } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { untilSettled, useSingleFlight } from '@/ui/hooks';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmentScanMissingItems'>;

/** Starts the putaway of a consignment's items that no pending crate holds, by its code. */
export function ConsignmentScanMissingItems({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const { run } = useSingleFlight();
  // Its dependencies keep the callback stable between renders. The code is sent exactly as read.
  const onScan = useCallback(
    (text: string) =>
      void run(() =>
        untilSettled((onSettled) =>
          dispatch(
            startMissingFlow({
              scannedConsignment: text,
              // Runs only if the start succeeds, so after a refusal the scanner stays in front for
              // another read. Replacing keeps this screen out of the way back.
              resolve: () => navigation.replace('ConsignmnetScanUPC'),
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, navigation],
  );
  return (
    <View style={styles.page} testID="consignment-scan-missing">
      <ItemScanHOC
        title="Scan consignment QR code from Dashboard to start putaway"
        type="GOOD"
        onBarcodeRead={onScan}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.TQC8 } });

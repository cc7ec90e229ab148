/*
 * Draws the working screen of one recon task, while useReconItem holds the state and handlers
 * behind it. The hook's result picks one of three views: the invalid-task view, the load failure
 * with a retry, or the scanner with the pending items. Scans of products and of locations go back
 * into the hook, which also decides when the report and location sheets are open. The header
 * follows the same state, offering its back button only after a failed load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ErrorPopup } from '@/ui/components/feedback/ErrorPopup';
import { CommonCameraComponent } from '@/ui/components/scanner/CommonCameraComponent';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { InvalidRecon } from '../components/InvalidRecon';
import { LocationModal } from '../components/LocationModal';
import { ReconItemsList } from '../components/ReconItemsList';
import { ReportBadStockModal } from '../components/ReportBadStockModal';
import { useReconItem } from './useReconItem';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconItemScreen'>;

/**
 * Defined once at module level, so the header gets the same component each time the options are
 * set.
 */
const Nothing = () => null;

/**
 * Passed to the camera component as its background for hand-held devices, where a prompt to scan
 * stands in for a camera picture.
 */
function HandHeldPicture() {
  return (
    <View style={styles.handHeld}>
      <MaterialCommunityIcons name="barcode-scan" size={56} color={Colors.TQC1} />
      <Text style={styles.handHeldText}>Scan Product QR/UPC...</Text>
    </View>
  );
}

/** A started recon task: scan each pending item, confirm its location, then put it away. */
export function ReconItemScreen({ navigation, route }: Props) {
  const { subOrderId } = route.params;
  const flow = useReconItem(navigation, route.params);
  const { info, items, scanned, loadFailed } = flow;

  // A layout effect applies the options before the screen is painted, so a back button that should
  // be hidden does not flash up. Setting headerLeft back to undefined restores the default button;
  // leaving Nothing there would keep the header empty after a failed load.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Suborder ID : ${subOrderId}`,
      headerBackVisible: loadFailed,
      headerLeft: loadFailed ? undefined : Nothing,
    });
  }, [navigation, subOrderId, loadFailed]);

  // Checked first, so an invalid task shows its own view even if loadFailed is set too. Both early
  // returns come after the hooks, which must run on each render.
  if (flow.invalid) return <InvalidRecon subOrderId={subOrderId} />;
  // The scanner and sheets are not mounted in this view, so nothing can be scanned until a retry
  // has loaded the order.
  if (loadFailed) {
    return (
      <View style={styles.page} testID="recon-item-load-failed">
        <ErrorPopup message={flow.loadFailure ?? ''} onRetry={flow.load} />
      </View>
    );
  }
  // The completion failure stands outside the items block because it can matter once no items are
  // left. It is compared with null, so a failure with an empty message still shows its retry. With
  // an empty list the scanner, list, report button and both sheets all go away together.
  return (
    <View style={styles.page} testID="recon-item-screen">
      {flow.completionFailure !== null ? (
        <ErrorPopup message={flow.completionFailure} onRetry={flow.retryCompletion} />
      ) : null}
      {items.length > 0 ? (
        <>
          <View style={styles.scanner}>
            <CommonCameraComponent
              onBarCodeRead={flow.onProductRead}
              hhdBackgroundElement={HandHeldPicture}
              data={info}
              testID="recon-product-camera"
            />
          </View>
          <Text style={styles.pending}>{`Pending Items: ${items.length}`}</Text>
          <View style={styles.list}>
            <ReconItemsList data={items} />
          </View>
          <Pressable style={styles.report} accessibilityRole="button" onPress={flow.openReport}>
            <Text style={styles.reportText}>Report bad/missing Items</Text>
          </Pressable>
          <ReportBadStockModal
            showModal={flow.reportOpen}
            hideModal={flow.closeReport}
            items={items}
          />
          <LocationModal
            showModal={flow.sheetOpen}
            hideModal={flow.closeSheet}
            onLocationBarcodeRead={flow.onLocationRead}
            activeData={scanned}
            storageType={scanned?.storage_type as string | undefined}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left between the fixed scanner and the report button, which keeps that
 * button on screen however many items are pending.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scanner: { height: 150, margin: 16, borderRadius: 8, overflow: 'hidden' },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  handHeldText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    marginTop: 6,
  },
  pending: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 12,
    color: Colors.TQC2,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  list: { flex: 1 },
  report: {
    margin: 16,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
});

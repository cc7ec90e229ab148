import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReturnReconItem } from '../../../../core/domain/badStock';
import { showToast } from '../../../../core/navigation/NavigationService';
import type { ReconStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { showAlert } from '../../../../platform/alert';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { ErrorPopup } from '../../../../ui/components/feedback/ErrorPopup';
import { CommonCameraComponent } from '../../../../ui/components/scanner/CommonCameraComponent';
import { STRINGS } from '../../../../ui/constants';
import {
  untilSettled,
  useBackButton,
  useLatest,
  useSingleFlight,
  useWhileOpen,
} from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import {
  asReconNavigation,
  compeletePutaway,
  getReconOrderInfo,
  setReconActiveData,
  verifyLocation,
} from '../actions';
import { InvalidRecon } from '../components/InvalidRecon';
import { LocationModal } from '../components/LocationModal';
import { ReconItemsList } from '../components/ReconItemsList';
import { ReportBadStockModal } from '../components/ReportBadStockModal';
import { matchReturnItem, refusedLocationText } from '../reconRules';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconItemScreen'>;

const NO_ITEMS: ReturnReconItem[] = [];
const Nothing = () => null;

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
  const dispatch = useAppDispatch();
  const { subOrderId, erId } = route.params;
  const stored = useAppSelector((s) => s.reconReducer.reconOrderInfo);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const userId = useAppSelector((s) => s.authReducer.userProfileData.userProfileId);
  // another order's record (an earlier task, a cancelled order's drop) is not this task's
  const info = stored && String(stored.er_id) === String(erId) ? stored : null;
  const items = info?.return_items ?? NO_ITEMS;
  const [scanned, setScanned] = useState<ReturnReconItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [completionFailure, setCompletionFailure] = useState<string | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const blocked = useRef(false);
  const latest = useLatest({ items, scanned, invalid, siteId });
  // a sheet closed while its location is checked takes no answer
  const whileSheetOpen = useWhileOpen(sheetOpen);
  // with no order to show, the page offers the failure, a retry and the way back
  const loadFailed = info === null && loadFailure !== null;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: `Suborder ID : ${subOrderId}`,
      headerBackVisible: loadFailed,
      headerLeft: loadFailed ? undefined : Nothing,
    });
  }, [navigation, subOrderId, loadFailed]);

  const load = useCallback(() => {
    setLoadFailure(null);
    dispatch(
      getReconOrderInfo({ getPickedVariants: true, subOrderId, erId, onFailure: setLoadFailure }),
    );
  }, [dispatch, subOrderId, erId]);
  useFocusEffect(load);

  useBackButton(useCallback(() => !loadFailed, [loadFailed]));

  const { run } = useSingleFlight();
  const complete = useCallback(
    (erIdOfOrder: unknown) =>
      void run(() =>
        untilSettled((onSettled) =>
          dispatch(
            compeletePutaway({
              payload: { er_id: erIdOfOrder, user_id: userId },
              navigation: asReconNavigation(navigation),
              onFailure: setCompletionFailure,
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, navigation, userId],
  );

  useEffect(() => {
    if (info && (info.return_items ?? []).length === 0) complete(info.er_id);
  }, [info, complete]);

  // once the record shows itself incomplete the page stays blocked
  if (!invalid && items.some((item) => item.forward_order_picked_variants === null)) {
    setInvalid(true);
  }

  const closeSheet = () => {
    setSheetOpen(false);
    setScanned(null);
    blocked.current = false;
  };

  const onProductRead = (text: string) => {
    if (blocked.current || latest.current.invalid) return;
    const item = matchReturnItem(latest.current.items, text);
    if (!item) {
      showToast(`Scanned upc ${text} not found in list`);
      return;
    }
    setScanned(item);
    dispatch(setReconActiveData(item));
    if (item.variant_selection_required === true) {
      navigation.push('ReconMultiVariantSelectionScreen');
    } else {
      blocked.current = true;
      setSheetOpen(true);
    }
  };

  const onLocationRead = (location: string) =>
    dispatch(
      verifyLocation({
        payload: { siteId: latest.current.siteId, locationId: location },
        callback: whileSheetOpen(({ error, res }) => {
          if (error) {
            showAlert('', refusedLocationText(res));
            return;
          }
          const item = latest.current.scanned;
          closeSheet();
          navigation.push('ReconItemPutawayScreen', { item, location });
        }),
      }),
    );

  if (invalid) return <InvalidRecon subOrderId={subOrderId} />;
  if (loadFailed) {
    return (
      <View style={styles.page} testID="recon-item-load-failed">
        <ErrorPopup message={loadFailure} onRetry={load} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="recon-item-screen">
      {completionFailure !== null ? (
        <ErrorPopup
          message={completionFailure}
          onRetry={() => {
            setCompletionFailure(null);
            complete(info?.er_id);
          }}
        />
      ) : null}
      {items.length > 0 ? (
        <>
          <View style={styles.scanner}>
            <CommonCameraComponent
              onBarCodeRead={onProductRead}
              hhdBackgroundElement={HandHeldPicture}
              data={info}
              testID="recon-product-camera"
            />
          </View>
          <Text style={styles.pending}>{`Pending Items: ${items.length}`}</Text>
          <View style={styles.list}>
            <ReconItemsList data={items} />
          </View>
          <Pressable
            style={styles.report}
            accessibilityRole="button"
            onPress={() => setReportOpen(true)}
          >
            <Text style={styles.reportText}>Report bad/missing Items</Text>
          </Pressable>
          <ReportBadStockModal
            showModal={reportOpen}
            hideModal={() => setReportOpen(false)}
            items={items}
          />
          <LocationModal
            showModal={sheetOpen}
            hideModal={closeSheet}
            onLocationBarcodeRead={onLocationRead}
            activeData={scanned}
            storageType={scanned?.storage_type as string | undefined}
          />
        </>
      ) : null}
    </View>
  );
}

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
    color: Colors.TQC3,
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

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReturnReconItem } from '@/core/domain/badStock';
import { showToast } from '@/core/navigation/NavigationService';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { untilSettled, useBackButton, useLatest, useSingleFlight, useWhileOpen } from '@/ui/hooks';
import {
  asReconNavigation,
  compeletePutaway,
  getReconOrderInfo,
  setReconActiveData,
  verifyLocation,
} from '../actions';
import { matchReturnItem, refusedLocationText } from '../reconRules';

type Navigation = NativeStackNavigationProp<ReconStackParamList, 'ReconItemScreen'>;

const NO_ITEMS: ReturnReconItem[] = [];

/**
 * A started recon task: its order loaded at each focus, the product scan that opens an item's
 * location sheet (or its variant choice), the location check, and the order's completion once
 * nothing is pending.
 */
export function useReconItem(
  navigation: Navigation,
  { subOrderId, erId }: ReconStackParamList['ReconItemScreen'],
) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.reconReducer.reconOrderInfo);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  const userId = useAppSelector((s) => s.authReducer.userProfileData.userProfileId);
  // the order as this focus loaded it: one kept from before (a record since, a sign-in again) is
  // not drawn
  const [loaded, setLoaded] = useState(false);
  // another order's record (an earlier task, a cancelled order's drop) is not this task's
  const info = loaded && stored && String(stored.er_id) === String(erId) ? stored : null;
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

  const load = useCallback(() => {
    setLoadFailure(null);
    setLoaded(false);
    dispatch(
      getReconOrderInfo({
        getPickedVariants: true,
        subOrderId,
        erId,
        onFailure: setLoadFailure,
        onSettled: () => setLoaded(true),
      }),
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

  const retryCompletion = () => {
    setCompletionFailure(null);
    complete(info?.er_id);
  };

  return {
    info,
    items,
    scanned,
    sheetOpen,
    reportOpen,
    invalid,
    completionFailure,
    loadFailure,
    loadFailed,
    load,
    onProductRead,
    onLocationRead,
    closeSheet,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    retryCompletion,
  };
}

/*
 * Brings scanner reads, camera reads and card codes together in select, which makes an item active
 * and then opens the pick screen or puts up the location check. Codes that do not name their item
 * go through matchCode first, which finds the row in the list and map kept in AppGlobals; an
 * effect fills both from the pending list. Handlers that live longer than one render read current
 * functions through useLatest. The refs cameraNow and opening hold decisions that must count at
 * once, since state would show them only after the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { PickerHardwareType } from '@/core/device/enums';
import { AppGlobals } from '@/core/globals';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { globalCatch } from '@/core/utils';
import { getDetailsFromBase64String, type AssetQrDetails } from '@/core/utils/base64';
import type { DetectedCode } from '@/platform/camera';
import { vibratePattern } from '@/platform/haptics';
import { scanner } from '@/platform/scanner';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { useLatest } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { setPickListActiveItem, startPickingTask } from '../actions';
import { MISMATCH_PATTERN } from '../components/locationScan';
import PickingHeader from '../components/PickingHeader';
import { useFrameReads } from '../components/useFrameReads';
import { moveToScreen, type ScreenNavigation } from '../navigation';
import {
  handleCameraRead,
  handleCardCode,
  locationIdOf,
  locationTextOf,
  matchRow,
  noMatchText,
  opensPickAtOnce,
  readHandHeldScan,
  rowMapOf,
  type CameraMode,
} from '../pickItemRules';
import type { PickListItem } from '../pickTask';

/**
 * One shared array, so a missing list does not produce a new reference on each render.
 */
const NO_ITEMS: PickListItem[] = [];

/**
 * What the camera was opened for: the item to select when the read is taken for it directly, the
 * code that was tapped, and the mode that decides how a read is judged.
 */
export interface CameraSheet {
  item: PickListItem;
  tappedCode: string;
  mode: CameraMode;
}

/**
 * Both take the item first and return the handler, so each card can be given handlers bound to its
 * own row.
 */
export interface RowActions {
  onCardCode: (item: PickListItem) => (code: string) => void;
  onShowMoreLocations: (item: PickListItem) => () => void;
}

/**
 * The global is not typed as a list, so it is checked on each read. Anything else becomes an empty
 * list, and a lookup then simply finds nothing.
 */
const globalPendingList = (): PickListItem[] =>
  Array.isArray(AppGlobals.pendingPickList) ? (AppGlobals.pendingPickList as PickListItem[]) : [];

/**
 * The pick-item screen's work: the rows of the pending list, the codes from the scanner, the
 * camera sheet and the cards, the location check, and the way to the pick screen.
 */
export function usePickingItem() {
  const navigation = useNavigation() as unknown as ScreenNavigation & {
    setOptions: (options: object) => void;
  };
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.pickListState.pendingPickList) ?? NO_ITEMS;
  // Counts the lines of the whole order, picked ones included, so it can be larger than the
  // pending list.
  const lineCount = useAppSelector((s) => s.pickListState.orderDetails?.item_list?.length ?? 0);
  const serialOrder = useAppSelector(
    (s) => s.pickListState.orderDetails?.special_order_serial_no_scan ?? false,
  );
  const subOrderId = useAppSelector((s) => s.pickListState.subOrderId);
  const chosen = useAppSelector((s) => s.pickListState.itemLocationData);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const focused = useScreenFocused();

  // Stays undefined until the first pending list that is not empty has been copied in.
  const [rows, setRows] = useState<PickListItem[] | undefined>(undefined);
  const [confirmItem, setConfirmItem] = useState<PickListItem | undefined>(undefined);
  const [camera, setCamera] = useState<CameraSheet | undefined>(undefined);
  // the sheet's read handler sees a close at once, before the next frame's codes
  const cameraNow = useRef<CameraSheet | undefined>(undefined);
  // Goes up when a location has matched and comes down when select raises the next check.
  const opening = useRef(false);
  const carousel = useRef<FlatList<PickListItem>>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        createElement(PickingHeader, {
          hideBackOption: true,
          onRefreshPress: () => {
            if (subOrderId !== undefined) dispatch(startPickingTask({ subOrderId }));
          },
        }),
      headerBackVisible: false,
      headerLeft: () => null,
      headerStyle: { backgroundColor: Colors.white },
    });
  }, [navigation, dispatch, subOrderId]);

  // the rows follow the pending list on focus changes and when its length changes
  useEffect(() => {
    // An empty list changes nothing here: the rows and both globals keep their last contents.
    if (pending.length === 0) return;
    // List and map are written together because matchRow answers with a position that is then used
    // on the list. A map built from another list would point at the wrong item.
    AppGlobals.pendingPickList = pending;
    AppGlobals.map = rowMapOf(pending);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRows(pending);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, pending.length]);

  // The item is put in the store before any navigation, because the pick screen works out its
  // figures from the store once, when it mounts. For a plain code, record and raw are undefined
  // and overwrite any asset details the copied item carried.
  const select = useCallback(
    (item: PickListItem, code: string, record?: AssetQrDetails, raw?: string) => {
      dispatch(
        setPickListActiveItem({
          currentProcessingPickListItem: { ...item, assetDetailsInJSON: record, assetQR: raw },
          upc: code,
        }),
      );
      if (opensPickAtOnce(item)) {
        moveToScreen(navigation, 'PickScreen');
      } else {
        // A new check begins, so the guard that let only one match through is released.
        opening.current = false;
        setConfirmItem(item);
      }
    },
    [dispatch, navigation],
  );

  // Finds the row for a code and selects it. An unknown code such as NOPE ends in the toast
  // "Invalid UPC NOPE, no result found" and leaves the active item alone.
  const matchCode = useCallback(
    (code: string, record?: AssetQrDetails, raw?: string) => {
      const list = globalPendingList();
      const row = matchRow(list, AppGlobals.map, code);
      // Compared with undefined because 0 is a valid row. The second test covers a position the
      // list no longer has.
      if (row === undefined || !list[row]) {
        showToast(noMatchText(code));
        return;
      }
      carousel.current?.scrollToIndex({ index: row, animated: true });
      select(list[row], code, record, raw);
    },
    [select],
  );

  // Lets the scan listener and the camera handler use the current order and callbacks without
  // subscribing again on each render.
  const latest = useLatest({ matchCode, select, serialOrder });
  const overlayVisible = confirmItem !== undefined;

  // the scanner is this screen's only while it is focused and no location check is up
  useEffect(() => {
    if (!focused || overlayVisible) return undefined;
    const subscription = scanner.addScanListener(({ scanned_text }) => {
      const now = latest.current;
      const scan = readHandHeldScan(String(scanned_text ?? ''), now.serialOrder, (error) =>
        globalCatch(error, 'handleBarCodeScanEvent-PickItemScreen'),
      );
      // This kind of scan names no row, so it is taken for the first pending item, and is dropped
      // when nothing is pending.
      if (scan.kind === 'first') {
        const [first] = globalPendingList();
        if (first) now.select(first, scan.code);
        return;
      }
      now.matchCode(scan.code, scan.record, scan.raw);
    });
    return () => subscription.remove();
  }, [focused, overlayVisible, latest]);

  // The sheet is opened and closed here, so that ref and state cannot drift apart. Passing
  // undefined closes it.
  const openCamera = (sheet: CameraSheet | undefined) => {
    cameraNow.current = sheet;
    setCamera(sheet);
  };

  const onCameraRead = useFrameReads((codes: DetectedCode[]) => {
    const sheet = cameraNow.current;
    // A frame that arrives after the sheet was closed is dropped here, even if the camera view is
    // still mounted.
    if (!sheet) return;
    try {
      const action = handleCameraRead(
        codes.map((c) => c.data),
        sheet.mode,
        latest.current.serialOrder,
        sheet.tappedCode,
        getDetailsFromBase64String,
      );
      if (action.kind === 'keepReading') return;
      // Closed before the code is acted on, so the next frame cannot select a second time.
      openCamera(undefined);
      // A match is looked up in the whole list and may land on another item than the tapped one.
      // Otherwise the code, for instance a serial number, belongs to the item the sheet was opened
      // for.
      if (action.kind === 'match') latest.current.matchCode(action.code);
      else latest.current.select(sheet.item, action.code, action.record, action.raw);
    } catch {
      // A read that throws inside handleCameraRead has not closed the sheet yet, so the camera
      // stays up for another try.
      showToast('Invalid QR Code!');
      vibratePattern(MISMATCH_PATTERN);
    }
  });

  const onCardCode = (item: PickListItem) => (code: string) => {
    // The flag marks one typed entry. It is read and lowered at once, so the next tapped code is
    // not taken for a typed one.
    const manual = AppGlobals.triggerManualUPC;
    AppGlobals.triggerManualUPC = false;
    const handling = handleCardCode({ code, item, serialOrder, handHeld, manual });
    if (handling.kind === 'select') select(item, handling.code);
    else openCamera({ item, tappedCode: handling.tappedCode, mode: handling.mode });
  };

  const onShowMoreLocations = (item: PickListItem) => () => {
    // No code is passed along, which leaves the slice without a chosen one while the other
    // locations are shown.
    dispatch(setPickListActiveItem({ currentProcessingPickListItem: item }));
    moveToScreen(navigation, 'ShowOtherLocation', {
      locationName: locationTextOf(item, chosen),
      itemId: item.item_id,
      locationId: locationIdOf(item, chosen),
    });
  };

  const closeOverlay = () => setConfirmItem(undefined);
  const onLocationMatched = () => {
    // the camera may see the matching code in several frames: one pick screen
    if (opening.current) return;
    // Set in a ref because state would change only with the next render: of three frames that see
    // the right location, the first moves on and the other two return above.
    opening.current = true;
    setConfirmItem(undefined);
    moveToScreen(navigation, 'PickScreen');
  };

  const rowActions = useLatest({ onCardCode, onShowMoreLocations });

  const goBackAndRefresh = () => {
    try {
      // Not awaited, so leaving the screen does not wait for the event to be sent.
      void sendAnalyticsEvent(ANALYTICS_ENUM.PICKING_ERROR);
      navigation.goBack();
    } catch (error) {
      globalCatch(error, 'someErrorOnPickItemScreen');
    }
  };

  return {
    pending,
    lineCount,
    serialOrder,
    chosen,
    rows,
    carousel,
    rowActions,
    goBackAndRefresh,
    location: { item: confirmItem, close: closeOverlay, onMatched: onLocationMatched },
    camera: { sheet: camera, close: () => openCamera(undefined), onRead: onCameraRead },
  };
}

import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '../../../core/analytics/analytics';
import { PickerHardwareType } from '../../../core/device/enums';
import { AppGlobals } from '../../../core/globals';
import { showToast } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { globalCatch } from '../../../core/utils';
import { getDetailsFromBase64String, type AssetQrDetails } from '../../../core/utils/base64';
import type { DetectedCode } from '../../../platform/camera';
import { vibratePattern } from '../../../platform/haptics';
import { scanner } from '../../../platform/scanner';
import { BaseModal, FillButton, LiveCamera, Overlay } from '../../../ui/components';
import { useDeviceHardwareType } from '../../../ui/components/scanner/useDeviceHardwareType';
import { useScreenFocused } from '../../../ui/components/scanner/useScreenFocused';
import { STRINGS } from '../../../ui/constants';
import { useLatest, useShake } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { setPickListActiveItem, startPickingTask } from '../actions';
import { LocationScanOverlay } from '../components/LocationScanOverlay';
import { MISMATCH_PATTERN } from '../components/locationScan';
import OrderCountBadge from '../components/OrderCountBadge';
import PickingHeader from '../components/PickingHeader';
import PickingItemCard from '../components/PickingItemCard';
import PickingProgressBar from '../components/PickingProgressBar';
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
  remainingOf,
  rowMapOf,
  type CameraMode,
} from '../pickItemRules';
import type { ItemLocationMapping, PickListItem } from '../pickTask';

// read once, when the module loads
const WIDTH = STRINGS.WIDTH;

const NO_ITEMS: PickListItem[] = [];

interface CameraSheet {
  item: PickListItem;
  tappedCode: string;
  mode: CameraMode;
}

const globalPendingList = (): PickListItem[] =>
  Array.isArray(AppGlobals.pendingPickList) ? (AppGlobals.pendingPickList as PickListItem[]) : [];

interface RowActions {
  onCardCode: (item: PickListItem) => (code: string) => void;
  onShowMoreLocations: (item: PickListItem) => () => void;
}

const CarouselRow = memo(function CarouselRow({
  item,
  chosen,
  actions,
}: {
  item: PickListItem;
  chosen: Record<string, ItemLocationMapping> | null | undefined;
  actions: { current: RowActions };
}) {
  return (
    <View style={styles.row}>
      <PickingItemCard
        itemName={item.item_name}
        itemImage={item.item_image_url}
        fnvPutAwayItem={item.item_type === 'FNV'}
        itemMrp={item.item_mrp}
        itemUomText={item.item_uom_text}
        requiredQuantity={remainingOf(item)}
        itemLocation={locationTextOf(item, chosen)}
        upcList={item.upc_list}
        itemType={item.item_type}
        asset={item.item_type === 'ASSET'}
        gift={!!item.gift_item}
        upcScan={item.upc_scan ?? false}
        onPress={(code) => actions.current.onCardCode(item)(code)}
        onShowMoreLocationPress={() => actions.current.onShowMoreLocations(item)()}
      />
    </View>
  );
});

/** The pending items of the order in a carousel; a code makes one of them the item to pick. */
export function PickingItemScreen() {
  const navigation = useNavigation() as unknown as ScreenNavigation & {
    setOptions: (options: object) => void;
  };
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.pickListState.pendingPickList) ?? NO_ITEMS;
  const lineCount = useAppSelector((s) => s.pickListState.orderDetails?.item_list?.length ?? 0);
  const serialOrder = useAppSelector(
    (s) => s.pickListState.orderDetails?.special_order_serial_no_scan ?? false,
  );
  const subOrderId = useAppSelector((s) => s.pickListState.subOrderId);
  const chosen = useAppSelector((s) => s.pickListState.itemLocationData);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const focused = useScreenFocused();

  const [rows, setRows] = useState<PickListItem[] | undefined>(undefined);
  const [confirmItem, setConfirmItem] = useState<PickListItem | undefined>(undefined);
  const [camera, setCamera] = useState<CameraSheet | undefined>(undefined);
  // the sheet's read handler sees a close at once, before the next frame's codes
  const cameraNow = useRef<CameraSheet | undefined>(undefined);
  const opening = useRef(false);
  const carousel = useRef<FlatList<PickListItem>>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <PickingHeader
          hideBackOption
          onRefreshPress={() => {
            if (subOrderId !== undefined) dispatch(startPickingTask({ subOrderId }));
          }}
        />
      ),
      headerBackVisible: false,
      headerLeft: () => null,
      headerStyle: { backgroundColor: Colors.white },
    });
  }, [navigation, dispatch, subOrderId]);

  // the rows follow the pending list on focus changes and when its length changes
  useEffect(() => {
    if (pending.length === 0) return;
    AppGlobals.pendingPickList = pending;
    AppGlobals.map = rowMapOf(pending);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRows(pending);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, pending.length]);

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
        opening.current = false;
        setConfirmItem(item);
      }
    },
    [dispatch, navigation],
  );

  const matchCode = useCallback(
    (code: string, record?: AssetQrDetails, raw?: string) => {
      const list = globalPendingList();
      const row = matchRow(list, AppGlobals.map, code);
      if (row === undefined || !list[row]) {
        showToast(noMatchText(code));
        return;
      }
      carousel.current?.scrollToIndex({ index: row, animated: true });
      select(list[row], code, record, raw);
    },
    [select],
  );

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
      if (scan.kind === 'first') {
        const [first] = globalPendingList();
        if (first) now.select(first, scan.code);
        return;
      }
      now.matchCode(scan.code, scan.record, scan.raw);
    });
    return () => subscription.remove();
  }, [focused, overlayVisible, latest]);

  const openCamera = (sheet: CameraSheet | undefined) => {
    cameraNow.current = sheet;
    setCamera(sheet);
  };

  const onCameraRead = useFrameReads((codes: DetectedCode[]) => {
    const sheet = cameraNow.current;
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
      openCamera(undefined);
      if (action.kind === 'match') latest.current.matchCode(action.code);
      else latest.current.select(sheet.item, action.code, action.record, action.raw);
    } catch {
      showToast('Invalid QR Code!');
      vibratePattern(MISMATCH_PATTERN);
    }
  });

  const onCardCode = (item: PickListItem) => (code: string) => {
    const manual = AppGlobals.triggerManualUPC;
    AppGlobals.triggerManualUPC = false;
    const handling = handleCardCode({ code, item, serialOrder, handHeld, manual });
    if (handling.kind === 'select') select(item, handling.code);
    else openCamera({ item, tappedCode: handling.tappedCode, mode: handling.mode });
  };

  const onShowMoreLocations = (item: PickListItem) => () => {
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
    opening.current = true;
    setConfirmItem(undefined);
    moveToScreen(navigation, 'PickScreen');
  };

  const rowActions = useLatest({ onCardCode, onShowMoreLocations });
  // rows are drawn again only when the chosen locations change, not with the screen's own state
  const renderItem: ListRenderItem<PickListItem> = useCallback(
    ({ item }) => <CarouselRow item={item} chosen={chosen} actions={rowActions} />,
    [chosen, rowActions],
  );

  if (pending.length === 0) {
    return (
      <View style={styles.empty} testID="picking-item-empty">
        <FillButton
          text="Go Back & Refresh"
          fontSize={16}
          width={WIDTH - 48}
          height={50}
          borderRadius={8}
          onPress={() => {
            try {
              void sendAnalyticsEvent(ANALYTICS_ENUM.PICKING_ERROR);
              navigation.goBack();
            } catch (error) {
              globalCatch(error, 'someErrorOnPickItemScreen');
            }
          }}
        />
      </View>
    );
  }

  const collected = lineCount - pending.length;
  return (
    <View style={styles.page} testID="picking-item-screen">
      <View style={styles.top}>
        <OrderCountBadge tripOrderCount={lineCount} />
        <PickingProgressBar
          totalItems={lineCount}
          collectedItems={Number.isNaN(collected) ? 0 : collected}
        />
      </View>
      {rows ? (
        <FlatList
          ref={carousel}
          data={rows}
          horizontal
          pagingEnabled
          snapToInterval={WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => String(item.item_id)}
          getItemLayout={(_data, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
          renderItem={renderItem}
          testID="picking-carousel"
        />
      ) : null}
      <Overlay
        isVisible={overlayVisible}
        onBackdropPress={closeOverlay}
        overlayStyle={styles.overlay}
        testID="location-overlay"
      >
        <LocationScanOverlay
          locationName={confirmItem ? locationTextOf(confirmItem, chosen) : null}
          onClosePress={closeOverlay}
          onSuccessScan={onLocationMatched}
        />
      </Overlay>
      <BaseModal
        isVisible={camera !== undefined}
        onBackdropPress={() => openCamera(undefined)}
        onBackButtonPress={() => openCamera(undefined)}
        style={styles.sheetFrame}
        testID="item-camera-sheet"
      >
        <View style={styles.sheet}>
          {camera ? (
            <View style={styles.camera}>
              <LiveCamera onCodeRead={onCameraRead} testID="item-camera" />
            </View>
          ) : null}
          <SheetTitle open={camera !== undefined} serialOrder={serialOrder} />
          {serialOrder ? (
            <Text style={styles.tip} numberOfLines={2}>
              TIP : Hide UPC with finger / thumb while scanning Serial Number
            </Text>
          ) : null}
        </View>
      </BaseModal>
    </View>
  );
}

export default PickingItemScreen;

/** The camera sheet's title, shaken for 4000 ms at each opening. */
function SheetTitle({ open, serialOrder }: { open: boolean; serialOrder: boolean }) {
  const shake = useShake({ duration: 4000, active: open });
  return (
    <Animated.Text style={[styles.sheetTitle, shake]} testID="item-camera-title">
      {serialOrder ? 'Scan Serial Number (NOT UPC)' : 'Scan Product Code'}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  row: { width: WIDTH, flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    width: '100%',
    height: '100%',
    padding: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    height: 410,
    padding: 16,
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
  },
  camera: { height: 280, borderRadius: 12, overflow: 'hidden' },
  sheetTitle: {
    marginTop: 16,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.TQC1,
  },
  tip: {
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 13,
    color: Colors.TQR1,
    backgroundColor: Colors.TQR8,
  },
});

/*
 * Shows the items still to be picked as a horizontal carousel, one item per screen width, under a
 * count and a progress bar. State and handlers come from usePickingItem; this code decides what is
 * drawn and when the rows are redrawn. A code entered on a card or read by the camera goes to the
 * hook, which may ask for the location to be confirmed in an overlay first. The overlay and the
 * camera sheet have no flags of their own: each is open while its value in the hook is defined.
 */
import { memo, useCallback } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { BaseModal, FillButton, LiveCamera, Overlay } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useShake } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { LocationScanOverlay } from '../components/LocationScanOverlay';
import OrderCountBadge from '../components/OrderCountBadge';
import PickingItemCard from '../components/PickingItemCard';
import PickingProgressBar from '../components/PickingProgressBar';
import { locationTextOf, remainingOf } from '../pickItemRules';
import type { ItemLocationMapping, PickListItem } from '../pickTask';
import { usePickingItem, type RowActions } from './usePickingItem';

// read once, when the module loads
const WIDTH = STRINGS.WIDTH;

/**
 * memo compares the three props by identity. The actions arrive as a ref object that stays the
 * same between renders, so new handlers alone do not redraw a row; a new item or a new set of
 * chosen locations does.
 */
const CarouselRow = memo(function CarouselRow({
  item,
  chosen,
  actions,
}: {
  item: PickListItem;
  chosen: Record<string, ItemLocationMapping> | null | undefined;
  /**
   * Read through current at the moment of a press, never while drawing. Taking the handlers out
   * during the render would leave a memoised row calling old ones.
   */
  actions: { current: RowActions };
}) {
  // The row's item is bound at the press: onCardCode(item) gives the handler that then receives
  // the code. The location text depends on the chosen locations too, which is why they are a prop
  // of the row.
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
  const {
    pending,
    lineCount,
    chosen,
    rows,
    carousel,
    rowActions,
    camera,
    location,
    serialOrder,
    goBackAndRefresh,
  } = usePickingItem();
  // Both the item to confirm and the overlay's open flag: undefined means closed.
  const confirmItem = location.item;
  // rows are drawn again only when the chosen locations change, not with the screen's own state
  const renderItem: ListRenderItem<PickListItem> = useCallback(
    ({ item }) => <CarouselRow item={item} chosen={chosen} actions={rowActions} />,
    [chosen, rowActions],
  );

  // Has to stay below the hooks above, since React needs the same hooks to run on each render, and
  // pending may become empty between two of them.
  if (pending.length === 0) {
    return (
      <View style={styles.empty} testID="picking-item-empty">
        <FillButton
          text="Go Back & Refresh"
          fontSize={16}
          width={WIDTH - 48}
          height={50}
          borderRadius={8}
          onPress={goBackAndRefresh}
        />
      </View>
    );
  }

  // With 5 lines and 2 pending, 3 are collected. If lineCount is not a usable number the
  // subtraction gives NaN, which the progress bar below receives as 0.
  const collected = lineCount - pending.length;
  // Without rows only the carousel is left out; the header, overlay and sheet stay. getItemLayout
  // tells the list where a row lies without measuring it: at a width of 360, row 2 starts at 720,
  // so the list can scroll to rows not drawn yet. This holds only while the row style, the snap
  // interval and the layout all use WIDTH. LiveCamera is mounted only while the sheet is open.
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
        isVisible={confirmItem !== undefined}
        onBackdropPress={location.close}
        overlayStyle={styles.overlay}
        testID="location-overlay"
      >
        <LocationScanOverlay
          locationName={confirmItem ? locationTextOf(confirmItem, chosen) : null}
          onClosePress={location.close}
          onSuccessScan={location.onMatched}
        />
      </Overlay>
      <BaseModal
        isVisible={camera.sheet !== undefined}
        onBackdropPress={camera.close}
        onBackButtonPress={camera.close}
        style={styles.sheetFrame}
        testID="item-camera-sheet"
      >
        <View style={styles.sheet}>
          {camera.sheet ? (
            <View style={styles.camera}>
              <LiveCamera onCodeRead={camera.onRead} testID="item-camera" />
            </View>
          ) : null}
          <SheetTitle open={camera.sheet !== undefined} serialOrder={serialOrder} />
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
  // Starts when open turns true, so the title must be told of the sheet's state and not merely be
  // drawn inside it.
  const shake = useShake({ duration: 4000, active: open });
  return (
    <Animated.Text style={[styles.sheetTitle, shake]} testID="item-camera-title">
      {serialOrder ? 'Scan Serial Number (NOT UPC)' : 'Scan Product Code'}
    </Animated.Text>
  );
}

/**
 * The row width must equal the carousel's snap interval, or the cards would stop off centre. In
 * the sheet, 410 less 32 of padding and 280 of camera leaves 98 for the title and the tip, margins
 * included.
 */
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
    backgroundColor: Colors.TRANS,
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

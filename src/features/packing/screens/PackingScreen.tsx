/*
 * Draws the gift-packing flow; the useGiftPacking hook holds its state and actions. The page goes
 * from loading, to the video alone, to the item list with a footer that depends on what is left to
 * do. Scanning, packing all items and taking the photo happen in modals over the page, and one
 * overlay value says which of them is open. Together mode starts its scan from the footer, while
 * separate mode starts it from an item row.
 */
import { ActivityIndicator, Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import {
  BaseModal,
  ButtonHOC,
  CommonSwipeButton,
  ErrorPopup,
  PictureClicker,
  VideoPlayerWrapper,
} from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSlideUp } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import GiftBagScanModal from '../components/GiftBagScanModal';
import { giftItemKey, giftItemRow } from '../components/GiftItemRow';
import PackAllItemsModal from '../components/PackAllItemsModal';
import { GiftBagPicture } from '../components/packagingPictures';
import { giftBagCount, packingVideoUri } from '../gifts';
import { useGiftPacking } from './useGiftPacking';

/**
 * The end of the video triggers nothing: packing opens through the Start Packing button, so the
 * player just needs a callback to call.
 */
const noop = () => undefined;

/** "Start Packing", rising from the bottom edge once the video has had its time. */
function StartPacking({ onPress }: { onPress: () => void }) {
  // The slide belongs to this small component and not to the screen, so it begins when the button
  // is mounted and not while the video is still playing alone.
  const slide = useSlideUp({ duration: 400 });
  return (
    <Animated.View style={[styles.start, slide]}>
      <ButtonHOC text="Start Packing" onPress={onPress} height={48} testID="start-packing" />
    </Animated.View>
  );
}

/** Gift packing: the order's gift items go into scanned gift bags, then a photo and the swipe. */
export function PackingScreen() {
  // The screen keeps no state of its own, so a change to the order of steps belongs in the hook.
  // The one busy flag goes to the swipe, the bag scan and the pack-all modal alike, so work
  // started in one of them shows as busy in the others too.
  const {
    items,
    together,
    loading,
    loadError,
    retry,
    leave,
    packingAllowed,
    startShown,
    allowPacking,
    footer,
    overlay,
    setOverlay,
    closeOverlay,
    openScan,
    activeItem,
    packOne,
    packAll,
    onPhoto,
    complete,
    busy,
  } = useGiftPacking();

  // Loading also covers a failed load. Without an error the spinner shows; with one, the popup
  // offers a retry and the button below offers a way out, so the picker is not stuck here. The
  // test is against undefined, so an error with an empty message still counts as an error.
  if (loading) {
    return (
      <View style={styles.loading} testID="packing-screen-loading">
        {loadError !== undefined ? <ErrorPopup message={loadError} onRetry={retry} /> : null}
        <View style={styles.centre}>
          {loadError !== undefined ? (
            <ButtonHOC text="Go Back" onPress={leave} height={48} testID="packing-load-leave" />
          ) : (
            <ActivityIndicator size="large" color={Colors.TQC1} />
          )}
        </View>
      </View>
    );
  }

  // Before packingAllowed the page holds the large video, plus the start button once startShown is
  // set. Afterwards the video shrinks to a strip and the list and footer appear. In together mode
  // the rows get no press handler and the scan gets no active item, as the bag is for the whole
  // order: 3 items show "Gift bags : 1", against 3 in separate mode. The modals stay mounted and
  // are switched by overlay, but the camera is mounted only while overlay is PHOTO, so it does not
  // run behind the page.
  return (
    <View style={styles.page} testID="packing-screen">
      <Text style={styles.title}>Order contains gift items</Text>
      <View style={packingAllowed ? styles.videoStrip : styles.videoLarge} testID="packing-video">
        <VideoPlayerWrapper videoUri={packingVideoUri(together)} onEnd={noop} />
      </View>
      {packingAllowed ? (
        <>
          <FlatList
            data={items}
            keyExtractor={giftItemKey}
            renderItem={({ item }) => giftItemRow(item, together ? undefined : openScan)}
            style={styles.list}
          />
          {footer === 'PANEL' ? (
            <View style={styles.panel} testID="gift-footer-panel">
              <View style={styles.info}>
                <MaterialCommunityIcons name="information" size={18} color={Colors.TQC1} />
                <Text style={styles.infoText}>
                  {together ? 'Pack all items in 1 bag' : 'Pack items in separate bag'}
                </Text>
              </View>
              <View style={styles.bags}>
                <GiftBagPicture size={48} />
                <Text style={styles.bagCount}>
                  {`Gift bags : ${giftBagCount(together, items)}`}
                </Text>
              </View>
              {together ? (
                <ButtonHOC
                  text="Proceed to scan bag"
                  onPress={() => setOverlay('SCAN')}
                  height={48}
                  testID="proceed-to-scan-bag"
                />
              ) : null}
            </View>
          ) : null}
          {footer === 'PHOTO' ? (
            <View style={styles.panel}>
              <ButtonHOC
                text="Click Image of Gift Bag"
                onPress={() => setOverlay('PHOTO')}
                height={48}
                testID="gift-bag-photo"
              />
            </View>
          ) : null}
          {footer === 'SWIPE' ? (
            <CommonSwipeButton title="All items packed" onComplete={complete} busy={busy} />
          ) : null}
        </>
      ) : null}
      {startShown && !packingAllowed ? <StartPacking onPress={allowPacking} /> : null}
      <GiftBagScanModal
        isVisible={overlay === 'SCAN'}
        activeItem={together ? undefined : activeItem}
        packItemTogether={together}
        onCloseRequest={closeOverlay}
        openItemModal={packOne}
        busy={busy}
      />
      <PackAllItemsModal
        isVisible={overlay === 'PACK_ALL'}
        data={items}
        onCloseRequest={closeOverlay}
        packingDone={packAll}
        busy={busy}
      />
      <BaseModal
        isVisible={overlay === 'PHOTO'}
        onBackButtonPress={closeOverlay}
        style={styles.sheetFrame}
        testID="gift-photo-sheet"
      >
        <View style={styles.photoSheet}>
          {overlay === 'PHOTO' ? (
            <PictureClicker
              footerText="Click photos of all gift bags"
              onImageCapture={onPhoto}
              onClose={closeOverlay}
            />
          ) : null}
        </View>
      </BaseModal>
    </View>
  );
}

export default PackingScreen;

/**
 * The zero margin and flex-end of sheetFrame pin the photo sheet to the bottom edge. The sheet
 * takes nine tenths of STRINGS.HEIGHT, 720 of 800, and clips its content so the camera picture
 * follows the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    padding: 16,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
  },
  videoLarge: { flex: 1, marginHorizontal: 16, marginVertical: 48 },
  videoStrip: { height: 160, marginHorizontal: 16 },
  list: { flex: 1 },
  panel: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { marginLeft: 8, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  bags: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  bagCount: { marginLeft: 12, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  start: { padding: 16 },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  photoSheet: {
    height: STRINGS.HEIGHT * 0.9,
    backgroundColor: Colors.black,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
});

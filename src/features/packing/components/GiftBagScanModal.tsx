/*
 * Scans the code of a gift bag and, once an id has been read, offers the button that goes on to
 * packing. The scanned id is the only state: it switches the picture, the bag card and the button,
 * and it is handed to the owner together with a function that clears it. The same modal serves two
 * flows, one item per bag in two numbered steps or all gift items together, chosen by
 * packItemTogether. The owner controls visibility and the work that follows the button.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { getAllNumberFromString } from '@/core/utils';
import { BaseModal, ButtonHOC, CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useSlideUp, useWobble } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import type { GiftBagItem } from '@/features/picking';
import GiftItemSummaryRow from './GiftItemSummaryRow';
import { GiftItemPackPicture, GiftPackTogetherPicture } from './packagingPictures';

export interface GiftBagScanModalProps {
  isVisible: boolean;
  /**
   * Used only when items are packed one by one; without it, step 1 shows its text and no item row.
   */
  activeItem?: GiftBagItem;
  /**
   * True drops the numbered steps and the item row, and changes the button's text.
   */
  packItemTogether: boolean;
  /** the back button; the modal has cleared its id */
  onCloseRequest: () => void;
  /** the button, with the scanned id and how to clear it */
  openItemModal: (bagId: string, clear: () => void) => void;
  /** the bag's record is on its way */
  busy?: boolean;
}

/**
 * A module constant, so the reader gets the same style object on each render.
 */
const FLASH = { bottom: '12%' } as const;

/** The chip that marks the bag as scanned, wobbling while it shows. */
function ScannedChip() {
  // Loops for as long as the chip is mounted, which is as long as an id is held.
  const wobble = useWobble({ duration: 1200, loop: true });
  return (
    <Animated.Text style={[styles.chip, wobble]} testID="gift-bag-scanned-chip">
      Scanned
    </Animated.Text>
  );
}

/** The pack button, rising into place once a bag is scanned. */
function PackButton({
  text,
  onPress,
  busy,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
}) {
  // The button is mounted only after a scan, so the slide belongs to its appearance. A second read
  // while it is shown changes the id without mounting it again.
  const slide = useSlideUp({ duration: 300 });
  return (
    <Animated.View style={slide}>
      <ButtonHOC
        text={text}
        onPress={onPress}
        busy={busy}
        height={48}
        testID="gift-bag-scan-action"
      />
    </Animated.View>
  );
}

/** The gift-bag scan: the code reader over a panel with the steps and the scanned bag. */
export default function GiftBagScanModal({
  isVisible,
  activeItem,
  packItemTogether,
  onCloseRequest,
  openItemModal,
  busy,
}: GiftBagScanModalProps) {
  // An empty string means nothing scanned yet. The id outlives a change of isVisible while this
  // component stays mounted, so an owner that hides the modal after packing has to call the clear
  // function it was given, or the next opening starts with the old bag.
  const [bagId, setBagId] = useState('');
  const clear = () => setBagId('');
  const onRead = (code: string) => {
    // Only the number taken from the code is kept. A code that yields none is ignored and leaves
    // an earlier id in place, while a later good read replaces it.
    const digits = getAllNumberFromString(code);
    if (digits) setBagId(digits);
  };
  const scanned = bagId !== '';
  // The reader exists only while the modal is visible. The single-item picture needs both a scan
  // and the one-by-one flow; the other cases show the pack-together picture.
  return (
    <BaseModal
      isVisible={isVisible}
      onBackButtonPress={() => {
        // a closing modal may still hear the press meant for the one above it
        if (!isVisible) return;
        // Cleared before the owner is told, so reopening after a back press starts with an empty
        // scan.
        clear();
        onCloseRequest();
      }}
      style={styles.frame}
      testID="gift-bag-scan-modal"
    >
      <View style={styles.reader}>
        {isVisible ? (
          <CommonCameraComponent
            onBarCodeRead={onRead}
            flashButtonStyle={FLASH}
            testID="gift-bag-reader"
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <View style={styles.picture}>
          {scanned && !packItemTogether ? (
            <GiftItemPackPicture size={64} />
          ) : (
            <GiftPackTogetherPicture size={120} />
          )}
        </View>
        {packItemTogether ? null : (
          <View style={styles.section}>
            <Text style={styles.step}>STEP 1</Text>
            <Text style={styles.stepText}>Pack gift item in bag</Text>
            {activeItem ? (
              <GiftItemSummaryRow
                imagePath={activeItem.image_url}
                itemName={activeItem.item_desc}
                itemQty={activeItem.qty}
                upc={activeItem.upc}
              />
            ) : null}
          </View>
        )}
        <View style={styles.section}>
          {packItemTogether ? (
            <Text style={styles.step}>Gift Bag Details</Text>
          ) : (
            <>
              <Text style={styles.step}>STEP 2</Text>
              <Text style={styles.stepText}>Scan gift bag</Text>
            </>
          )}
          {scanned ? (
            <View style={styles.card} testID="gift-bag-card">
              <Text style={styles.number}>1</Text>
              <Text style={styles.bagText}>
                Bag ID: <Text style={styles.bagId}>{bagId}</Text>
              </Text>
              <ScannedChip />
            </View>
          ) : (
            <View style={styles.scanning}>
              <Text style={styles.stepText}>scanning...</Text>
            </View>
          )}
        </View>
        {scanned ? (
          <PackButton
            text={packItemTogether ? 'Next - pack gift items' : 'Pack 1 item in bag'}
            onPress={() => openItemModal(bagId, clear)}
            busy={busy}
          />
        ) : null}
      </View>
    </BaseModal>
  );
}

/**
 * The frame has no margin and the reader takes the height the panel leaves, so the camera area
 * shrinks as the panel gains its card and button.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  reader: { flex: 1 },
  panel: {
    backgroundColor: Colors.white,
    padding: 16,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
  },
  picture: { alignSelf: 'center' },
  section: { marginVertical: 8 },
  step: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  stepText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  scanning: {
    marginTop: 8,
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.TQC2,
    alignItems: 'center',
  },
  card: {
    marginTop: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.TQG1,
  },
  number: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, marginRight: 12 },
  bagText: { flex: 1, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  bagId: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  chip: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 12,
    color: Colors.TQG1,
    backgroundColor: Colors.TQG8,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});

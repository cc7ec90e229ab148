/*
 * Shows a bottom panel that lists the gift items and asks for one confirmation. It holds no open
 * state: the back button and a backdrop tap both call the close request, the action button calls
 * packingDone, and the parent hides the modal by changing isVisible. Rows come from the shared row
 * helper without a pack callback, so they carry no buttons of their own and the panel's single
 * button stands for the whole list.
 */
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useShake } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import type { GiftBagItem } from '@/features/picking';
import { giftItemKey, giftItemRow } from './GiftItemRow';
import { GiftItemPackPicture } from './packagingPictures';

export interface PackAllItemsModalProps {
  isVisible: boolean;
  data: GiftBagItem[];
  onCloseRequest: () => void;
  packingDone: () => void;
  /** the bag's record is on its way */
  busy?: boolean;
}

/** The confirmation of packing every listed gift item into the one scanned bag. */
export default function PackAllItemsModal({
  isVisible,
  data,
  onCloseRequest,
  packingDone,
  busy,
}: PackAllItemsModalProps) {
  // each opening starts with a shake
  const shake = useShake({ duration: 800, active: isVisible });
  // The count on the button is the number of rows, not the summed quantities: two rows with
  // quantity 3 each read "Pack 2 Items in Bag".
  return (
    <BaseModal
      isVisible={isVisible}
      onBackButtonPress={onCloseRequest}
      onBackdropPress={onCloseRequest}
      style={styles.frame}
      testID="pack-all-items-modal"
    >
      <Animated.View style={[styles.panel, shake]} testID="pack-all-items-panel">
        <View style={styles.picture}>
          <GiftItemPackPicture size={80} />
        </View>
        <FlatList
          data={data}
          keyExtractor={giftItemKey}
          renderItem={({ item }) => giftItemRow(item)}
          style={styles.list}
        />
        <ButtonHOC
          text={`Pack ${data.length} Items in Bag`}
          onPress={packingDone}
          busy={busy}
          height={48}
          testID="pack-all-items-action"
        />
      </Animated.View>
    </BaseModal>
  );
}

/**
 * The frame's zero margin and flex-end set the panel against the bottom edge, and maxHeight caps
 * it at 80% of the frame.
 */
const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '80%',
    backgroundColor: Colors.white,
    padding: 16,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
  },
  picture: { alignSelf: 'center' },
  list: { marginVertical: 8 },
});

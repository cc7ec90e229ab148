import { FlatList, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { BaseModal, ButtonHOC } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import type { GiftBagItem } from '../../picking';
import { giftItemKey, giftItemRow } from './GiftItemRow';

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
  return (
    <BaseModal
      isVisible={isVisible}
      onBackButtonPress={onCloseRequest}
      onBackdropPress={onCloseRequest}
      style={styles.frame}
      testID="pack-all-items-modal"
    >
      <View style={styles.panel}>
        <MaterialCommunityIcons
          name="gift-outline"
          size={56}
          color={Colors.TQC1}
          style={styles.picture}
        />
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
      </View>
    </BaseModal>
  );
}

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

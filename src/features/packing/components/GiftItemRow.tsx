/*
 * Draws one gift item as a list row and gives lists two helpers for it. The row keeps no state:
 * its status string alone picks the button's look, and a press only goes out through the callback.
 * The row helper maps an item's fields to props and ties the button's presence to whether a pack
 * callback was passed, so a list without one is read-only. The key helper goes with it as a list's
 * key extractor.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FillButton, ImageWithPopUp } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { GiftBagItem } from '@/features/picking';

export interface GiftItemRowProps {
  imagePath?: string;
  itemName?: string;
  itemQty: number;
  status: string;
  showActionButton: boolean;
  onPress?: () => void;
}

/** A gift item: picture, name, quantity and, when asked, its "Pack"/"Packed" button. */
export default function GiftItemRow({
  imagePath,
  itemName,
  itemQty,
  status,
  showActionButton,
  onPress,
}: GiftItemRowProps) {
  // Chooses the button's label, colour and icon: 'UNPACKED' gives "Pack" in TQC1 without an icon,
  // while 'PACKED' gives "Packed" in TQG1 with the check icon and is also disabled.
  const unpacked = status === 'UNPACKED';
  return (
    <View style={styles.row} testID="gift-item-row">
      <ImageWithPopUp source={{ uri: imagePath }} containerStyle={styles.picture} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {itemName}
        </Text>
        <Text style={styles.label}>
          Quantity : <Text style={styles.bold}>{itemQty}</Text>
        </Text>
      </View>
      {showActionButton ? (
        <FillButton
          text={unpacked ? 'Pack' : 'Packed'}
          backgroundColor={unpacked ? Colors.TQC1 : Colors.TQG1}
          color={Colors.white}
          disabled={status === 'PACKED'}
          onPress={() => onPress?.()}
          leftIconName={unpacked ? undefined : 'check-circle'}
          width={96}
          height={36}
          testID="gift-item-action"
        />
      ) : null}
    </View>
  );
}

/** The row of one listed gift item; with `onPack` it has its button. */
export const giftItemRow = (item: GiftBagItem, onPack?: (item: GiftBagItem) => void) => (
  <GiftItemRow
    imagePath={item.image_url}
    itemName={item.item_desc}
    itemQty={item.qty}
    status={item.status}
    showActionButton={onPack !== undefined}
    onPress={() => onPack?.(item)}
  />
);

/**
 * List keys must be strings and unique among siblings, so the line id is converted: 42 becomes
 * "42".
 */
export const giftItemKey = (item: GiftBagItem) => String(item.er_line_id);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
  picture: { width: 56, height: 56 },
  details: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  label: { marginTop: 4, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
});

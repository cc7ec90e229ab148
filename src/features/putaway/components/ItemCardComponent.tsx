/*
 * Draws one putlist line as a pressable card with its storage icon, place, product details,
 * pending quantity and expiry. The derived texts come from the putlist helpers, so the card mainly
 * lays them out. Its one piece of state is the code typed by hand, which goes out together with
 * the line through checkForUpc on submit, while a press on the card goes out through onPress. The
 * component is memoised, so a parent's render alone does not draw it again.
 */
import { memo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomTextInput } from '@/ui/components';
import { Thumbnail } from '@/ui/components/cards/cardParts';
import {
  FreezerIcon,
  FridgeIcon,
  NonVegColdIcon,
  RackIcon,
  type StorageIconProps,
} from '@/ui/components/cards/storageIcons';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { PutawayItemActivity } from '../putawayItem';
import { cardAisleRack, expiryText, storageKindOf, type StorageKind } from '../putlist/cardFields';
import { pendingQty } from '../putlist/putlist';

/**
 * Typed as a Record over StorageKind, so a kind added there without an icon here fails to compile.
 */
const ICONS: Record<StorageKind, ComponentType<StorageIconProps>> = {
  regular: RackIcon,
  fridge: FridgeIcon,
  freezer: FreezerIcon,
  nonVeg: NonVegColdIcon,
};

export interface ItemCardComponentProps {
  /**
   * memo compares this by reference: a changed line must arrive as a new object, or the card keeps
   * showing the old quantity.
   */
  item: PutawayItemActivity;
  /**
   * Receives the whole line; without it a press does nothing. Pass a stable function, as a new one
   * on each parent render defeats the memo.
   */
  onPress?: (line: PutawayItemActivity) => void;
  /**
   * Leaving it out removes the manual code field. With it, the field still stays hidden for lines
   * whose item_type is 'FNV'. It gets the text as typed, plus the line the card belongs to, so the
   * parent knows which line the code was meant for.
   */
  checkForUpc?: (code: string, line: PutawayItemActivity) => void;
}

/**
 * One line of a putlist: where it goes, what it is, and, when codes are taken, a field for a code
 * that will not scan.
 */
export const ItemCardComponent = memo(function ItemCardComponent({
  item,
  onPress,
  checkForUpc,
}: ItemCardComponentProps) {
  // Each card holds its own text, so typing on one card does not draw the others again. Submitting
  // does not clear it.
  const [code, setCode] = useState('');
  // When storageKindOf gives no kind, no icon is drawn and the aisle and rack cells share the
  // whole row.
  const kind = storageKindOf(item.storage_type);
  const Icon = kind ? ICONS[kind] : undefined;
  const { aisle, rack } = cardAisleRack(item);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress?.(item)}
      testID={`putlist-card-${String(item.id)}`}
    >
      <View style={styles.row}>
        {Icon ? <Icon size={36} /> : null}
        <View style={styles.cell}>
          <Text style={styles.caption}>Aisle</Text>
          <Text style={styles.value} testID="putlist-card-aisle">
            {aisle}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.caption}>Rack</Text>
          <Text style={styles.value} testID="putlist-card-rack">
            {rack}
          </Text>
        </View>
      </View>
      <Text style={styles.heading}>Product details</Text>
      <View style={styles.row}>
        <Thumbnail image={item.image_url} />
        <View style={styles.body}>
          <Text style={styles.name}>{item.item_description}</Text>
          <View style={styles.panel}>
            <Text style={styles.caption} testID="putlist-card-quantity">
              Quantity: {pendingQty(item)}
            </Text>
            <View style={styles.row}>
              <View style={styles.cell}>
                <Text style={styles.value}> ₹{item.mrp}</Text>
                <Text style={styles.caption}>Price</Text>
              </View>
              <View style={styles.cell}>
                <Text style={styles.value}> {item.uom}</Text>
                <Text style={styles.caption}>Weight</Text>
              </View>
            </View>
          </View>
        </View>
      </View>
      {checkForUpc && item.item_type !== 'FNV' ? (
        <CustomTextInput
          value={code}
          onChangeText={setCode}
          placeholder=" Unable to Scan Upc? Enter Manually"
          onSubmitEditing={() => checkForUpc(code, item)}
          style={styles.input}
          testID="putlist-card-upc"
        />
      ) : null}
      <Text style={styles.caption}>Expiry Date: {expiryText(item.expiry_date)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginBottom: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cell: { flex: 1 },
  body: { flex: 1, gap: 6 },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  name: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC0 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  panel: { backgroundColor: Colors.PALE_GREY, borderRadius: 6, padding: 8, gap: 6 },
  input: { borderWidth: 1, borderColor: Colors.LINE_GREY, borderRadius: 6 },
});

/*
 * Shows one gift item without any action, with a smaller picture and tighter spacing than the list
 * row. It is stateless and draws straight from its props, so the parent decides which item is
 * shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ImageWithPopUp } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface GiftItemSummaryRowProps {
  imagePath?: string;
  itemName?: string;
  itemQty: number;
  upc?: string;
}

/** The item being packed: picture, name, UPC when known and quantity. */
export default function GiftItemSummaryRow({
  imagePath,
  itemName,
  itemQty,
  upc,
}: GiftItemSummaryRowProps) {
  // A missing or empty UPC drops its whole line, label included. The ternary ends in null because
  // React Native wants bare strings inside a Text, and an empty one would otherwise land in the
  // View.
  return (
    <View style={styles.row} testID="gift-item-summary">
      <ImageWithPopUp source={{ uri: imagePath }} containerStyle={styles.picture} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {itemName}
        </Text>
        {upc ? <Text style={styles.label}>UPC : {upc}</Text> : null}
        <Text style={styles.label}>Qty : {itemQty}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 48, height: 48 },
  details: { flex: 1, marginLeft: 12 },
  name: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  label: { marginTop: 2, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
});

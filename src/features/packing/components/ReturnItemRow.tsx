/*
 * Renders one item to return and owns a single piece of state, whether its large picture is open.
 * A tap on the thumbnail sets the flag and the overlay's close callback clears it; each row has
 * its own flag, so opening one leaves the others alone. The texts in the row pass through one
 * converter that copes with absent values.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReturnReconItem } from '@/core/domain/badStock';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { ItemImageOverlay } from '@/features/picking';

/**
 * Tests for null and undefined rather than falsiness, so a price of 0 shows as "0" while an absent
 * one shows as blank instead of "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Columns share the width equally through flex: 1, so a blank value keeps its place and its
 * neighbours don't shift.
 */
function Column({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
}

/** One item to return: its picture (a tap shows it large), description, weight, price, quantity. */
export function ReturnItemRow({ item }: { item: ReturnReconItem }) {
  const [open, setOpen] = useState(false);
  // The overlay gets the item's raw fields, not the converted text, and stays in the tree while
  // closed, with openImage carrying the flag.
  return (
    <View style={styles.row} testID="return-item">
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel={text(item.item_desc)}
        testID="return-item-picture"
      >
        <Image source={{ uri: item.image_url }} style={styles.picture} />
      </Pressable>
      <View style={styles.details}>
        <Text style={styles.desc}>{text(item.item_desc)}</Text>
        <View style={styles.columns}>
          <Column label="Weight" value={item.uom} />
          <Column label="Price" value={item.mrp} />
          <Column label="Qty" value={item.qty} />
        </View>
      </View>
      <ItemImageOverlay
        openImage={open}
        onClose={() => setOpen(false)}
        image={item.image_url}
        name={item.item_desc}
        uomText={item.uom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
  },
  picture: { width: 64, height: 64, borderRadius: 6, backgroundColor: Colors.TQC7 },
  details: { flex: 1, marginLeft: 12 },
  desc: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC11 },
  value: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginTop: 2 },
});

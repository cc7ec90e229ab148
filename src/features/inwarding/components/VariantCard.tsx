/*
 * Draws an item's card from small parts: one gives the frame with picture and name, another a row
 * of value and label pairs, and the summary card places the second inside the first. The UPC text
 * stands apart and can be nested as a child. They hold no state and load nothing themselves beyond
 * the picture's address.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { PoVariant } from '../records';

/** The item's picture on the left, its name and what is given beside it on the right. */
export function VariantCard({
  data,
  children,
}: {
  data?: Pick<PoVariant, 'url' | 'name'>;
  children?: ReactNode;
}) {
  // Without data the children are not drawn either, so a caller can render the card before it has
  // an item.
  if (!data) return null;
  return (
    <View style={styles.card} testID="variant-card">
      <Image source={{ uri: data.url }} style={styles.picture} resizeMode="contain" />
      <View style={styles.side}>
        <Text style={styles.name} testID="variant-card-name">
          {data.name ?? ''}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** Values over their labels, side by side. */
export function ValueCells({ cells }: { cells: readonly (readonly [string, string])[] }) {
  // The value comes first in each pair. The label is the React key and part of the testID, so
  // labels within one call must differ.
  return (
    <View style={styles.cells}>
      {cells.map(([value, label]) => (
        <View key={label}>
          <Text style={styles.value} testID={`cell-${label}`}>
            {value}
          </Text>
          <Text style={styles.caption}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A purchase-order line's card: its weight, price and units. */
export function LineSummaryCard({
  data,
}: {
  data: Pick<PoVariant, 'url' | 'name' | 'uom'> & { mrp?: number; total_qty?: number };
}) {
  // Missing values turn into empty text, which leaves a bare "₹" for an absent price. Zero is
  // kept: a total_qty of 0 shows "0".
  return (
    <VariantCard data={data}>
      <ValueCells
        cells={[
          [String(data.uom ?? ''), 'Weight'],
          [`₹${String(data.mrp ?? '')}`, 'Price'],
          [String(data.total_qty ?? ''), 'Unit'],
        ]}
      />
    </VariantCard>
  );
}

/** "UPC: " with the code's last four characters after a hyphen, in bold. */
export function UpcText({ upc }: { upc: string }) {
  // "8901234567890" is drawn as "UPC: 890123456-" followed by a bold "7890". With four characters
  // or fewer the first part is empty, so "1234" gives "UPC: -1234".
  return (
    <Text style={styles.upc} testID="variant-card-upc">
      {`UPC: ${upc.slice(0, -4)}-`}
      <Text style={styles.bold}>{upc.slice(-4)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.white, padding: 12 },
  picture: { width: '40%', height: 110 },
  side: { flex: 1, paddingLeft: 12, justifyContent: 'center', gap: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  upc: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  cells: { flexDirection: 'row', gap: 24 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
});

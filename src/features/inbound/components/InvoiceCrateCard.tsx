/*
 * Draws a pressable card with an invoice id, a chevron and a line about crates, and hands the
 * remaining props to the `Pressable`.
 */
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** An invoice of the consignment and its scanned crates; nothing draws it yet. */
export function CrateCard({ invoiceId, ...frame }: { invoiceId: string } & PressableProps) {
  // `frame` is spread after `style`, so a `style` from the caller replaces the card's look instead
  // of merging with it. `invoiceId` was taken out beforehand and does not reach the `Pressable`.
  return (
    <Pressable style={styles.card} {...frame}>
      <View style={styles.row}>
        <Text style={styles.bold}>{`Invoice ID : ${invoiceId}`}</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.black} />
      </View>
      <Text style={styles.text}>Scanned Crates 3/5</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginTop: 6 },
});

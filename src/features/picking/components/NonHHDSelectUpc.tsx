/*
 * Lists the item's codes as rows to tap and adds a field for typing one when a serial number is
 * wanted or upcScan allows it. Typing goes through useCodeEntry, while a tapped row calls onPress
 * directly with its full code. Both paths are given the same onPress.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/core/globals';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CodeField, ManualEntryLink, useCodeEntry, type CodeEntryProps } from './codeEntry';

export interface NonHHDSelectUpcProps extends CodeEntryProps {
  /**
   * Turns on typed UPC entry: first the link, then the field once manual is set. When it is off
   * and no serial number is wanted, a heading stands above the list instead.
   */
  upcScan?: boolean;
}

/** The item's codes to tap, and a field for a typed code where one may be typed. */
export function NonHHDSelectUpc({ upcList, onPress, upcScan = false }: NonHHDSelectUpcProps) {
  const { serialOrder, manual, openManual, field } = useCodeEntry({ upcList, onPress }, () => {
    // Written to the app's globals and not to component state, so code outside this component can
    // see it.
    AppGlobals.triggerManualUPC = true;
  });
  // Each row splits its code so that the last four characters stand out: "8901234567" becomes
  // "890123" and "4567", while a code of four characters or fewer appears whole in the bold part.
  // Null entries are skipped, and the index in the key keeps repeated codes apart.
  return (
    <View testID="non-hhd-select-upc">
      {!upcScan && !serialOrder ? (
        <Text style={styles.heading}>Select from UPC Manually</Text>
      ) : null}
      {serialOrder ? <CodeField placeholder="Enter Serial Number Manually" {...field} /> : null}
      {upcScan && !manual ? <ManualEntryLink onPress={openManual} /> : null}
      {upcScan && manual ? <CodeField placeholder="Enter UPC Manually" {...field} /> : null}
      {(upcList ?? []).map((upc, i) =>
        upc === null || upc === undefined ? null : (
          <TouchableOpacity
            key={`${upc}-${i}`}
            style={styles.row}
            onPress={() => onPress?.(upc)}
            accessibilityRole="button"
            accessibilityLabel={upc}
            testID={`upc-row-${upc}`}
          >
            <Text style={styles.head}>{upc.length > 4 ? upc.slice(0, -4) : ''}</Text>
            <Text style={styles.tail}>{` ${upc.length > 4 ? upc.slice(-4) : upc}`}</Text>
            <View style={styles.grow} />
            <MaterialCommunityIcons name="chevron-down" size={18} color={Colors.TQC2} />
          </TouchableOpacity>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 4,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 6,
  },
  head: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC2 },
  tail: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  grow: { flex: 1 },
});

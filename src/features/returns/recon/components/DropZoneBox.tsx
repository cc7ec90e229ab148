/*
 * Draws a drop-zone id over its caption in an outlined box, with a map marker beside it on
 * request. A null or undefined id leaves the value blank instead of printing the word.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The yellow-outlined box of a task's drop-zone id. */
export function DropZoneBox({ dropZoneId, icon = false }: { dropZoneId: unknown; icon?: boolean }) {
  // `icon` changes the layout as well as adding the marker: the box becomes a row and the texts
  // get a left margin to clear the icon.
  return (
    <View style={[styles.box, icon && styles.row]}>
      {icon ? (
        <MaterialCommunityIcons name="map-marker-radius" size={22} color={Colors.TQY1} />
      ) : null}
      <View style={icon ? styles.labelled : undefined}>
        <Text style={styles.value}>{String(dropZoneId ?? '')}</Text>
        <Text style={styles.caption}>Dropzone ID</Text>
      </View>
    </View>
  );
}

/**
 * `row` follows `box` in the style array, so its `flex: 0` overrides `flex: 1`. Without the icon
 * the box stretches to share its parent's space; with it, it does not.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQY2,
    backgroundColor: Colors.TQY8,
  },
  row: { flexDirection: 'row', alignItems: 'center', flex: 0 },
  labelled: { marginLeft: 10 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
});

/*
 * Draws a header band from a storage type and a location code. The type goes through
 * `storageIconFor` to pick the icon component, and the code goes through `splitLocation` to give
 * the two values under the captions. With `isFNV` the split values go unused and the code appears
 * as received. It holds no state, so the band depends on its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { splitLocation } from './splitLocation';
import { storageIconFor } from './storageIcons';

export interface LocationHeaderProps {
  /**
   * A missing or unknown type still draws an icon, because the lookup falls back to the `REGULAR`
   * entry.
   */
  storageType?: string;
  /**
   * An empty or missing code gives two empty values; the captions and the icon stay.
   */
  location?: string;
  /** shows `location` whole, without captions */
  isFNV?: boolean;
}

/** The band with a storage type's icon and a location code split into aisle and rack. */
export function LocationHeader({ storageType, location, isFNV = false }: LocationHeaderProps) {
  // taken from a fixed table of components, not made here
  const StorageIcon = storageIconFor(storageType);
  // For "Z-A1-B2-C3-D4" the first segment is dropped, leaving aisle "A1" and rack "B2-C3-D4".
  const { aisle, rack } = splitLocation(location);
  return (
    <View style={styles.band} testID="location-header">
      <View style={styles.icon}>
        {/* eslint-disable-next-line react-hooks/static-components */}
        <StorageIcon size={40} />
      </View>
      <View style={styles.location}>
        {isFNV ? (
          <Text style={styles.value} testID="location-header-whole">
            {location}
          </Text>
        ) : (
          <>
            <View style={styles.row}>
              <Text style={[styles.caption, styles.aisle]}>Aisle</Text>
              <Text style={[styles.caption, styles.rack]}>Rack</Text>
            </View>
            <View style={styles.row}>
              <Text style={[styles.value, styles.aisle]} testID="location-header-aisle">
                {aisle}
              </Text>
              <Text style={[styles.value, styles.rack]} testID="location-header-rack">
                {rack}
              </Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TQC13,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  location: { flex: 4, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  aisle: { flex: 1 },
  rack: { flex: 3 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black },
});

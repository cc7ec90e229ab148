/*
 * Draws a location code as one row: aisleAndRack splits the code, and its two parts appear in bold
 * on either side of an arrow. It keeps no state and has no branch for an empty code; RSTOItemCard
 * renders it only for a non-empty location.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { aisleAndRack } from '../rstoRules';
import { Colors } from '@/ui/tokens';

/** "Aisle:" and "Rack:" of a location code, with an arrow between them. */
export function LocationBand({ location }: { location: string }) {
  const { aisle, rack } = aisleAndRack(location);
  return (
    <View style={styles.band}>
      <Text style={styles.text}>
        {'Aisle: '}
        <Text style={styles.bold}>{aisle}</Text>
      </Text>
      <MaterialCommunityIcons name="arrow-right" size={18} color={Colors.black} />
      <Text style={styles.text}>
        {'Rack: '}
        <Text style={styles.bold}>{rack}</Text>
      </Text>
    </View>
  );
}

/**
 * The bold style sets only the font family, because a nested Text inherits size and colour from
 * the Text around it.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.CREAM,
  },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.black },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
});

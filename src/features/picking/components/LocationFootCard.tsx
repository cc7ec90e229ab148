/*
 * Draws a stateless card with a fixed heading and, below it, the location's name in larger type.
 * Both the hand-held and the camera location checks show it at the bottom of their page, so a
 * change of its look or height affects both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The card naming the location to scan. */
export function LocationFootCard({ locationName }: { locationName: string }) {
  return (
    <View style={styles.card} testID="location-foot-card">
      <View style={styles.row}>
        <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TQC1} />
        <Text style={styles.heading}>Scan location Code</Text>
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="map-marker-outline" size={22} color={Colors.TQR1} />
        <Text style={styles.location}>{locationName}</Text>
      </View>
    </View>
  );
}

/**
 * The card sets a margin but no position: the hand-held page pushes it down with justifyContent,
 * the camera page with an absolute foot.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  heading: { marginLeft: 8, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC2 },
  location: { marginLeft: 8, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
});

/*
 * Renders a placeholder card from a single value, which picks the icon and is itself printed in
 * the heading, the message and the test id.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The card in place of a bag list that holds nothing yet. */
export function NoPolyBag({ type }: { type: 'Coldbox' | 'Polybag' }) {
  // The type string is shown as written, so 'Coldbox' yields "Coldbox Details", "Coldbox not
  // Scanned" and the id no-bag-Coldbox; changing its spelling changes the screen text too.
  return (
    <View style={styles.card} testID={`no-bag-${type}`}>
      <Text style={styles.heading}>{`${type} Details`}</Text>
      <MaterialCommunityIcons
        name={type === 'Coldbox' ? 'snowflake-thermometer' : 'shopping-outline'}
        size={56}
        color={Colors.TQC11}
      />
      <Text style={styles.text}>{`${type} not Scanned`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    alignItems: 'center',
  },
  heading: {
    alignSelf: 'flex-start',
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginBottom: 8,
  },
  text: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginTop: 8 },
});

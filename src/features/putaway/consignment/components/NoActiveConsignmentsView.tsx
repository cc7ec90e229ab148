import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** What the consignment home shows until the site's list has come. */
export function NoActiveConsignmentsView() {
  return (
    <View style={styles.page} testID="no-active-consignments">
      <MaterialCommunityIcons name="truck-outline" size={120} color={Colors.TQC2} />
      <Text style={styles.text}>No Active Consignments</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 18, color: Colors.black },
});

/*
 * Shows a line of text at the top and a button at the bottom that pops back to the previous
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Button } from '../components/Button';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'ScannedCratesScreen'>;

/** The crates scanned so far; nothing opens it yet. */
export function ScannedCratesScreen({ navigation }: Props) {
  // The empty body has flex 1 and takes up the free height, which is what holds the button at the
  // bottom edge whatever the height of the device.
  return (
    <View style={styles.page}>
      <Text style={styles.line}>Total Invoices : 2</Text>
      <View style={styles.body} />
      <Button title="Back to Unloading" onPress={() => navigation.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: Colors.white },
  line: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  body: { flex: 1 },
});

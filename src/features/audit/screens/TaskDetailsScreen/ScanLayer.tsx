import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';

export interface ScanLayerProps {
  dismissScan: () => void;
  /** "" to audit the selected line, "AddNewLocation" to add one */
  type: string;
  setType: (type: string) => void;
  navigation: unknown;
  selectedLocation: unknown;
}

// stands in for the audit location scanner until it is built: its name and the way out
export function ScanLayer({ dismissScan, type }: ScanLayerProps) {
  return (
    <View style={styles.layer} testID="audit-scan-layer">
      <Text style={styles.title}>QrScanOverlay</Text>
      <Text style={styles.mode}>{type}</Text>
      <Pressable accessibilityRole="button" onPress={dismissScan} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.TQC9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, color: Colors.TQC1 },
  mode: { fontSize: 14, color: Colors.TQC2, marginTop: 8 },
  close: { marginTop: 16, padding: 10 },
  closeText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
});

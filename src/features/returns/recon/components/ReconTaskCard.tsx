/*
 * Presents one task with its drop zone and item count side by side, above a hint and the start
 * button. The card neither scans nor dispatches anything: pressing the button calls `onStart`, and
 * the parent decides what starting involves. It holds no state, so it shows whatever the task it
 * is given says.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { ReconTask } from '../state';
import { DropZoneBox } from './DropZoneBox';

/** One assigned recon task: its sub-order, drop zone and expected count, and "Start Task". */
export function ReconTaskCard({ task, onStart }: { task: ReconTask; onStart: () => void }) {
  // The title and the count turn a null or undefined field into an empty string, so an incomplete
  // task still renders. The test id has no such fallback and would end in 'undefined'.
  return (
    <View style={styles.card} testID={`recon-task-${String(task.sub_order_id)}`}>
      <Text style={styles.title}>{`Suborder ID - ${String(task.sub_order_id ?? '')}`}</Text>
      <View style={styles.boxes}>
        <DropZoneBox dropZoneId={task.drop_zone_id} />
        <View style={styles.count}>
          <Text style={styles.value}>{String(task.expected_count ?? '')}</Text>
          <Text style={styles.caption}>Total items</Text>
        </View>
      </View>
      <View style={styles.hint}>
        <MaterialCommunityIcons name="qrcode-scan" size={18} color={Colors.TQC2} />
        <Text style={styles.hintText}>To start task scan the dropzone QR code</Text>
      </View>
      <CustomButton title="Start Task" onPress={onStart} />
    </View>
  );
}

/**
 * `count` has the same `flex: 1` as the drop-zone box drawn without its icon, so the two split the
 * row's width evenly, less the margin between them.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  boxes: { flexDirection: 'row', marginVertical: 12 },
  count: {
    flex: 1,
    marginLeft: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.TQC10,
  },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  hint: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hintText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, marginLeft: 6 },
});

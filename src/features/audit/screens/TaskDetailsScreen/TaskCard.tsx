/*
 * Puts the shared TaskItemDetails into a rounded card. The task may be partial and is handed on
 * unchanged, so handling absent fields is left to that component.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/tokens';
import { TaskItemDetails } from '../../components/TaskItemDetails';
import type { AuditActivity } from '../../auditTask';

/** The task's item, when it was created and why. */
export function TaskCard({ itemData }: { itemData: Partial<AuditActivity> }) {
  return (
    <View style={styles.card}>
      <TaskItemDetails item={itemData} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.TQC9, borderRadius: 12, padding: 12, marginHorizontal: 12 },
});

/*
 * Presents one transfer task and reports a press on its start button to the parent. The task's
 * fields arrive as separate props and are gathered back into one object, which is both the source
 * of the displayed values and the argument of onStart. The card does not track the start itself:
 * the parent sets busy, which disables the button and replaces its label with a spinner.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import type { RstoTask } from '../rstoRules';
import { Colors } from '@/ui/tokens';

/**
 * Since the task is spread into props, memo compares its fields one by one; a new task object with
 * equal primitive fields does not by itself cause a redraw.
 */
export interface RstoTaskCardProps extends RstoTask {
  /**
   * Pass a stable function, since a new one on each parent render defeats the memo. The task it
   * receives is an object rebuilt on each render of the card, without onStart and busy, so
   * identify it by its fields and not by reference.
   */
  onStart: (task: RstoTask) => void;
  /** this card's start is on its way */
  busy?: boolean;
}

/** The phone's local date of a back-end date-time. */
const localDate = (value: string): string => {
  // A value carrying a time zone is shifted to the phone's zone before the day is taken: 20:00 UTC
  // is already 01:30 of the next day at UTC+5:30, so that next day is shown.
  const date = new Date(value);
  // Text that cannot be parsed yields a NaN time and is shown as received, rather than as "Invalid
  // Date"; an undefined value ends up as empty text.
  return Number.isNaN(date.getTime()) ? String(value ?? '') : date.toDateString();
};

/** A free transfer: its size, where it goes, its dates and "Start Task". */
export const RstoTaskCard = memo(function RstoTaskCard({
  onStart,
  busy = false,
  ...task
}: RstoTaskCardProps) {
  return (
    <View style={styles.card} testID={`rsto-task-${String(task.reference_entity_id)}`}>
      <Text style={styles.title}>{`STO id: ${String(task.reference_entity_id)}`}</Text>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>{task.total_items}</Text>
          <Text style={styles.tileLabel}>Total SKU</Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileValue}>{task.total_qty}</Text>
          <Text style={styles.tileLabel}>Total quantities to pick</Text>
        </View>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="store-outline" size={18} color={Colors.DARK_GREY} />
        <Text style={styles.text}>{`Entity - ${task.src_site_id}`}</Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="truck-outline" size={18} color={Colors.DARK_GREY} />
        <Text style={styles.text}>{`Destination - ${task.dest_merchant_id}`}</Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="calendar" size={18} color={Colors.DARK_GREY} />
        <Text style={styles.text}>{`Created Date ${localDate(task.created_date)}`}</Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="calendar" size={18} color={Colors.DARK_GREY} />
        <Text
          style={styles.text}
        >{`Expired Date ${localDate(task.expected_completion_date)}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start Task"
        disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={() => onStart(task)}
        style={styles.button}
        testID={`rsto-task-start-${String(task.reference_entity_id)}`}
      >
        {busy ? (
          <ActivityIndicator size="small" color={Colors.white} testID="rsto-task-spinner" />
        ) : (
          <Text style={styles.buttonText}>Start Task</Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { gap: 10, padding: 14, borderRadius: 12, backgroundColor: Colors.white },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.PALE_GREEN,
  },
  tileValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
  tileLabel: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.DARK_GREY },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.black,
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.white },
});

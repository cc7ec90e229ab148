/*
 * Draws a modal calendar in which a day is first chosen and then confirmed. `DatePicker` mounts
 * `Calendar` only while open, and `Calendar` holds two separate states: the chosen day and the
 * month on view. Turning the month leaves the choice alone, and pressing a day changes only the
 * choice; the caller hears nothing until OK or Cancel. Neither button closes the modal itself: the
 * caller does so by setting `open` to false.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MonthCalendar } from './MonthCalendar';
import type { DatePickerProps } from './types';

export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export type { DatePickerProps } from './types';

/**
 * Must start from Sunday, as `MonthCalendar` rotates the list by `firstDay`. The names also serve
 * as React keys there, so they must differ.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

function Calendar({
  date,
  maximumDate,
  minimumDate,
  onConfirm,
  onCancel,
}: Omit<DatePickerProps, 'open'>) {
  // Both limits are cut to midnight to compare as whole days. Otherwise a minimum of 15:00 would
  // shut out its own day, whose cell stands for 00:00.
  const latest = maximumDate ? dayjs(maximumDate).startOf('day') : null;
  const earliest = minimumDate ? dayjs(minimumDate).startOf('day') : null;
  // Read only on mount: a new `date` while the calendar is open changes neither the choice nor the
  // month. The time of day is dropped, so OK hands back local midnight.
  const [chosen, setChosen] = useState(() => dayjs(date).startOf('day'));
  const [month, setMonth] = useState(() => dayjs(date).startOf('month'));
  // Both limits are inclusive, and a missing one leaves that side open.
  const outside = (day: Dayjs) =>
    (latest !== null && day.isAfter(latest)) || (earliest !== null && day.isBefore(earliest));
  const nextMonth = month.add(1, 'month');
  // Compares the next month's first day. With a latest day of 10 March, February may go on, since
  // 1 March is not after it; March may not, since 1 April is.
  const canGoNext = latest === null || !nextMonth.isAfter(latest);
  const previousMonth = month.subtract(1, 'month');
  // Compares the previous month's last day. With an earliest day of 10 March, April may go back,
  // since 31 March is not before it; March may not, since February ends before it.
  const canGoBack = earliest === null || !previousMonth.endOf('month').isBefore(earliest);
  // The starting `date` may itself lie outside the limits; OK then stays disabled until an allowed
  // day is pressed.
  const canConfirm = !outside(chosen);

  return (
    <View style={styles.box} testID="date-picker">
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setMonth(previousMonth)}
          style={[styles.arrow, !canGoBack && styles.off]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle} testID="date-picker-month">
          {month.format('MMMM YYYY')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoNext }}
          disabled={!canGoNext}
          onPress={() => setMonth(nextMonth)}
          style={[styles.arrow, !canGoNext && styles.off]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <MonthCalendar
        month={month.format('YYYY-MM-DD')}
        firstDay={0}
        weekdays={WEEKDAYS}
        renderDay={(date, dayOfMonth) => {
          // dayjs reads a bare "YYYY-MM-DD" as local midnight, which matches the limits and
          // `chosen`.
          const day = dayjs(date);
          const off = outside(day);
          const selected = day.isSame(chosen, 'day');
          return (
            <Pressable
              testID={`date-picker-day-${date}`}
              accessibilityRole="button"
              accessibilityLabel={day.format('D MMMM YYYY')}
              accessibilityState={{ disabled: off, selected }}
              disabled={off}
              onPress={() => setChosen(day)}
              style={[styles.day, selected && styles.selected]}
            >
              <Text
                style={[styles.dayText, off && styles.offText, selected && styles.selectedText]}
              >
                {dayOfMonth}
              </Text>
            </Pressable>
          );
        }}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={() => onConfirm(chosen.toDate())}
          style={styles.action}
        >
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A date picker of our own for the browser: a month calendar in a modal, with Cancel and OK. */
export function DatePicker({ open, ...props }: DatePickerProps) {
  // Unmounting `Calendar` on close discards an unconfirmed choice, so the next opening starts from
  // `date` again. A close request from the platform, such as Escape, counts as Cancel.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>{open ? <Calendar {...props} /> : null}</View>
    </Modal>
  );
}

/**
 * The box's 308 less 12 of padding on each side leaves 284, about 40.6 for each of seven columns,
 * so the 36-wide day buttons fit. A radius of 18, half their size, makes the selected day a
 * circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 308, backgroundColor: '#ffffff', borderRadius: 8, padding: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: 16, fontWeight: '600', color: '#000000' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: '#000000' },
  off: { opacity: 0.3 },
  day: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14, color: '#000000' },
  offText: { color: '#CCCCCC' },
  selected: { backgroundColor: '#000000', borderRadius: 18 },
  selectedText: { color: '#ffffff' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { fontSize: 14, fontWeight: '600', color: '#000000' },
});

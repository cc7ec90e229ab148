import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface MonthCalendarProps {
  /** any day of the month shown, "YYYY-MM-DD" */
  month: string;
  /** the weekday a week starts on: 0 Sunday, 1 Monday */
  firstDay: 0 | 1;
  /** the weekday names above the columns, from Sunday */
  weekdays: readonly string[];
  weekdayStyle?: StyleProp<TextStyle>;
  /** what a day's cell holds; days of other months are left blank */
  renderDay: (date: string, dayOfMonth: number) => ReactNode;
}

/** The days of the month as "YYYY-MM-DD", led by blanks so the first falls under its weekday. */
export function monthGrid(month: string, firstDay: 0 | 1): (string | null)[] {
  const first = dayjs(month).startOf('month');
  const lead = (first.day() - firstDay + 7) % 7;
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 0; d < first.daysInMonth(); d += 1) {
    cells.push(first.add(d, 'day').format('YYYY-MM-DD'));
  }
  return cells;
}

/** A month as a grid of seven columns; each day's cell is drawn by the caller. */
export function MonthCalendar({
  month,
  firstDay,
  weekdays,
  weekdayStyle,
  renderDay,
}: MonthCalendarProps) {
  const names = [...weekdays.slice(firstDay), ...weekdays.slice(0, firstDay)];
  return (
    <View style={styles.grid}>
      {names.map((name) => (
        <Text key={name} style={[styles.cell, styles.weekday, weekdayStyle]}>
          {name}
        </Text>
      ))}
      {monthGrid(month, firstDay).map((date, i) => (
        <View key={date ?? `blank-${i}`} style={styles.cell}>
          {date ? renderDay(date, Number(date.slice(8))) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: '#666666', fontSize: 12, lineHeight: 40 },
});

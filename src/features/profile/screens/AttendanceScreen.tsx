/*
 * Draws one month of attendance with coloured day numbers and, beneath it, the details of a chosen
 * day. The state lives in useAttendanceCalendar: the screen reads the month, its title and the
 * selection from there, and sends presses back through choose, previous and next. MonthCalendar
 * lays out the grid and takes renderDay for the look of a day, which in turn asks lookOf for the
 * colours. Once the hook holds a selection, DayDetails gets it as a prop and renders it without
 * state of its own.
 */
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MonthCalendar } from '@/platform/datePicker';
import { Ionicons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { FIRST_MONTH_TITLE, labelColour, shiftRowTexts } from '../attendance';
import { useAttendanceCalendar, type DaySelection } from './useAttendanceCalendar';

/**
 * Sunday stands at index 0, the order JavaScript's getDay() uses, even though the calendar is
 * given firstDay 1. Keep seven names in this order.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Pairs of dot colour and text. The text also serves as the React key of its legend item, so two
 * entries must not share one.
 */
const LEGEND: [string, string][] = [
  [Colors.TQG1, 'present day'],
  [Colors.TQR1, 'absent day'],
  [Colors.TQBL1, 'half day'],
];

/** The staff member's attendance, a month at a time, with the hours and shifts of a chosen day. */
export function AttendanceScreen() {
  const calendar = useAttendanceCalendar();
  const { anchor, title, selection } = calendar;

  // The date string is the day's identity throughout: it goes to lookOf and choose unchanged, and
  // it forms the accessibility label and the test id. dayOfMonth is just the number to print.
  const renderDay = (date: string, dayOfMonth: number) => {
    // The two colours are alternatives. A selected day is filled with circle and its number turns
    // white, so colour goes unused; any other day has no fill and its number takes colour.
    const { colour, selected, circle } = calendar.lookOf(date);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={date}
        accessibilityState={{ selected }}
        onPress={() => calendar.choose(date)}
        style={[styles.day, selected && { backgroundColor: circle }]}
        testID={`attendance-day-${date}`}
      >
        <Text style={[styles.dayText, { color: selected ? Colors.white : colour }]}>
          {dayOfMonth}
        </Text>
      </Pressable>
    );
  };

  // The back arrow disappears when the title equals FIRST_MONTH_TITLE. That is a comparison of
  // displayed text, so a change to the title's format has to be made in the constant too, or the
  // lower limit stops working. An empty view takes the arrow's place, because the row spreads its
  // children with space-between and the title would otherwise slide to the left. The forward arrow
  // is drawn for any month.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="attendance">
      <View style={styles.titleRow}>
        {title !== FIRST_MONTH_TITLE ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            onPress={calendar.previous}
            hitSlop={12}
            testID="attendance-previous"
          >
            <Ionicons name="chevron-back" size={24} color={Colors.TQC1} />
          </Pressable>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <Text style={styles.title} testID="attendance-month">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={calendar.next}
          hitSlop={12}
          testID="attendance-next"
        >
          <Ionicons name="chevron-forward" size={24} color={Colors.TQC1} />
        </Pressable>
      </View>
      <View style={styles.calendar}>
        <MonthCalendar
          month={anchor}
          firstDay={1}
          weekdays={WEEKDAYS}
          weekdayStyle={styles.weekday}
          renderDay={renderDay}
        />
      </View>
      <Text style={styles.note}>Attendance before migration to new dervo not reflected</Text>
      <View style={styles.legend}>
        {LEGEND.map(([colour, text]) => (
          <View key={text} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text style={styles.legendText}>{text}</Text>
          </View>
        ))}
      </View>
      {selection ? <DayDetails selection={selection} /> : null}
    </ScrollView>
  );
}

/**
 * Mounted only while there is a selection, so it needs no empty state. The badge shows the label
 * as text and also derives its background from it through labelColour, which keeps the two in
 * step.
 */
function DayDetails({ selection }: { selection: DaySelection }) {
  // The heading reformats the chosen date, so 2024-03-05 reads "05 Mar 2024". A day without shifts
  // still shows the "Shifts" heading, with no rows under it.
  return (
    <View style={styles.card} testID="attendance-details">
      <Text style={styles.heading}>
        {`Working Hours ( ${dayjs(selection.date).format('DD MMM YYYY')} )`}
      </Text>
      <View style={styles.summaryRow}>
        <Text style={styles.summary} testID="attendance-summary">
          {selection.summary}
        </Text>
        <View style={[styles.badge, { backgroundColor: labelColour(selection.label) }]}>
          <Text style={styles.badgeText} testID="attendance-label">
            {selection.label}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>Shifts</Text>
      {/* a day holds a few shifts */}
      {selection.shifts.map((shift, index) => {
        // Both texts of a row come from one call on the same shift, so duration and times cannot
        // drift apart.
        const { duration, times } = shiftRowTexts(shift);
        // The index can be the key because a row holds no state and is redrawn wholly from its
        // shift. The test ids count from 0 in the order of the list.
        return (
          <View key={index} style={styles.shiftRow} testID={`attendance-shift-${index}`}>
            <Text style={styles.shiftText} testID={`attendance-shift-${index}-duration`}>
              {duration}
            </Text>
            <Text style={styles.shiftText} testID={`attendance-shift-${index}-times`}>
              {times}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Some sizes depend on each other: arrowSpace is as wide as the 24 point arrow icon it replaces,
 * and the radius of day (16 for 32) and of dot (5 for 10) is half the side, which makes them
 * circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  arrowSpace: { width: 24 },
  title: { fontSize: 18, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  calendar: { marginHorizontal: 8 },
  weekday: { fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC2 },
  day: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM },
  note: {
    fontSize: 12,
    fontFamily: STRINGS.CELIAS_REGULAR,
    color: Colors.TQC2,
    textAlign: 'center',
    marginTop: 8,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: 12, fontFamily: STRINGS.CELIAS_REGULAR, color: Colors.TQC1 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    backgroundColor: Colors.white,
  },
  heading: { fontSize: 16, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  summary: { fontSize: 14, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white },
  divider: { height: 1, backgroundColor: Colors.TQC5, marginVertical: 12 },
  shiftRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  shiftText: { fontSize: 13, fontFamily: STRINGS.CELIAS_REGULAR, color: Colors.TQC1 },
});

/*
 * Shows one employee's working hours for a week next to the goals that earn the attendance
 * incentive. When the screen mounts it dispatches a request carrying the `activeIndex` from the
 * route and a `resolve` callback. That callback turns the raw answer into week, Saturday and
 * Sunday hours and keeps them in component state. The page is blank until then, and afterwards
 * each goal gets a mark, its hours and, for the week, a progress bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PayoutStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { DashedBorder } from '@/ui/components/buttons/DashedBorder';
import { STRINGS } from '@/ui/constants';
import { getAttendanceIncentiveDetails } from '../actions';
import {
  ATTENDANCE_GOAL,
  attendanceEmployeeId,
  attendanceHours,
  type AttendanceHours,
} from '../attendance';
import { LinearProgressBar } from '../components/LinearProgressBar';
import { AchievedPicture, LockMark, PAYOUT_GREEN } from '../components/pictures';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<PayoutStackParamList, 'PayoutAttendanceIncentiveScreen'>;

/**
 * Callers compare with `>=`, so hours that exactly reach a goal already swap the lock for the
 * achieved picture.
 */
const Mark = ({ met }: { met: boolean }) =>
  met ? <AchievedPicture /> : <LockMark size={22} color={Colors.TQC14} />;

/**
 * Hours are printed as received, with no cap or rounding: against a goal of 8, 7.5 keeps the lock
 * and reads "7.5 hrs", while 8 counts as met.
 */
function WeekendRow({ day, hours, goal }: { day: string; hours: number; goal: number }) {
  return (
    <View style={styles.row} testID={`attendance-${day}`}>
      <Mark met={hours >= goal} />
      <Text style={styles.label}>
        <Text style={styles.bold}>{`${day} `}</Text>
        <Text style={styles.grey}>{`(min ${goal} Hrs)`}</Text>
      </Text>
      <Text style={styles.bold}>{`${hours} hrs`}</Text>
    </View>
  );
}

/** A week's working hours against the attendance incentive's three goals. */
export function PayoutAttendanceIncentiveScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const employeeId = useAppSelector(attendanceEmployeeId);
  // Null means no answer has arrived yet. A week without work is still an object of hours, so it
  // draws the card and not the blank page.
  const [hours, setHours] = useState<AttendanceHours | null>(null);
  const { activeIndex } = route.params;

  // The empty dependency list freezes the first render's `activeIndex` and `employeeId` in this
  // closure; a later change of either neither asks again nor changes how the answer is read.
  useEffect(() => {
    // taken at mount: the id the call sends
    const resolve = (answer: unknown) => setHours(attendanceHours(answer, employeeId));
    // The hours come back only through `resolve`. If it is never called, `hours` stays null and
    // the page stays blank.
    dispatch(getAttendanceIncentiveDetails({ activeIndex, resolve }));
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!hours) return <View style={styles.page} testID="attendance-blank" />;
  const { amount, week, saturday, sunday } = ATTENDANCE_GOAL;
  // The bar's value is capped at the goal while the texts are not: with a goal of 48 and 52 hours
  // worked, the bar gets 48 of 48 and both texts say "52 hrs".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="attendance">
      <Text style={styles.earn}>{`Earn +₹${amount}`}</Text>
      <Text style={styles.grey}>Complete working hours to earn incentive</Text>
      <View style={styles.card}>
        <View style={styles.band}>
          <LockMark size={16} color={PAYOUT_GREEN} />
          <Text style={styles.bandText}>{`Attendance incentive: Earn ₹${amount}`}</Text>
        </View>
        <View style={styles.week} testID="attendance-week">
          <View style={styles.row}>
            <Mark met={hours.week >= week} />
            <Text style={[styles.label, styles.bold]}>Working hours</Text>
            <Text style={styles.bold}>{`${hours.week} hrs`}</Text>
          </View>
          <LinearProgressBar
            currentValue={Math.min(hours.week, week)}
            maxValue={week}
            showCurrentValueChip
            currentValueText={`${hours.week} hrs`}
          />
        </View>
        <DashedBorder />
        <WeekendRow day="Saturday" hours={hours.saturday} goal={saturday} />
        <DashedBorder />
        <WeekendRow day="Sunday" hours={hours.sunday} goal={sunday} />
      </View>
    </ScrollView>
  );
}

/**
 * The card has a fixed height of 300 and hides its overflow, so another row or larger text can be
 * cut off unless that height grows too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  content: { padding: 16 },
  earn: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 26, color: PAYOUT_GREEN },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC14 },
  card: {
    height: 300,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Colors.TQC9,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.SAGE_TINT,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bandText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 13,
    color: Colors.DARK_GREY,
    marginLeft: 6,
  },
  week: { paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  label: { flex: 1, marginLeft: 10, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.DARK_GREY },
});

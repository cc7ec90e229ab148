/*
 * Draws one milestone date tab in one of two forms. Today's tab sets the items picked so far
 * against the rate card's bonus steps, reading both from the store. Other tabs list the days that
 * usePayoutTab returns, under a header with the week's sums worked out here from those same days.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { getMilestoneScreenData } from '../actions';
import type { MilestoneDay } from '../payoutRecords';
import { plain } from './money';
import { BagMark, ClockMark, PAYOUT_GREEN } from './pictures';
import { ProgressBar } from './ProgressBar';
import { usePayoutTab } from './usePayoutTab';
import { Seperator } from './widgets';
import { Colors } from '@/ui/tokens';

const BLUE = Colors.TQB10;

/** Today against the rate card's daily milestones. */
function TodayMilestones() {
  // Undefined until the rate card is in the store; the bar then gets empty lists and the headline
  // shows no amount.
  const bonuses = useAppSelector(
    (s) => s.payoutReducer.rateCard?.incentives?.daily_milestone_bonus,
  );
  // Today's figures come from the first tab of the payout home, not from this screen's own tab.
  // Until that summary is there, the earning shows a bare ₹ and the bar stands at 0.
  const today = useAppSelector((s) => s.payoutReducer.homeScreensData[0]?.data);
  // Takes the last step as the highest, so the rate card has to list its bonuses in rising order.
  // An empty list gives undefined.
  const highest = bonuses?.at(-1)?.bonus;

  // Item counts and bonuses are mapped from the same array, so position i above the bar and
  // position i below it belong to the same step.
  return (
    <View style={styles.today} testID="milestones-today">
      <Text style={styles.upto}>{`Earn upto +₹${highest ?? ''}`}</Text>
      <Text style={styles.grey}>Pick more items to earn more</Text>
      <View style={styles.todayCard}>
        <View style={styles.todayEarning}>
          <Text style={styles.big} testID="milestone-today-earning">
            {`₹${today ? plain(today.milestone) : ''}`}
          </Text>
          <Text style={styles.grey}>Milestone earning (today)</Text>
        </View>
        <View style={styles.todayBar}>
          <ProgressBar
            headerTitle="Items Picked"
            footerTitle="Money Earned"
            headerValues={bonuses?.map((b) => b.item_count) ?? []}
            footerValues={bonuses?.map((b) => `₹${b.bonus}`) ?? []}
            currentValue={today?.item_count ?? 0}
            startRatio={3}
            endRatio={7}
            progressBarHeight={10}
            primaryRow="header"
            backgroundColor={BLUE}
          />
        </View>
        <View style={styles.login}>
          <ClockMark />
          <Text style={styles.loginText}>Minimum login - 9 Hrs</Text>
        </View>
      </View>
    </View>
  );
}

function DayRow({ day }: { day: MilestoneDay }) {
  // The day's money decides this, not its item count: a day with 40 items and a total of 0 is
  // marked missed, yet still shows its 40 items.
  const achieved = day.total > 0;
  return (
    <View style={styles.day} testID="milestone-day">
      <View style={styles.dayLine}>
        <Text style={styles.bold}>{day.date}</Text>
        <Text style={[styles.pill, achieved ? styles.achieved : styles.missed]}>
          {achieved ? '👏🏻 Milestone Achieved' : 'missed'}
        </Text>
        <View style={styles.fill} />
        <Text style={styles.dayTotal}>{`₹${plain(day.total)}`}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.dayLine}>
        <Text style={styles.grey}>Items picked</Text>
        <View style={styles.fill} />
        <Text style={styles.bold}>{day.itemCount}</Text>
      </View>
    </View>
  );
}

/**
 * The date is the row's key, so a date may appear only once among the days.
 */
const keyOf = (day: MilestoneDay) => day.date;

/** One milestone date tab: today's progress, or a week's days. */
export function MilestoneTabScreen({ activeIndex }: { activeIndex: number }) {
  // Called for today's tab as well, since isToday is read from the tab this returns.
  const { data, tab } = usePayoutTab(
    'milestoneHomeScreenData',
    activeIndex,
    getMilestoneScreenData,
  );
  // Has to come before the check for data: today's view draws from the store and uses none of this
  // tab's data, so a blank page could otherwise take its place.
  if (tab?.isToday) return <TodayMilestones />;
  if (!data) return <View style={styles.page} testID={`milestones-blank-${activeIndex}`} />;

  // FlatList and reduce both need an array, so the values are spread into one, in the order they
  // are iterated.
  const days = [...data.values()];
  // Both sums start at 0, so a week without days reads ₹0 and 0 Items. Days of 100, 0 and 50 give
  // 150.
  const total = days.reduce((t, d) => t + d.total, 0);
  const items = days.reduce((t, d) => t + d.itemCount, 0);
  return (
    <FlatList
      style={styles.page}
      testID={`milestones-tab-${activeIndex}`}
      data={days}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <>
          <View style={styles.band}>
            <Text style={styles.big}>{`₹${plain(total)}`}</Text>
            <View style={styles.dayLine}>
              <Text style={styles.grey}>Week&apos;s earnings</Text>
              <View style={styles.fill} />
              <BagMark />
              <Text style={styles.bold}>{`${items} Items`}</Text>
            </View>
          </View>
          <Seperator title="Daywise Progress" />
        </>
      }
      ItemSeparatorComponent={DayGap}
      renderItem={({ item }) => <DayRow day={item} />}
    />
  );
}

/**
 * Kept at module level so that it is the same component on every render; one created inside the
 * screen would be remounted each time. FlatList puts it between rows only, not before the first or
 * after the last.
 */
const DayGap = () => <View style={styles.gap} />;

/**
 * Today's card is 300 high with 12 of padding on each side, which leaves 276. The flex values 2, 3
 * and 1 share that as 92 for the earning, 138 for the bar and 46 for the login line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9 },
  today: { flex: 1, backgroundColor: Colors.TQC9, padding: 16 },
  upto: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: PAYOUT_GREEN },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC14 },
  todayCard: {
    height: 300,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: Colors.ICE_BLUE,
    padding: 12,
    shadowColor: Colors.TQC1,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  todayEarning: { flex: 2, justifyContent: 'center' },
  todayBar: { flex: 3 },
  login: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  loginText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: BLUE, marginLeft: 6 },
  big: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 26, color: Colors.DARK_GREY },
  band: { padding: 16, backgroundColor: Colors.PALE_GREY },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.DARK_GREY },
  day: { marginHorizontal: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.SNOW },
  dayLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  pill: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 11,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  achieved: { color: Colors.NAVY, backgroundColor: Colors.PALE_BLUE },
  missed: { color: Colors.SILVER, backgroundColor: Colors.SNOW },
  dayTotal: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: PAYOUT_GREEN },
  rule: { height: 1, backgroundColor: Colors.TQC6, marginVertical: 8 },
  gap: { height: 20 },
});

/*
 * Draws one date tab of the payout home as a scrolling column: an earnings card, a tile for each
 * kind of pay or deduction, and a banner that opens the rate card. The figures come from the
 * summary that usePayoutTab gives for the tab's index, and a blank view stands in until there is
 * one. The index also decides whether stars are shown as encashed, and it travels on to the
 * attendance screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { getSummary } from '../actions';
import { plain, rupees } from './money';
import { PayoutEarningCard } from './PayoutEarningCard';
import {
  AttendancePicture,
  ChevronMark,
  ClipboardPicture,
  DeductionPicture,
  GuaranteePicture,
  MilestonePicture,
  PAYOUT_GREEN,
  PeakHourPicture,
  TimerPicture,
} from './pictures';
import { usePayoutNavigation } from './usePayoutNavigation';
import { usePayoutTab } from './usePayoutTab';
import { HomeStarsTile, LinkRow, ListTile } from './widgets';
import { Colors } from '@/ui/tokens';

/** The summary of one date tab of the payout home: 0 today, 1 this week, 2 and 3 past weeks. */
export function DateDataScreen({ activeIndex }: { activeIndex: number }) {
  const navigation = usePayoutNavigation();
  // The milestone tab reads homeScreensData[0] straight from the store for today's figures, so
  // index 0 has to stay today's tab here.
  const { data: summary } = usePayoutTab('homeScreensData', activeIndex, getSummary);

  // The tiles below read the summary's fields without checking for it, so this return has to come
  // before them.
  if (!summary) return <View style={styles.blank} testID={`summary-blank-${activeIndex}`} />;

  // Index 1, the current week, still counts as not encashed: it keeps the Cash Earnings title and
  // the stars on the card, while 2 and 3 change the title and hide them.
  const encashed = activeIndex > 1;
  // Shared by the tile and the link inside it, so a tap on either leads to the same screen.
  const openMilestones = () => navigation.push('PayoutMilestonesHome');
  // Passes the index along so that the attendance screen knows which tab's dates it was opened
  // from.
  const openAttendance = () =>
    navigation.navigate('PayoutAttendanceIncentiveScreen', { activeIndex });
  // With 3 the deductions tile reads "Wrong item penalty -3 items"; with 0 or no value the
  // comparison is false and the tile has no subheading.
  const penaltyItems = summary.total_penalty_items;

  // The attendance tile has two faces: above 0 it shows the amount with "Earned" on a second line,
  // otherwise the offer of ₹500. That offer is plain text here, separate from
  // ATTENDANCE_GOAL.amount, so a new amount has to be entered in both places.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`summary-tab-${activeIndex}`}
    >
      <PayoutEarningCard
        currentScreenData={summary}
        title={encashed ? 'Earnings (includes encashed stars)' : 'Cash Earnings'}
        showStars={!encashed}
        showChip
        isPressable
        roundTotalEarnings
      />
      <ListTile
        LeftImage={PeakHourPicture}
        mode="green"
        heading="Peak hour incentive"
        subHeading="Incentives earned for peak hours"
        rightSide={`+${rupees(Number(summary.total_peak_hr_incentive))}`}
      />
      <ListTile
        LeftImage={TimerPicture}
        mode="green"
        isStars
        heading="Incentive-beat the timer"
        rightSide={`+${plain(summary.incentive)}`}
      />
      <ListTile
        LeftImage={MilestonePicture}
        mode="green"
        heading="Milestone- Daily kicker"
        subHeading={() => <LinkRow text="View milestones" onPress={openMilestones} />}
        rightSide={`+₹${plain(summary.milestone)}`}
        onPress={openMilestones}
      />
      <HomeStarsTile stars={summary.total_stars} isEncashed={encashed} />
      <ListTile
        LeftImage={GuaranteePicture}
        mode="green"
        heading="Min. Gurantee applied"
        subHeading="Min. guarantee applied"
        rightSide={`+₹${plain(summary.minimum_gurantee)}`}
      />
      <ListTile
        LeftImage={DeductionPicture}
        mode="red"
        isStars
        heading="Deductions"
        subHeading={penaltyItems > 0 ? `Wrong item penalty -${penaltyItems} items` : undefined}
        rightSide={plain(summary.deductions)}
      />
      <ListTile
        LeftImage={AttendancePicture}
        mode="green"
        heading="Attendance Incentive"
        subHeading={() => <LinkRow text="View progress" onPress={openAttendance} />}
        rightSide={summary.attendance > 0 ? `₹${plain(summary.attendance)}\nEarned` : 'Earn\n+₹500'}
        onPress={openAttendance}
      />
      <Pressable
        style={styles.banner}
        onPress={() => navigation.push('PayoutRateCard')}
        testID="rate-card-banner"
      >
        <ClipboardPicture />
        <Text style={styles.bannerText}>Learn about rates, milestone</Text>
        <View style={styles.view}>
          <Text style={styles.viewText}>View</Text>
          <ChevronMark size={12} color={PAYOUT_GREEN} />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * In the banner the text has flex 1 and takes the width left by the picture and the View label,
 * which pushes the label to the right edge.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.TQC9 },
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  content: { paddingBottom: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PAYOUT_GREEN,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  bannerText: {
    flex: 1,
    color: Colors.TQC9,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    marginHorizontal: 10,
  },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TQC9,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  viewText: { color: PAYOUT_GREEN, fontFamily: STRINGS.CELIAS_BOLD, marginRight: 4 },
});

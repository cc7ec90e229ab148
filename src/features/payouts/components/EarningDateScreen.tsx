/*
 * Draws one date tab of earnings in one of three states: a failure message with a Retry button, a
 * blank page, or a list of order cards. All three follow from what usePayoutTab returns for the
 * index. The totals are the list's header, so they scroll away with the orders instead of staying
 * fixed above them. An index above 1 marks a past week, and that flag changes how the totals
 * present stars and cash. Tapping a card hands the order's id to the function from useOpenOrder.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { DashedBorder } from '@/ui/components/buttons/DashedBorder';
import { ButtonHOC } from '@/ui/components/buttons/ButtonHOC';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors, Typography } from '@/ui/tokens';
import { getEarningScreenData } from '../actions';
import type { EarningTabData, OrderEntry } from '../payoutRecords';
import { plain, rupees } from './money';
import { OrderSummaryCard } from './OrderSummaryCard';
import { Gap } from './PayoutBreakdown';
import {
  DeductionPicture,
  EarningsPicture,
  GuaranteePicture,
  MilestonePicture,
  PAYOUT_GREEN,
  PeakHourPicture,
  QualityIncentivePicture,
  StarMark,
} from './pictures';
import { useOpenOrder } from './useOpenOrder';
import { usePayoutNavigation } from './usePayoutNavigation';
import { usePayoutTab } from './usePayoutTab';
import { ListItem } from './widgets';

/**
 * The range's totals in two boxes, cash first and stars second, followed by the order count. The
 * encashed flag rearranges both: when it is set, the earnings take the full width because they
 * already include the stars, and the star box shows their cash value. When it is not, earned stars
 * get a half of their own and a note says they are encashed weekly.
 */
function Totals({ data, encashed }: { data: EarningTabData; encashed: boolean }) {
  // The header opens the milestone, incentive and deduction screens itself, so the list only has
  // to pass it data and the flag.
  const navigation = usePayoutNavigation();
  // An encashed star is worth ₹2 here: 15 stars show as ₹30, and a total of 0 or below shows as ₹0
  // and not as a negative amount. A style entry such as !encashed && styles.divided may come out
  // as false, which React Native skips in a style array, so the dividing line is drawn only when
  // there are two halves to part. The order count is the length of the list, so an empty range
  // reads "Total Orders: 0".
  return (
    <>
      <View style={styles.totals}>
        <View style={styles.totalsTop}>
          <View style={[styles.half, !encashed && styles.divided]}>
            <Text style={styles.big} testID="earning-total">
              {rupees(data.totalEarnings)}
            </Text>
            <Text style={styles.grey}>
              {encashed ? 'Earnings (includes encashed stars)' : 'Cash earnings'}
            </Text>
          </View>
          {encashed ? null : (
            <View style={styles.half}>
              <View style={styles.line}>
                <Text style={styles.big}>{`${plain(data.totalStars)} `}</Text>
                <StarMark size={20} color={Colors.DARK_GREY} />
              </View>
              <Text style={styles.grey}>Earned Stars</Text>
            </View>
          )}
        </View>
        <View style={styles.white}>
          <ListItem
            LeftImage={EarningsPicture}
            title="Item wise pay"
            rightSide={rupees(Number(data.totalItemWise))}
          />
          <DashedBorder />
          <ListItem
            LeftImage={MilestonePicture}
            title="Milestones"
            rightSide={`+₹${plain(data.totalMilestones)}`}
            mode="green"
            showRightButton
            onPress={() => navigation.push('PayoutMilestonesHome')}
          />
          <DashedBorder />
          <ListItem
            LeftImage={PeakHourPicture}
            title="Peak hour incentive"
            rightSide={`+${rupees(Number(data.totalPeakHourIncentive))}`}
            mode="green"
          />
          <DashedBorder />
          <ListItem
            LeftImage={GuaranteePicture}
            title="Min. guarantee applied"
            rightSide={`+₹${plain(data.minimumGuarantee)}`}
            mode="green"
          />
        </View>
      </View>
      <View style={styles.stars}>
        <View style={[styles.band, encashed ? styles.bandEncashed : null]}>
          <View style={[styles.bandHalf, !encashed && styles.divided]}>
            <StarMark size={16} color={encashed ? Colors.TQC1 : Colors.TQC14} />
            <Text style={styles.bandText}>
              {'Stars Earned : '}
              <Text style={styles.green}>{plain(data.totalStars)}</Text>
            </Text>
          </View>
          <View style={styles.bandHalf}>
            {encashed ? (
              <Text style={styles.bandText}>
                {'😍 Encashed : '}
                <Text
                  style={styles.green}
                >{`₹${data.totalStars > 0 ? 2 * data.totalStars : 0}`}</Text>
              </Text>
            ) : (
              <Text style={styles.small}>stars are encashed weekly</Text>
            )}
          </View>
        </View>
        <View style={styles.white}>
          <ListItem
            LeftImage={QualityIncentivePicture}
            title="Quality Incentive"
            rightSide={`+${plain(data.totalIncentives)}`}
            mode="green"
            isStars
            showRightButton
            onPress={() => navigation.push('PayoutIncentiveScreen')}
          />
          <DashedBorder />
          <ListItem
            LeftImage={DeductionPicture}
            title="Deductions"
            rightSide={plain(data.totalDeductions)}
            mode="red"
            isStars
            showRightButton
            onPress={() => navigation.push('PayoutDeductionScreen')}
          />
        </View>
      </View>
      <Text style={styles.count}>{`Total Orders: ${data.data.length}`}</Text>
    </>
  );
}

/**
 * FlatList needs string keys, and they have to be unique: two entries with the same id would give
 * React the same key and could leave rows repeated or missing after an update.
 */
const keyOf = (entry: OrderEntry) => String(entry.id);

/** One earnings date tab: the range's totals, then one card per order, last first. */
export function EarningDateScreen({ activeIndex }: { activeIndex: number }) {
  // Besides the data this takes the tab, which carries the failure text, and retry, which the
  // button in the failed state calls.
  const { data, tab, retry } = usePayoutTab(
    'earningScreensData',
    activeIndex,
    getEarningScreenData,
  );
  // This hook has to stay above the returns below, since React needs the same hooks in the same
  // order on every render. The tab can still be undefined at this point.
  const openOrder = useOpenOrder(tab);
  // The failure takes over the page only when there is no data. A tab that holds both keeps
  // showing its orders, and the message is not drawn.
  if (!data && tab?.failure) {
    return (
      <View style={[styles.page, styles.failed]} testID={`earnings-failed-${activeIndex}`}>
        <Text style={styles.failure} accessibilityRole="alert">
          {tab.failure}
        </Text>
        <ButtonHOC type={BUTTON_HOC_TYPE.SECONDARY} text="Retry" onPress={retry} />
      </View>
    );
  }
  // Reached with neither data nor a failure. Past this line data is certain to be there, which
  // Totals and the list rely on.
  if (!data) return <View style={styles.page} testID={`earnings-blank-${activeIndex}`} />;

  // Rows follow the order of data.data; nothing is sorted here, so the sequence has to be right
  // before it arrives. With no orders the header is still drawn, because FlatList renders it apart
  // from the rows, and Gap appears only between two cards. The first render is limited to 8 cards
  // and the others follow in batches, which keeps a long range from delaying the tab.
  return (
    <FlatList
      style={styles.page}
      testID={`earnings-tab-${activeIndex}`}
      data={data.data}
      keyExtractor={keyOf}
      initialNumToRender={8}
      ListHeaderComponent={<Totals data={data} encashed={activeIndex > 1} />}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <OrderSummaryCard
          title={`Order Id ${item.id}`}
          headerRight={item.total}
          headerRightType="green"
          valueMap={item.values}
          onPress={() => openOrder(item.id)}
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The totals and stars boxes need overflow hidden, as the bands and white panels inside them have
 * square corners that would otherwise cover the rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC9 },
  content: { paddingBottom: 20 },
  failed: { padding: 16, gap: 16, justifyContent: 'center' },
  failure: { ...Typography.SUBTITLE_2_MEDIUM, color: Colors.TQC0, textAlign: 'center' },
  totals: { margin: 12, borderRadius: 10, backgroundColor: Colors.PALE_GREY, overflow: 'hidden' },
  totalsTop: { flexDirection: 'row', padding: 12 },
  half: { flex: 1, paddingHorizontal: 8 },
  divided: { borderRightWidth: 1, borderRightColor: Colors.DIVIDER },
  line: { flexDirection: 'row', alignItems: 'center' },
  big: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.DARK_GREY },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC14 },
  white: { backgroundColor: Colors.TQC9, paddingHorizontal: 8 },
  stars: {
    marginHorizontal: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.FAINT_GREY,
  },
  band: { flexDirection: 'row', backgroundColor: Colors.PALE_GREY, paddingVertical: 10 },
  bandEncashed: { backgroundColor: Colors.SAGE_TINT },
  bandHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  bandText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 13,
    color: Colors.DARK_GREY,
    marginLeft: 4,
  },
  green: { fontFamily: STRINGS.CELIAS_BOLD, color: PAYOUT_GREEN },
  small: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: Colors.TQC14 },
  count: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, padding: 12 },
});

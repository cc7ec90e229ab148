/*
 * Shows one date tab of order-by-order incentives or deductions, with a single component serving
 * both. The mode selects an entry of MODES, which names the store list to read, the action that
 * loads it, and the look of the header. usePayoutTab turns the list and index into the tab and its
 * data; until there is data a blank page is drawn, and afterwards a list with one OrderSummaryCard
 * per order. Pressing a card hands its order id to the opener made for this tab.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { getDeductionScreenData, getIncentiveScreenData } from '../actions';
import type { BreakdownMode, OrderEntry } from '../payoutRecords';
import { plain } from './money';
import { OrderSummaryCard } from './OrderSummaryCard';
import { DeductionPicture, PAYOUT_RED, QualityIncentivePicture, StarMark } from './pictures';
import { useOpenOrder } from './useOpenOrder';
import { usePayoutTab } from './usePayoutTab';
import { Colors } from '@/ui/tokens';

const INCENTIVE_GREEN = Colors.TQG2;

/**
 * The list and load of one entry belong together: load has to fill the list that is read, or the
 * tab stays blank. The type colours nothing unless a card is also given a headerRight.
 */
const MODES = {
  incentive: {
    list: 'incentiveScreenData',
    load: getIncentiveScreenData,
    title: 'Quality Incentive',
    Picture: QualityIncentivePicture,
    colour: INCENTIVE_GREEN,
    type: 'green',
  },
  deduction: {
    list: 'deductionScreenData',
    load: getDeductionScreenData,
    title: 'Deductions',
    Picture: DeductionPicture,
    colour: PAYOUT_RED,
    type: 'red',
  },
} as const;

/**
 * Order ids must be unique within a tab, since the list uses them to tell its rows apart.
 */
const keyOf = (entry: OrderEntry) => String(entry.id);

/** One date tab of the quality-incentive or the deduction screen: the total and its orders. */
export function PayoutBreakdown({
  activeIndex,
  mode,
}: {
  /**
   * Position of the date tab within the list of the chosen mode, counted from 0.
   */
  activeIndex: number;
  mode: BreakdownMode;
}) {
  const { list, load, title, Picture, colour, type } = MODES[mode];
  const { data, tab } = usePayoutTab(list, activeIndex, load);
  const openOrder = useOpenOrder(tab);
  // This return must stay below the hooks, because React needs the same hooks in the same order at
  // each render. Null and undefined both end here.
  if (!data) return <View style={styles.page} testID={`breakdown-blank-${activeIndex}`} />;

  return (
    <FlatList
      style={styles.page}
      testID={`breakdown-tab-${activeIndex}`}
      data={data.data}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <>
          <View style={styles.band}>
            <Picture size={50} />
            <Text style={styles.bandTitle}>{title}</Text>
            <Text style={[styles.total, { color: colour }]} testID="breakdown-total">
              {plain(data.total)}
            </Text>
            <StarMark size={18} color={colour} />
          </View>
          <Text style={styles.count}>{`Total Orders: ${data.data.length}`}</Text>
        </>
      }
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <OrderSummaryCard
          title={`Order Id: ${item.id}`}
          valueMap={item.values}
          headerRightType={type}
          onPress={() => openOrder(item.id)}
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside the render would
 * be remounted at each redraw. The list puts it between cards, not after the last.
 */
export const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  content: { paddingBottom: 20 },
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TQC9,
    paddingHorizontal: 12,
  },
  bandTitle: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, marginLeft: 10 },
  total: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, marginRight: 4 },
  count: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2, padding: 12 },
  gap: { height: 20 },
});

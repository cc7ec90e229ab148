// The two halves of an order's drill-down: what it earned, and its items.
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { DashedBorder } from '@/ui/components/buttons/DashedBorder';
import { STRINGS } from '@/ui/constants';
import type { PayoutItemRow } from '../payoutRecords';
import { getItems } from '../shaping';
import { plain } from './money';
import { PayoutEarningCard } from './PayoutEarningCard';
import { CancelMark, DeductionPicture, QualityIncentivePicture } from './pictures';
import { ListTile, Seperator } from './widgets';
import { Colors } from '@/ui/tokens';

/**
 * Turns a quantity that may be text, a number or absent into a whole number: '2.7' becomes 2,
 * while undefined and 'abc' become 0. Negative values are kept, so callers that need a positive
 * count check for it themselves.
 */
const wholeQty = (qty: PayoutItemRow['qty'] | undefined) => {
  const n = Math.trunc(Number(qty ?? 0));
  return Number.isFinite(n) ? n : 0;
};

/** What the order earned: item pay at the rate card's rate, then its stars won and lost. */
export function EarningsScreen() {
  const order = useAppSelector((s) => s.payoutReducer.orderScreenData);
  const rate = useAppSelector((s) => s.payoutReducer.rateCard?.item_pay?.pay);
  // Comes after both selectors, because hooks may not be skipped between renders.
  if (!order) return null;
  // Only the first payout entry is used. Without one, both star amounts fall to 0 and their
  // sections are left out.
  const payout = order.payouts_info_for_order_res?.data?.[0];
  // Adds up quantities, not rows: two rows with 2 and 3 make 5 items.
  const items = (order.item_details_for_order_list ?? []).reduce(
    (t, item) => t + wholeQty(item.qty),
    0,
  );
  // A missing or unreadable rate counts as 0. At a rate of 1.5, 4 items earn 6, and the card gets
  // that figure as both the total and the item pay.
  const cash = (Number(rate) || 0) * items;
  const incentives = Number(payout?.total_incentives ?? 0);
  // Tested below by its absolute value, so a deduction shows whether it arrives as -5 or 5.
  const deductions = Number(payout?.total_deductions ?? 0);

  return (
    <View testID="order-earnings">
      <PayoutEarningCard
        currentScreenData={{ earning: cash, item_count: items, item_wise: cash }}
        title="Cash Earnings"
      />
      {payout && incentives > 0 ? (
        <>
          <Seperator title="Incentives" />
          <ListTile
            LeftImage={QualityIncentivePicture}
            heading="Quality Incentive"
            rightSide={`+${plain(incentives)}`}
            mode="green"
            isStars
          />
        </>
      ) : null}
      {payout && Math.abs(deductions) > 0 ? (
        <>
          <Seperator title="Deductions" />
          <ListTile
            LeftImage={DeductionPicture}
            heading="Deductions"
            rightSide={plain(deductions)}
            mode="red"
            isStars
          />
        </>
      ) : null}
    </View>
  );
}

/** One item of the order, or one penalty it drew. */
function ItemCard({ item, style }: { item: PayoutItemRow; style?: ViewStyle }) {
  const penalty = item.isPenaltyItem === true;
  // A plain card is the 80 high row plus 10 of padding above and below; a penalty adds 70 for the
  // dashed line and the reason. The caller's style comes last and can override either height.
  return (
    <View style={[styles.card, { height: penalty ? 170 : 100 }, style]} testID="payout-item-card">
      <View style={styles.cardTop}>
        <Image source={{ uri: item.item_image_url }} style={styles.image} />
        <View style={styles.cardText}>
          <Text style={styles.desc} numberOfLines={2}>
            {item.item_desc}
          </Text>
          <View style={styles.facts}>
            <Text style={[styles.fact, styles.uom]} numberOfLines={1} adjustsFontSizeToFit>
              {item.item_uom}
            </Text>
            <Text style={styles.fact}>{`₹${item.item_price ?? ''}`}</Text>
            <Text style={styles.fact}>{`quantity: ${wholeQty(item.qty)}`}</Text>
          </View>
        </View>
      </View>
      {penalty ? (
        <>
          <DashedBorder />
          <View style={styles.reason}>
            <CancelMark />
            <Text style={styles.reasonText}>{item.penaltyReason}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The order's items, the penalised ones first; item rows left at 0 or below are not listed. */
export function ItemsScreen() {
  const order = useAppSelector((s) => s.payoutReducer.orderScreenData);
  // The rows are rebuilt only when the order object in the store changes. The hook has to run
  // before the return below, so the missing order is handled inside it.
  const rows = useMemo(() => (order ? getItems(order).itemList : null), [order]);
  if (!rows) return null;
  // This filter and the next test the same flag in opposite ways, so each row lands in exactly one
  // of the two lists.
  const penalties = rows.filter((row) => row.isPenaltyItem);
  const items = rows.filter((row) => !row.isPenaltyItem);
  // Penalised rows are drawn whatever their quantity, and their heading appears only when there
  // are some. Cards are keyed by position, which suits them as long as they hold no state of their
  // own.
  return (
    <View testID="order-items">
      {penalties.length > 0 ? <Seperator title={`Penalty Items: ${penalties.length}`} /> : null}
      {penalties.map((row, i) => (
        <ItemCard key={`penalty-${i}`} item={row} style={styles.gap} />
      ))}
      <Seperator title={`Items: ${items.length}`} />
      {items
        .filter((row) => wholeQty(row.qty) > 0)
        .map((row, i) => (
          <ItemCard key={`item-${i}`} item={row} style={styles.gap} />
        ))}
    </View>
  );
}

/**
 * The unit text is capped at 35% of the line and shrinks to fit, so a long unit leaves room for
 * the price and the quantity. The image's 80 matches the height of the card's top row, so the two
 * have to change together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 10, backgroundColor: Colors.TQC9, padding: 10 },
  gap: { marginBottom: 10 },
  cardTop: { flexDirection: 'row', height: 80 },
  image: { width: 80, height: 80, borderRadius: 6, backgroundColor: Colors.PALE_GREY },
  cardText: { flex: 1, marginLeft: 10 },
  desc: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.DARK_GREY },
  facts: { flexDirection: 'row', marginTop: 6 },
  fact: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC14, marginRight: 10 },
  uom: { maxWidth: '35%' },
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  reasonText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 12,
    color: Colors.TQR2,
    marginLeft: 6,
  },
});

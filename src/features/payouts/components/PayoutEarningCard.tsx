/*
 * Draws the earnings summary of a date range, with optional parts that the host screen switches on
 * by props. Amounts, counts and stars come from currentScreenData, but the rate per item comes
 * from the rate card in the store, so that row can change without new props. Both the amount area
 * and the details button of the strip lead to the same earnings screen, and each is enabled
 * separately. Figures are turned into text by the money helpers before they are drawn.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import type { PayoutSummary } from '../payoutRecords';
import { rupees, wholeRupeesText } from './money';
import { ChevronMark, EarningsPicture, PAYOUT_GREEN, StarMark } from './pictures';
import { usePayoutNavigation } from './usePayoutNavigation';
import { PayoutCard } from './widgets';
import { Colors } from '@/ui/tokens';

export interface PayoutEarningCardProps {
  /**
   * total_stars may be left out by callers that don't show stars; if stars are shown without it,
   * the card displays 0.
   */
  currentScreenData: Pick<PayoutSummary, 'earning' | 'item_count' | 'item_wise'> &
    Partial<Pick<PayoutSummary, 'total_stars'>>;
  /**
   * Applied after the card's own style, so it can replace the default margins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Adds the weekly payment strip. Its View Details button works even when isPressable is false,
   * because it sits outside the amount area and has its own handler.
   */
  showChip?: boolean;
  /**
   * Governs the amount area alone; when false, that area is still drawn but ignores presses.
   */
  isPressable?: boolean;
  showStars?: boolean;
  title?: string;
  /**
   * Affects the large amount only. The rate and the item wise pay keep two decimals, so 12.5 there
   * still reads ₹12.50.
   */
  roundTotalEarnings?: boolean;
}

/** The earnings card: the amount, the earned stars, and the item rows of the range. */
export function PayoutEarningCard({
  currentScreenData,
  style,
  showChip = false,
  isPressable = false,
  showStars = false,
  title,
  roundTotalEarnings = false,
}: PayoutEarningCardProps) {
  const navigation = usePayoutNavigation();
  // Undefined until the store holds a rate card with an item pay. The row then shows an empty
  // value rather than ₹0.00, which would read as a real rate; a rate of 0 is still shown.
  const ratePerItem = useAppSelector((s) => s.payoutReducer.rateCard?.item_pay?.pay);
  // push adds a new screen to the stack at each call, even when the same route is already on top,
  // so going back returns to the screen that held this card.
  const openEarnings = () => navigation.push('PayoutEarningHomeScreen');
  // A missing earning or item_wise is shown as zero by the money helpers, whereas item_count goes
  // straight through String and has no such fallback.
  const { earning, item_count, item_wise, total_stars } = currentScreenData;

  return (
    <PayoutCard style={[styles.card, style]}>
      <Pressable
        onPress={openEarnings}
        disabled={!isPressable}
        style={styles.amountArea}
        testID="payout-earning-amount"
      >
        <EarningsPicture />
        <View style={styles.amountColumn}>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID="earning">
            {roundTotalEarnings ? wholeRupeesText(earning) : rupees(earning)}
          </Text>
          {title ? <Text style={styles.caption}>{title}</Text> : null}
        </View>
        {showStars ? (
          <>
            <View style={styles.divider} />
            <View style={styles.amountColumn}>
              <View style={styles.starsLine}>
                <Text style={styles.stars} testID="earned-stars">
                  {total_stars ?? 0}
                </Text>
                <StarMark size={20} color={Colors.TQC14} />
              </View>
              <Text style={styles.caption}>Earned Stars</Text>
            </View>
          </>
        ) : null}
      </Pressable>
      {showChip ? (
        <View style={styles.strip}>
          <Text style={styles.weekly}>Payments are made weekly</Text>
          <Pressable accessibilityRole="button" onPress={openEarnings} style={styles.details}>
            <Text style={styles.detailsText}>View Details</Text>
            <ChevronMark size={12} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.rows}>
        <Row label="Item count" value={String(item_count)} />
        <Row
          label="Rate per item"
          value={ratePerItem === undefined || ratePerItem === null ? '' : rupees(ratePerItem)}
        />
        <View style={styles.row}>
          <Text style={styles.bold}>
            Item wise pay <Text style={styles.caption}>(Rate X total items)</Text>
          </Text>
          <Text style={styles.bold}>{rupees(item_wise)}</Text>
        </View>
      </View>
    </PayoutCard>
  );
}

/**
 * Takes text that is already formatted. The item wise line is built separately because it is bold
 * and nests a smaller caption within its label.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.label}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, paddingBottom: 8 },
  amountArea: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  amountColumn: { flex: 1, paddingLeft: 10 },
  amount: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 26, color: PAYOUT_GREEN },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC14 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.DIVIDER },
  starsLine: { flexDirection: 'row', alignItems: 'center' },
  stars: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 26, color: Colors.TQC14, marginRight: 4 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    paddingLeft: 8,
    borderRadius: 6,
    backgroundColor: Colors.PALE_GREY,
  },
  weekly: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.DARK_GREY },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.TQC1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  detailsText: {
    color: Colors.TQC9,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 12,
    marginRight: 4,
  },
  rows: { paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.DARK_GREY },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.DARK_GREY },
});

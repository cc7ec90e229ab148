/*
 * Draws the pay rules as one scrolling page: item pay, peak hours, minimum guarantee, milestones,
 * attendance, quality incentive and deductions. Most figures come from the rate card in the store,
 * the attendance goals from a shared constant, and a few texts are fixed here. The two tables are
 * set up by column lists at module level, fed by row builders, while the simpler lines go through
 * `RateRow`. Missing parts of the card leave out their rows or amounts instead of stopping the
 * page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { ATTENDANCE_GOAL } from '../attendance';
import { rupees, plain } from '../components/money';
import {
  AttendancePicture,
  CancelMark,
  DeductionPicture,
  ItemPayPicture,
  MilestonePicture,
  PAYOUT_GREEN,
  PAYOUT_RED,
  QualityIncentivePicture,
  StarMark,
} from '../components/pictures';
import { Chip, Table, type TableColumn } from '../components/Table';
import { ListTile, Seperator } from '../components/widgets';
import type { RateCard } from '../payoutRecords';
import { getPeakHourRowData } from '../shaping';
import { Colors } from '@/ui/tokens';

/**
 * The index signature lets a cell be read by a string key such as a column's `dataKey`; `payout`
 * stays limited to the three keys of `CHIPS`.
 */
export interface GuaranteeRow {
  [field: string]: unknown;
  payout: 'full' | 'half' | 'no';
  active_time: string;
  amount: string;
}

/** The minimum guarantee's three rows; hours are the working minutes over 60, rounded. */
export function minimumGuaranteeRows(guarantee: RateCard['minimum_guarantee']): GuaranteeRow[] {
  // Figures may come as text, hence `Number`. 500 minutes / 60 = 8.33 gives 8 hours; a missing
  // guarantee counts as 0 minutes, so the first row then reads "More than 0 hrs".
  const full = Math.round(Number(guarantee?.daily?.working_minutes ?? 0) / 60);
  const half = Math.round(Number(guarantee?.daily_half?.working_minutes ?? 0) / 60);
  // Neighbouring rows share a bound so the ranges meet: 600 and 300 minutes give "More than 10
  // hrs", "5 to 10 hrs" and "less than 5 hrs". The last amount is fixed text, not a figure from
  // the card.
  return [
    {
      payout: 'full',
      active_time: `More than ${full} hrs`,
      amount: `₹${plain(guarantee?.daily?.pay)}`,
    },
    {
      payout: 'half',
      active_time: `${half} to ${full} hrs`,
      amount: `₹${plain(guarantee?.daily_half?.pay)}`,
    },
    { payout: 'no', active_time: `less than ${half} hrs`, amount: '₹00' },
  ];
}

const PALE_GREEN = Colors.LIGHT_MINT;
const DARK_GREEN = Colors.DEEP_GREEN;

/**
 * Returns copies with the header style set last, so it replaces any `headerTextStyle` a column
 * already had. The generic keeps each list's own row type, which the typed `render` callbacks rely
 * on.
 */
const greenTitles = <C extends TableColumn<never>>(columns: C[]): C[] =>
  columns.map((column) => ({ ...column, headerTextStyle: { color: DARK_GREEN, fontSize: 14 } }));

const FullMark = () => (
  <Svg width={14} height={14} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill={PAYOUT_GREEN} />
  </Svg>
);
/**
 * Radius 9 with a stroke of 2 reaches out to 10, the same size as the full mark. The path arcs
 * from the top round to the bottom and fills the right half.
 */
const HalfMark = () => (
  <Svg width={14} height={14} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={Colors.GOLD} strokeWidth={2} fill="none" />
    <Path d="M12 3a9 9 0 0 1 0 18z" fill={Colors.GOLD} />
  </Svg>
);

/**
 * Looked up by a row's `payout`, so a new payout kind needs an entry here. Each `icon` is a
 * component, not an element, which is why the cancel mark is wrapped to fix its colour.
 */
const CHIPS = {
  full: { title: 'Full', ground: Colors.SAGE_TINT, icon: FullMark },
  half: { title: 'Half', ground: Colors.PEACH, icon: HalfMark },
  no: { title: 'No', ground: Colors.PALE_RED, icon: () => <CancelMark color={Colors.TQR2} /> },
} as const;

/**
 * The widths add up to 100%: 45 + 27.5 + 27.5. The last column has an empty title because its
 * cells hold only the "(others)" note.
 */
const PEAK_COLUMNS: TableColumn[] = greenTitles([
  { title: 'Peak hours', dataKey: 'peak_hours', style: { width: '45%' } },
  {
    title: 'Rate',
    dataKey: 'pay',
    style: { width: '27.5%' },
    cellTextStyle: { color: PAYOUT_GREEN, fontSize: 14 },
  },
  {
    title: '',
    dataKey: 'others',
    style: { width: '27.5%' },
    cellTextStyle: { color: Colors.TQC14, fontSize: 14 },
  },
]);

const GUARANTEE_COLUMNS: TableColumn<GuaranteeRow>[] = greenTitles([
  {
    title: 'Payout',
    dataKey: 'payout',
    style: { width: '25%' },
    // The cell sets the 25% width itself; keep it equal to the column's own width above, or the
    // chip drifts from under its heading. The amount cell does the same with 30%.
    render: (row) => {
      const chip = CHIPS[row.payout];
      return (
        <View style={[styles.chipCell, { width: '25%' }]}>
          <Chip title={chip.title} icon={chip.icon} style={{ backgroundColor: chip.ground }} />
        </View>
      );
    },
  },
  { title: 'Active Time', dataKey: 'active_time', style: { width: '45%' } },
  {
    title: '₹ Amount',
    dataKey: 'amount',
    style: { width: '30%' },
    // `value` is the row's amount, turned into text by `String`. Its colour depends on
    // `row.payout`, not on the amount, so only the "no" row is greyed.
    render: (row, value) => (
      <View style={[styles.amountCell, { width: '30%' }]}>
        <Text
          style={[styles.amount, { color: row.payout === 'no' ? Colors.MUTED_GREY : Colors.TQG0 }]}
        >
          {String(value)}
        </Text>
      </View>
    ),
  },
]);

interface RateRowProps {
  label: string;
  right?: string;
  tone?: 'green' | 'red';
  star?: boolean;
  background?: string;
  divider?: boolean;
}

/**
 * The star sits inside the right-hand block, so `star` without `right` draws nothing. Without
 * `right` the label is the only flex child and takes the full width.
 */
function RateRow({ label, right, tone, star, background = Colors.TQC9, divider }: RateRowProps) {
  // A row without a tone gets the plain text colour, but its star would be red, since the star
  // tests only for green.
  const colour = tone === 'green' ? PAYOUT_GREEN : tone === 'red' ? PAYOUT_RED : Colors.TQC1;
  return (
    <View
      style={[styles.rateRow, { backgroundColor: background }, divider && styles.rowDivider]}
      testID="rate-row"
    >
      <Text style={styles.rateLabel}>{label}</Text>
      {right !== undefined ? (
        <View style={styles.rateRight}>
          <Text style={[styles.bold, { color: colour }]}>{right}</Text>
          {star ? <StarMark color={tone === 'green' ? PAYOUT_GREEN : PAYOUT_RED} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The amount is nested in the label's `Text` so both run on as one line; an empty amount leaves
 * just the label.
 */
const Earn = ({ label, amount }: { label: string; amount: string }) => (
  <Text style={styles.grey}>
    {label}
    <Text style={[styles.bold, { color: PAYOUT_GREEN }]}>{amount}</Text>
  </Text>
);

/** How the staff member is paid, from the rate card the payout home loaded. */
export function PayoutRateCard() {
  // Nothing is requested here: the page stays blank for as long as the store has no rate card.
  const rateCard = useAppSelector((s) => s.payoutReducer.rateCard);
  if (!rateCard) return <View style={styles.page} testID="rate-card-blank" />;
  const itemPay = rateCard.item_pay?.pay;
  const milestones = rateCard.incentives?.daily_milestone_bonus ?? [];
  // This is the last milestone's bonus, not a computed maximum, so it relies on the list rising:
  // 50, 100, 150 gives 150. An empty list gives undefined and the amount is left blank.
  const highest = milestones.at(-1)?.bonus;
  // Only the first entry counts; without one the tile shows a bare "+".
  const buzzer = rateCard.incentives?.beat_the_buzzer?.[0]?.bonus;
  // Shows at most two penalty reasons, the first two in the object's key order.
  const deductions = Object.entries(rateCard.deduction ?? {}).slice(0, 2);

  // Without an item pay the right side keeps its leading line break, so "per item" stays on the
  // second line. Milestone rows deepen by a tenth per step, and `toFixed(1)` trims float noise:
  // the third row's 0.30000000000000004 becomes "0.3". The tenth row would be fully opaque.
  // Penalty reasons have each underscore turned into a space for the label.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="rate-card">
      <ListTile
        LeftImage={ItemPayPicture}
        heading="Item wise pay"
        subHeading="Earn for every item picked"
        mode="green"
        rightSide={itemPay === undefined ? '\nper item' : `${rupees(itemPay)}\nper item`}
      />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>Peak hour incentive</Text>
        <Text style={styles.grey}>Work during peak hours to earn more</Text>
        <Table
          columnConfig={PEAK_COLUMNS}
          rowData={getPeakHourRowData(rateCard)}
          style={styles.table}
          headerStyle={styles.tableHeader}
        />
      </View>
      <Seperator title="Guarantee" />
      <View style={styles.box}>
        <Text style={styles.boxTitle}>Minimum Guarantee</Text>
        <Text style={styles.grey}> </Text>
        <Table
          columnConfig={GUARANTEE_COLUMNS}
          rowData={minimumGuaranteeRows(rateCard.minimum_guarantee)}
          style={styles.table}
          headerStyle={styles.tableHeader}
        />
      </View>
      <Seperator title="Milestones" />
      <ListTile
        LeftImage={MilestonePicture}
        heading="Daily Kicker"
        subHeading={() => (
          <Earn
            label="Earn extra upto: "
            amount={highest === undefined ? '' : `₹${plain(highest)}`}
          />
        )}
      />
      {milestones.map((m, i) => (
        <RateRow
          key={i}
          label={`${m.item_count} items`}
          right={`₹${plain(m.bonus)}`}
          tone="green"
          background={`rgba(156, 192, 255, ${(0.1 * (i + 1)).toFixed(1)})`}
        />
      ))}
      <Seperator title="Attendance" />
      <ListTile
        LeftImage={AttendancePicture}
        heading="Attendance Incentive"
        subHeading={() => <Earn label="Earn extra: " amount={`₹${ATTENDANCE_GOAL.amount}`} />}
      />
      <RateRow label="Min. working hours over week" right={`${ATTENDANCE_GOAL.week} hrs`} divider />
      <RateRow
        label="Minimum work hrs. for saturday"
        right={`${ATTENDANCE_GOAL.saturday} hrs`}
        divider
      />
      <RateRow
        label="Minimum work hrs. for sunday"
        right={`${ATTENDANCE_GOAL.sunday} hrs`}
        divider
      />
      <Seperator title="Quality Incentive" />
      <ListTile
        LeftImage={QualityIncentivePicture}
        heading="Quality incentive"
        subHeading="Beat the timer + no PNA"
        mode="green"
        isStars
        rightSide={`+${buzzer === undefined ? '' : plain(buzzer)}`}
      />
      <RateRow label="Star to money conversion" right="₹2 per star" divider />
      <RateRow label="Earned stars are encashed every week" divider />
      <Seperator title="Deductions" />
      <ListTile
        LeftImage={DeductionPicture}
        heading="Deductions"
        subHeading="Stars deducted as penalty"
      />
      {deductions.map(([reason, entry]) => (
        <RateRow
          key={reason}
          label={reason.replace(/_/g, ' ')}
          right={plain(entry?.pay)}
          tone="red"
          star
          divider
        />
      ))}
    </ScrollView>
  );
}

/**
 * `chipCell` and `amountCell` share the height 60 so the custom cells of a guarantee row line up;
 * change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  content: { paddingBottom: 24 },
  box: {
    backgroundColor: Colors.TQC9,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
  },
  boxTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.DARK_GREY },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC14, marginTop: 4 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  table: { marginTop: 10, borderWidth: 1, borderColor: PALE_GREEN, borderRadius: 8 },
  tableHeader: { backgroundColor: PALE_GREEN },
  chipCell: { height: 60, padding: 10 },
  amountCell: { height: 60, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 10 },
  amount: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  rateRow: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: Colors.TQC6 },
  rateLabel: { flex: 7, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.DARK_GREY },
  rateRight: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/*
 * Draws one consignment as a card: a coloured band with its id and status, then a scrolling body
 * with the sender, two figures and one of two panels. The status sets one colour, which the
 * border, band, badge text and pending-items icon share. A pending crate count of exactly 0 brings
 * the pending-items panel, whose button calls onPress; any other value brings the crate table,
 * whose button hands the crate list to showCrates. Nothing is stored here, so the card follows its
 * props on each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { ConsignmentCrate, ConsignmentSummary } from '../consignmentShapes';

/**
 * Statuses missing here still get a card, with an empty badge.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  IN_PROGRESS: 'IN PROGRESS',
  NOT_YET_STARTED: 'NOT STARTED',
};

/**
 * Pairs of the label shown and the key looked up in crates_vs_count. The table has just these rows
 * in this order, so a count under another key is not shown.
 */
const CRATE_ROWS = [
  ['Regular', 'REGULAR'],
  ['Cold', 'COLD'],
  ['Temp', 'TEMP'],
] as const;

export interface ConsignmentCardProps {
  consignmentObject: ConsignmentSummary;
  /** the number of cards in the row: with two or more the next one shows at the edge */
  total: number;
  /** the pending-items button */
  onPress: () => void;
  /**
   * Gets crate_details as it stands, undefined included, so the receiver must cope with a missing
   * list.
   */
  showCrates: (crates: ConsignmentCrate[] | undefined) => void;
  /** the width of the row the cards scroll in */
  width: number;
}

/**
 * Takes unknown input and looks only at the map's own keys: a plain lookup of a status such as
 * "constructor" would find an inherited function instead of text.
 */
const statusTextOf = (status: unknown) =>
  typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TEXT, status)
    ? STATUS_TEXT[status]
    : '';

/** One active consignment: green while in progress, blue otherwise. */
export function ConsignmentCard({
  consignmentObject: c,
  total,
  onPress,
  showCrates,
  width,
}: ConsignmentCardProps) {
  // Only the exact status IN_PROGRESS is green; ON_HOLD or a missing status is blue, like
  // NOT_YET_STARTED.
  const colour = c.consignment_status === 'IN_PROGRESS' ? Colors.TQG2 : Colors.TQB10;
  // Lets the rows read their counts even when the summary has none; each then falls back to 0.
  const counts = c.crates_vs_count ?? {};
  // The width allows for the 12 margin on each side. In a row 400 wide, a lone card gets 400 - 24
  // = 376 and fills it exactly. One of several gets 400 * 0.85 = 340, or 364 with its margins,
  // which leaves 36 for the next card's margin and edge. In the tiles a missing figure stays
  // blank, unlike the table's 0, so an unknown pending count is not taken for none.
  return (
    <View
      style={[styles.card, { borderColor: colour, width: total > 1 ? width * 0.85 : width - 24 }]}
      testID="consignment-card"
    >
      <View style={[styles.band, { backgroundColor: colour }]} testID="consignment-card-band">
        <MaterialCommunityIcons name="timer-sand" size={28} color={Colors.white} />
        <View style={styles.bandTexts}>
          <Text style={styles.bandLabel}>Consignment ID</Text>
          <Text style={styles.bandValue}>{String(c.consignment_id ?? '')}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: colour }]} testID="consignment-card-status">
            {statusTextOf(c.consignment_status)}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Sender Outlet</Text>
        <Text style={styles.value}>{c.source_outlet_name ?? ''}</Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.figure}>{String(c.pending_crates_count ?? '')}</Text>
            <Text style={styles.label}>{'Pending \ncrates count'}</Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.figure}>{String(c.putters_in_progress ?? '')}</Text>
            <Text style={styles.label}>{'Putters \nin progress'}</Text>
          </View>
        </View>
        {c.pending_crates_count === 0 ? (
          <View style={styles.pending} testID="consignment-pending-items">
            <MaterialCommunityIcons name="package-variant" size={48} color={colour} />
            <Text style={styles.value}>Few items are pending for putaway</Text>
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Putaway pending items"
              onPress={onPress}
            />
          </View>
        ) : (
          <View testID="consignment-crate-table">
            <View style={styles.row}>
              <Text style={styles.head}>Crate type</Text>
              <Text style={styles.head}>Count</Text>
            </View>
            {CRATE_ROWS.map(([label, key]) => (
              <View key={key} style={styles.row} testID={`consignment-crates-${key}`}>
                <Text style={styles.value}>{label}</Text>
                <Text style={styles.value}>{String(counts[key] ?? 0)}</Text>
              </View>
            ))}
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Show all crates"
              onPress={() => showCrates(c.crate_details)}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips the square-cornered band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bandTexts: { flex: 1, marginLeft: 8 },
  bandLabel: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.white },
  bandValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
  badge: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 12 },
  body: { padding: 12, gap: 8 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 8, backgroundColor: Colors.TQC8, padding: 8 },
  figure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.black },
  pending: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  head: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
});

/*
 * Draws one item in one of two forms: the pending quantity computed from the item, or one row per
 * category reported in the entry. categoryRows reduces the two entry shapes, recon and
 * discrepancy, to the same flag, label and quantity, so the drawing code need not know which it
 * got. The entry's activeFlag then decides which row carries unit and price. The card keeps no
 * state: everything shown follows from the props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE, STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { ButtonHOC } from '../buttons/ButtonHOC';
import { DashedBorder } from '../buttons/DashedBorder';
import { readQuantity, type BadStockEntry } from '@/core/domain/badStock';
import type { DiscrepancyEntry, DiscrepancySlotKey } from '@/core/domain/discrepancyEntry';

/** What the card reads of a returned item or of a discrepancy entry's `itemObj`. */
export interface BadStockCardItem {
  image_url?: string;
  item_desc?: string;
  uom?: string;
  /**
   * Printed as it comes, without rounding or number formatting.
   */
  mrp?: string | number;
  qty?: number;
  processed_qty?: number;
  exception_qty?: number;
  /**
   * Lets a fuller item record be passed in as it is; further fields read as unknown.
   */
  [field: string]: unknown;
}

export interface BadStockItemCardProps {
  item: BadStockCardItem;
  /** a recon entry, or a discrepancy entry when `isDn` is set */
  extraData?: BadStockEntry | DiscrepancyEntry | null;
  /**
   * Switches from the pending quantity to the category rows, except in a sheet, and turns the
   * button from "Report" into "Edit".
   */
  isEdited?: boolean;
  isDn?: boolean;
  /** the card stands in a confirmation sheet and shows the pending quantity */
  isModal?: boolean;
  showButtons?: boolean;
  editButtonCallback?: () => void;
}

/**
 * One category before drawing; `flag` is its one-based place in the full list and is compared with
 * the entry's activeFlag.
 */
interface CategoryRow {
  flag: number;
  label: string;
  /**
   * Left unknown because the entry kinds store it differently, for instance as the text "05" or as
   * the number 3; it is read as a number for filtering and printed unchanged.
   */
  quantity: unknown;
}

/**
 * The order carries meaning: place plus one is the category's flag, so Damaged is 1 and Missing is
 * 4. Moving or inserting an entry changes both the drawing order and the row that gets unit and
 * price.
 */
const RECON_ROWS: readonly [keyof BadStockEntry, string][] = [
  ['damaged', 'Damaged'],
  ['nearExpiry', 'Near Expired'],
  ['expired', 'Expired'],
  ['missing', 'Missing'],
];

/**
 * Numbered by place like the recon list, but separately: flag 4 means Wrong Item here and Missing
 * there, and ESTO Short is 6.
 */
const DN_ROWS: readonly [DiscrepancySlotKey, string][] = [
  ['damaged', 'Damaged'],
  ['near_expiry', 'Near Expired'],
  ['expired', 'Expired'],
  ['wrong_item', 'Wrong Item'],
  ['missing_freebie', 'Missing Freebie'],
  ['esto_short', 'ESTO Short'],
];

function categoryRows(extraData: BadStockItemCardProps['extraData'], isDn: boolean): CategoryRow[] {
  if (!extraData) return [];
  // isDn alone decides how the entry is read; the casts check nothing at run time, so the caller
  // must set it to match the entry it passes.
  const rows = isDn
    ? DN_ROWS.map(([key, label], index) => ({
        flag: index + 1,
        label,
        quantity: (extraData as DiscrepancyEntry)[key]?.value,
      }))
    : RECON_ROWS.map(([key, label], index) => ({
        flag: index + 1,
        label,
        quantity: (extraData as BadStockEntry)[key],
      }));
  // Filtering comes after numbering, so dropped categories do not shift the flags: with only ESTO
  // Short reported, its row still has flag 6.
  return rows.filter((row) => readQuantity(row.quantity) > 0);
}

/**
 * Blank for null and undefined only; a 0 is still printed as "0", which a plain truthiness test
 * would lose.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function UnitAndPrice({ item }: { item: BadStockCardItem }) {
  return (
    <Text style={styles.unit} testID="bad-stock-unit-price">
      {text(item.uom)}
      {'  '}₹{text(item.mrp)}
    </Text>
  );
}

/** The card of one returned or short item: pending quantity, or what was reported per category. */
export function BadStockItemCard({
  item,
  extraData,
  isEdited = false,
  isDn = false,
  isModal = false,
  showButtons = false,
  editButtonCallback,
}: BadStockItemCardProps) {
  // For qty 5 with 1 processed and 1 excepted this gives 5 - (1 + 1) = 3. The casts hide that
  // fields may be absent: one undefined operand makes the result NaN, which the next line turns
  // into an empty text.
  const pending =
    (item?.qty as number) - ((item?.processed_qty as number) + (item?.exception_qty as number));
  const pendingText = Number.isFinite(pending) ? String(pending) : '';
  // In a sheet the pending quantity wins even for an edited entry, so the rows stay empty and the
  // two forms are not drawn together. An entry passed without isEdited is ignored here.
  const rows = isEdited && !isModal ? categoryRows(extraData, isDn) : [];

  return (
    <View style={styles.card} testID="bad-stock-item-card">
      <View style={styles.row}>
        <Image
          source={{ uri: item?.image_url || undefined }}
          style={styles.picture}
          resizeMode="contain"
          testID="bad-stock-picture"
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.description} numberOfLines={2}>
              {text(item?.item_desc)}
            </Text>
            {showButtons ? (
              <View style={styles.button}>
                <ButtonHOC
                  type={BUTTON_HOC_TYPE.SECONDARY}
                  text={isEdited ? 'Edit' : 'Report'}
                  borderColor={isEdited ? Colors.TQC4 : Colors.black}
                  height={32}
                  elevation={0}
                  onPress={() => editButtonCallback?.()}
                  testID="bad-stock-edit-button"
                />
              </View>
            ) : null}
          </View>
          {isModal || !isEdited ? (
            <View>
              <View style={styles.quantityRow} testID="bad-stock-pending-row">
                <UnitAndPrice item={item ?? {}} />
                {isModal ? (
                  <Text>
                    <Text style={styles.caption}>Pending Qty:</Text>{' '}
                    <Text style={styles.bold}>{pendingText}</Text>
                  </Text>
                ) : (
                  <Text style={styles.bold}>Pending Qty: {pendingText}</Text>
                )}
              </View>
              <DashedBorder />
            </View>
          ) : null}
          {rows.map((row) => (
            <View key={row.label}>
              <View style={styles.quantityRow} testID="bad-stock-category-row">
                <View style={styles.categoryLeft}>
                  <Text style={styles.label}>{row.label}</Text>
                  {row.flag === extraData?.activeFlag ? <UnitAndPrice item={item ?? {}} /> : null}
                </View>
                <Text style={styles.bold}>Qty: {text(row.quantity)}</Text>
              </View>
              <DashedBorder />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Picture and button have fixed widths of 80 and 72, and the flexible text column takes what is
 * left, so a long description wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  description: {
    flex: 1,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.black,
  },
  button: { width: 72, marginLeft: 8 },
  quantityRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  categoryLeft: { flexShrink: 1 },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQR2 },
  unit: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: Colors.TQC3 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.black },
});

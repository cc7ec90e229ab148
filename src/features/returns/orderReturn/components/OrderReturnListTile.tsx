/*
 * Draws one row of an order-return list in one of two forms, chosen by `variant`. Both forms share
 * the image, the name, the unit and the price. The selection form adds the pending quantity and a
 * button that reports the row's index to the parent, while the confirmation form shows one
 * quantity with its quality. The item data comes in through props; the only state held here is
 * whether the tooltip was closed.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { ItemQuality, LINE_NAME } from '../itemQuality';
import { countOf, shownQty, type OrderReturnLine, type ReturnItem } from '../returnQuantities';
import { Colors, WidgetColors } from '@/ui/tokens';

/**
 * Used for the GOOD quality and the "return … qty" text. It must stay above `styles`, which reads
 * it as soon as the module loads.
 */
const GREEN = Colors.TQG318;
const RED = WidgetColors.receiptTimeLittle;

/**
 * `variant` decides the type of `item`, so a check on it gives the compiler either the item with
 * four quantity texts or the single line.
 */
type TileProps =
  { variant: 'selection'; item: ReturnItem } | { variant: 'confirm'; item: OrderReturnLine };

export type OrderReturnListTileProps = TileProps & {
  /**
   * Counted from 0: it is handed back on a press, and only row 0 can show the tooltip.
   */
  index: number;
  /**
   * Without a handler a press does nothing. The confirmation form uses neither this nor
   * `allSelected`.
   */
  onButtonPress?: (index: number) => void;
  allSelected?: boolean;
};

const TOOLTIP = 'Edit reasons by tapping on \u201CEdit\u201D button';

/** One item row: the selection form takes quantities, the confirmation form shows one line. */
export function OrderReturnListTile(props: OrderReturnListTileProps) {
  // `props` stays whole because the checks on `props.variant` below narrow `props.item`, which a
  // destructured `item` would not follow.
  const { item, index } = props;
  return (
    <View style={styles.row} testID={`order-return-tile-${index}`}>
      <Image source={{ uri: item.image_url }} style={styles.image} />
      <View style={styles.middle}>
        <Text style={styles.name}>{item.name}</Text>
        <View style={styles.cells}>
          <Text style={styles.cell}>{item.variant_uom}</Text>
          <Text style={styles.cell}>{`₹ ${Math.round(item.mrp)}`}</Text>
          {props.variant === 'selection' ? (
            <Text style={styles.cell}>{`qty: ${Math.round(item.qty)}`}</Text>
          ) : null}
        </View>
      </View>
      {props.variant === 'selection' ? (
        <SelectionColumn {...props} />
      ) : (
        <ConfirmColumn line={props.item} />
      )}
    </View>
  );
}

function SelectionColumn({
  item,
  index,
  onButtonPress,
  allSelected = false,
}: Extract<OrderReturnListTileProps, { variant: 'selection' }>) {
  // Kept by the mounted row, so a closed tooltip stays closed through later renders; a row mounted
  // anew starts with it open again.
  const [tooltipClosed, setTooltipClosed] = useState(false);
  const marked = item.isEdited;
  // One hint serves the whole list: with `allSelected` set and rows 0, 1 and 2 marked, only row 0
  // shows it, and unmarking that row hides it.
  const tooltip = marked && allSelected && index === 0 && !tooltipClosed;
  return (
    <View style={styles.right}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onButtonPress?.(index)}
        style={[styles.button, marked ? null : styles.bordered]}
        testID={`order-return-tile-button-${index}`}
      >
        <Text style={styles.buttonText}>{marked ? 'Edit' : 'Return'}</Text>
      </Pressable>
      {marked ? <Text style={styles.count}>{`return ${countOf(item.returnQty)} qty`}</Text> : null}
      {tooltip ? (
        <View style={styles.tooltip} testID="order-return-tooltip">
          <Text style={styles.tooltipText} testID="order-return-tooltip-text">
            {TOOLTIP}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setTooltipClosed(true)}
            testID="order-return-tooltip-close"
          >
            <MaterialCommunityIcons name="close" size={16} color={Colors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function ConfirmColumn({ line }: { line: OrderReturnLine }) {
  // `LINE_NAME` has no text for a value outside the four qualities, so such a line keeps its
  // quantity and drops the quality label. A known line with '2' of EXPIRED shows "02" above a red
  // "Expired".
  const known = Object.values(ItemQuality).includes(line.invState);
  return (
    <View style={styles.right}>
      <Text style={styles.qty}>{shownQty(line.returnedQty)}</Text>
      {known ? (
        <Text style={[styles.quality, { color: line.invState === 'GOOD' ? GREEN : RED }]}>
          {LINE_NAME[line.invState]}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The middle column takes the width left by the 72-wide image and the right column, whose minimum
 * of 80 lines up rows with short and long button texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
  image: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colors.TQC7 },
  middle: { flex: 1, gap: 6 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  cells: { flexDirection: 'row', gap: 10 },
  cell: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  right: { alignItems: 'flex-end', gap: 4, minWidth: 80 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  bordered: { borderWidth: 1, borderColor: Colors.black },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.black },
  count: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: GREEN },
  tooltip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 180,
    padding: 6,
    borderRadius: 6,
    backgroundColor: Colors.TQC0,
  },
  tooltipText: { flex: 1, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: Colors.white },
  qty: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 22, color: Colors.black },
  quality: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13 },
});

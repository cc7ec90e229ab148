/*
 * Shows the lines of the current order as a scrolling list of cards, with their number above it
 * and in a notice below. The lines come straight from the picking slice, so a change of the task
 * redraws the list and both numbers together. Visibility belongs to the caller: the button only
 * asks for false through the setter. The list is keyed by `offer_id`, which therefore has to be
 * unique within an order.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useAppSelector } from '@/core/store/hooks';
import { BottomSheet, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { OrderLine } from '../../pickTask';
import { FlowerCard } from './FlowerCard';

/**
 * One shared array, so the selector gives back the same reference while there are no lines. A
 * literal `[]` inside the selector would be a new value on each run, which a hook comparing by
 * reference takes for a change.
 */
const NO_LINES: OrderLine[] = [];

/**
 * The bouquets of the order, which a florist packs. It follows the picking slice while it shows;
 * only its button closes it.
 */
export default function BouquetOrderModal({
  visible,
  setVisible,
}: {
  visible: boolean;
  /**
   * The sheet calls this with false only; opening it is up to the caller.
   */
  setVisible: (visible: boolean) => void;
}) {
  // Covers both a missing task and a task without `order_lines`; either way the count is 0 and the
  // list is empty.
  const lines = useAppSelector((s) => s.pickListState.pickTask?.order_lines ?? NO_LINES);
  return (
    <BottomSheet
      isVisible={visible}
      animation="slide"
      sheetStyle={styles.sheet}
      testID="bouquet-order"
    >
      <Text style={styles.title}>Order Contains Flower Bouquet</Text>
      <Text style={styles.total}>
        Total Bouquet : <Text style={styles.bold}>{lines.length}</Text>
      </Text>
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.offer_id)}
        renderItem={({ item }) => (
          <FlowerCard title={item.name} imageUri={item.image_path} quantity={item.ordered_qty} />
        )}
        style={styles.list}
      />
      <View style={styles.footer}>
        <View style={styles.notice}>
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={Colors.TQR10} />
          <Text style={styles.noticeText} numberOfLines={1} adjustsFontSizeToFit>
            {`Ask florist to pack these ${lines.length} bouquets`}
          </Text>
        </View>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="OK, Got it"
          onPress={() => setVisible(false)}
          marginLeft={0}
          marginRight={0}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet has a fixed share of the height and the list takes what is left by `flex: 1`, so a
 * long order scrolls inside the list while the footer with the button stays in view.
 */
const styles = StyleSheet.create({
  sheet: {
    height: '90%',
    width: '100%',
    paddingTop: 16,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    paddingHorizontal: 16,
  },
  total: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC1,
    paddingHorizontal: 16,
    marginVertical: 12,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  list: { flex: 1, paddingHorizontal: 16 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC15 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.TQR9,
    borderRadius: 6,
    padding: 8,
    marginBottom: 12,
  },
  noticeText: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQR10 },
});

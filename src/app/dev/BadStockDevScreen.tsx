/*
 * Renders the bad-stock card in four set-ups (pending, edited, discrepancy and modal) from fixed
 * sample data, plus a sheet for picking a reason. The samples are built once when the module
 * loads, partly through the domain helpers, so the cards get data shaped by that code. Card and
 * sheet callbacks append short words to a log, which is printed on screen for a person or a test
 * to read.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatBadStockData, getActiveFlag, type DiscrepancyEntry } from '@/core/domain';
import { BadStockItemCard, ReasonCodeSelectionModal } from '@/ui/components';
import { Colors, WidgetColors } from '@/ui/tokens';

// the browser's image escapes the markup itself
const PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">' +
  `<rect width="64" height="64" fill="${Colors.TQY5}"/>` +
  `<rect x="12" y="20" width="40" height="24" fill="${Colors.TQY1}"/></svg>`;

const item = {
  item_id: 11,
  image_url: PICTURE,
  item_desc: 'Dhenora Butter Pasteurised Salted',
  uom: '500 g',
  mrp: 275,
  qty: 5,
  processed_qty: 1,
  exception_qty: 1,
};
/**
 * The formatted result is looked up by item id, so '11' must match item.item_id. The fields after
 * the spread replace what the formatter returned.
 */
const recon = { ...formatBadStockData([item])['11'], nearExpiry: '2', missing: '1', activeFlag: 2 };

/**
 * Wraps a quantity as a discrepancy slot without a photo; null marks a bucket with no quantity
 * entered.
 */
const slot = (value: number | null) => ({ value, image: null });
const dn: DiscrepancyEntry = {
  damaged: slot(null),
  near_expiry: slot(null),
  expired: slot(null),
  wrong_item: slot(null),
  missing_freebie: slot(null),
  esto_short: slot(4),
  activeFlag: 0,
  isEdited: true,
  variant_id: 11,
  itemObj: { ...item, variant_id: 11, processed_qty: 0, exception_qty: 0, qty: 6 },
};
// Runs after the literal because the helper takes the whole entry; the 0 set above just satisfies
// the type until then.
dn.activeFlag = getActiveFlag(dn);

const DAMAGED_CODES = [
  { value: 'Torn pack', seq: 1 },
  { value: 'Leaking', seq: 2 },
  { value: 'Crushed', seq: 3 },
];

/** Development-only: mounts the bad-stock cards and the reason sheet. */
export function BadStockDevScreen() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made in one event are both kept.
  const note = (line: string) => setLog((l) => [...l, line]);
  const [sheet, setSheet] = useState(false);

  return (
    <View style={styles.page} testID="dev-bad-stock">
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="dev-bad-stock-log">{log.join(',')}</Text>
        <View testID="dev-bad-stock-pending">
          <BadStockItemCard item={item} showButtons editButtonCallback={() => note('report')} />
        </View>
        <View testID="dev-bad-stock-recon">
          <BadStockItemCard
            item={item}
            isEdited
            extraData={recon}
            showButtons
            editButtonCallback={() => note('edit')}
          />
        </View>
        <View testID="dev-bad-stock-dn">
          <BadStockItemCard item={dn.itemObj} isEdited isDn extraData={dn} />
        </View>
        <View testID="dev-bad-stock-modal">
          <BadStockItemCard item={item} isModal />
        </View>
        <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={styles.button}>
          <Text style={styles.buttonText}>Choose reason</Text>
        </Pressable>
      </ScrollView>
      <ReasonCodeSelectionModal
        isVisible={sheet}
        title="Select reason for damaged quantity"
        reasons={DAMAGED_CODES}
        displayKey="value"
        hideModal={() => {
          // Logged before closing, so the log tells a dismissal apart from a choice.
          note('hidden');
          setSheet(false);
        }}
        onSelection={(reason) => {
          // Logs the sequence number rather than the label: choosing "Leaking" adds "seq 2". The
          // sheet is controlled by this screen's state, so the handler closes it here.
          note(`seq ${reason.seq}`);
          setSheet(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC10 },
  content: { padding: 12, gap: 8, paddingBottom: 80 },
  button: { backgroundColor: Colors.TQC1, padding: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: WidgetColors.paper },
});

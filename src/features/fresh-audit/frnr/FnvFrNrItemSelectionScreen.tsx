/*
 * Lets the auditor choose which items of the active receipt to mark, then has the store build an
 * entry for the chosen ids and opens the marking screen. The receipt, its items and the entries
 * come from the store, while the selection is local. A press changes it through toggleSelection,
 * and the button sends it to generateSelectedFnvList. Changes also come back the other way: when
 * the entries change, withoutSkipped trims the selection to match.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { hideErrorModal, showErrorModal } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ButtonHOC, ItemCard, ItemCardVariant } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import {
  generateSelectedFnvList,
  getFnvFrNrTasks,
  inIdOrder,
  type FnvFrNrItem,
  type RecordId,
} from '@/features/audit';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { toggleSelection, typeLabel, withoutSkipped } from './frNrRules';
import { frNrCardOf } from '../itemCardData';

type Props = NativeStackScreenProps<FnvFrNrStackParamList, 'FnvFrNrItemSelectionScreen'>;

/**
 * Draws a card for each item and reports presses; the caller owns the selection, and a press
 * changes nothing here by itself.
 */
export function SelectableItemList({
  data,
  selectedIndexes,
  onSelect,
}: {
  data: FnvFrNrItem[];
  /**
   * Variant ids, not positions in the list: a row is looked up by its variant_id.
   */
  selectedIndexes: readonly RecordId[];
  onSelect: (index: number, item: FnvFrNrItem) => void;
}) {
  // Ids are compared as strings, so 12 and "12" are the same item. The set is rebuilt when the
  // selection changes, and as extraData it then makes the list redraw its rows.
  const selected = useMemo(() => new Set(selectedIndexes.map(String)), [selectedIndexes]);
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.variant_id)}
      extraData={selected}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <ItemCard
          cardVariant={ItemCardVariant.FNV_AUDIT}
          {...frNrCardOf(item)}
          isSelected={selected.has(String(item.variant_id))}
          onPress={() => onSelect(index, item)}
        />
      )}
    />
  );
}

/** The chosen receipt's items; up to ten are chosen for marking. */
export function FnvFrNrItemSelectionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reason = useAppSelector((s) => s.auditReducer.fnvActiveReason);
  const grns = useAppSelector((s) => s.auditReducer.fnvGrnHistory);
  const position = useAppSelector((s) => s.auditReducer.fnvFrNrActiveGrn);
  const items = useAppSelector((s) => s.auditReducer.fnvFrNrItems);
  const entries = useAppSelector((s) => s.auditReducer.fnvFrNrSelectedItems);
  const [selection, setSelection] = useState<RecordId[]>([]);
  // items removed while marking or reviewing leave the selection when the entries change
  const [seenEntries, setSeenEntries] = useState(entries);
  // Setting state during the render makes React render again before it draws the children, so the
  // old selection is not shown. Storing the new entries in seenEntries makes the condition false
  // the next time; without that the render would repeat endlessly.
  if (seenEntries !== entries) {
    setSeenEntries(entries);
    setSelection(withoutSkipped(selection, entries));
  }
  const type = typeLabel(reason);
  // Compared with null because position 0 is a valid receipt.
  const grn = position === null ? undefined : grns?.[position];

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Mark as ${type}` });
  }, [navigation, type]);

  // Waits until a receipt is found, and fetches again when grn becomes another object.
  useEffect(() => {
    if (grn) dispatch(getFnvFrNrTasks());
  }, [dispatch, grn]);

  const list = useMemo(() => inIdOrder(items), [items]);
  // Stands after the last hook. Missing items leave the screen blank, while an empty list is drawn
  // with a total of 0.
  if (!items) return <View style={styles.screen} />;

  // The item's id is what counts, so the index goes unused. When toggleSelection answers "full",
  // the selection stays as it was and the limit is shown instead.
  const onSelect = (_index: number, item: FnvFrNrItem) => {
    const step = toggleSelection(selection, item.variant_id);
    if (step.kind === 'full')
      showErrorModal({ title: 'Only 10 items are allowed at once', primaryAction: hideErrorModal });
    else setSelection(step.selection);
  };

  return (
    <View style={styles.screen} testID="fnv-frnr-selection">
      <View style={styles.header}>
        <Text style={styles.text}>
          {selection.length > 0 ? `Selected Items : ${selection.length}` : ''}
        </Text>
        <Text style={styles.text}>Total Items : {list.length}</Text>
      </View>
      <SelectableItemList data={list} selectedIndexes={selection} onSelect={onSelect} />
      {selection.length > 0 ? (
        <View style={styles.bar}>
          <ButtonHOC
            type={BUTTON_HOC_TYPE.PRIMARY}
            text="Add quantity and photo"
            onPress={() =>
              dispatch(
                generateSelectedFnvList({
                  variants: selection,
                  // The marking screen reads its entries from the store, so opening it is left to
                  // the action that makes them. A push keeps this screen mounted underneath, and
                  // with it the selection for when the auditor comes back.
                  callback: () => navigation.push('FnvFrNrItemMarkingScreen'),
                }),
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}

export default FnvFrNrItemSelectionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  text: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  list: { paddingHorizontal: 12, paddingBottom: 12, rowGap: 12 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});

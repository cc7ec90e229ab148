/*
 * Lists the entries of the discrepancy map as cards and records the note. Tapping edit makes an
 * entry the active one in the slice and opens the quantities screen, which reads it from there.
 * Recording has two triggers that share one callback: the swipe, for a note whose entries are
 * saved, and an effect, for a note that arrives empty. A single-flight guard spans the whole
 * recording, and its busy flag feeds the swipe button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { DiscrepancyEntry } from '@/core/domain';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BadStockItemCard, CommonSwipeButton } from '@/ui/components';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { recordDraftDiscrepancy, setActiveDnData } from '../actions';
import {
  allEntriesSaved,
  draftDiscrepancyRequest,
  type DiscrepancyMap,
} from '../dn/discrepancyNote';

import { Colors } from '@/ui/tokens';
const keyOf = (entry: DiscrepancyEntry) => String(entry.variant_id);

/** The note: one card per variant; once every card is saved, the swipe records the note. */
export function CreateDiscrepancyNoteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const map = useAppSelector((s) => s.putAwayState.discrepancyItemData);
  const task = useAppSelector((s) => s.putAwayState.taskDetails);
  const shortageReasonCode = useAppSelector((s) => s.putAwayState.shortageReasonCode);
  const entries = useMemo(() => Object.values(map ?? {}), [map]);

  // busy until the worker's success modal has given way to the home, or the record failed
  const recording = useSingleFlight();
  // Taken out of the object so that record depends on the function alone and not on the object
  // that also carries the changing busy flag.
  const { run } = recording;
  // The action reports its end through onSettled, which untilSettled turns into something run can
  // wait for. If a path in the worker never called onSettled, the button would stay busy. The map
  // comes in as an argument, so the caller decides which one is recorded.
  const record = useCallback(
    (from: DiscrepancyMap | null) =>
      run(() =>
        untilSettled((onSettled) =>
          dispatch(
            recordDraftDiscrepancy({
              payload: draftDiscrepancyRequest(task, shortageReasonCode, from),
              navigation,
              showDnMessage: true,
              onSettled,
            }),
          ),
        ),
      ),
    [run, dispatch, task, shortageReasonCode, navigation],
  );

  // an empty note is recorded once as it arrives, not again on a later render or focus
  const recordedEmpty = useRef<DiscrepancyMap | null>(null);
  // The map is compared by identity, and the ref is set before recording starts. When taskDetails
  // is replaced, record gets a new identity and this effect runs again, but the same empty map is
  // turned away. A new empty map object would be recorded again.
  useEffect(() => {
    if (!map || Object.keys(map).length > 0 || recordedEmpty.current === map) return;
    recordedEmpty.current = map;
    void record(map);
  }, [map, record]);

  const openEntry = useCallback(
    (entry: DiscrepancyEntry) => {
      // The entry must be in the slice before the edit screen opens, because that screen fills its
      // fields once, from the entry active at that moment.
      dispatch(setActiveDnData({ payload: entry }));
      navigation.navigate('DiscrepancyEditScreen');
    },
    [dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: DiscrepancyEntry }) => (
      <BadStockItemCard
        item={item.itemObj}
        showButtons
        isEdited={item.isEdited}
        isDn
        extraData={item}
        editButtonCallback={() => openEntry(item)}
      />
    ),
    [openEntry],
  );

  // While the map is null a blank view with the list's style holds the space. The swipe needs both
  // a map and saved entries, so it can't appear before the note has loaded.
  return (
    <View style={styles.page} testID="dn-note">
      {map ? (
        <FlatList
          style={styles.list}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={6}
          windowSize={5}
        />
      ) : (
        <View style={styles.list} />
      )}
      {map && allEntriesSaved(map) ? (
        <View style={styles.footer}>
          <CommonSwipeButton onComplete={() => void record(map)} busy={recording.busy} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  list: { flex: 1, paddingHorizontal: 12, paddingTop: 6 },
  footer: { padding: 12, backgroundColor: Colors.white },
});

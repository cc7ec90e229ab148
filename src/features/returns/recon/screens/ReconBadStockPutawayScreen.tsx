/*
 * Builds a local report from the stored order's return items, lets the user edit it entry by
 * entry, and sends it as one payload. The entries live in component state, keyed by item id, and
 * are rebuilt when the store holds a different order object. Editing a card opens the report sheet
 * for that entry; submitting merges the result back and closes the sheet. Once the entries allow
 * it, a swipe control appears and dispatches the record action.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  formatBadStockData,
  generateApiPayload,
  showSlider,
  type BadStockEntries,
} from '@/core/domain/badStock';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BadStockItemCard } from '@/ui/components/badStock/BadStockItemCard';
import { CommonSwipeButton } from '@/ui/components/widgets/CommonSwipeButton';
import { STRINGS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { asReconNavigation, recordBadStock } from '../actions';
import { saveReport, type SheetSubmission } from '../badStockSheet';
import { RemainingItemsList } from '../components/RemainingItemsList';
import { ReportBadStockPutawayModal } from '../components/ReportBadStockPutawayModal';
import type { ReconOrderInfo } from '../state';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconBadStockPutawayScreen'>;

/** Every pending item reported bad or missing, then recorded in one request by a swipe. */
export function ReconBadStockPutawayScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const order = useAppSelector((s) => s.reconReducer.reconOrderInfo);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  // The order object that the entries were built from; it is compared by reference, so a reloaded
  // order with equal contents still counts as new.
  const [builtFrom, setBuiltFrom] = useState<ReconOrderInfo | null>(null);
  const [entries, setEntries] = useState<BadStockEntries>({});
  const [active, setActive] = useState<string | null>(null);

  // each new order record starts the report afresh
  if (order !== builtFrom) {
    // State is set during render on purpose: React renders again at once, before children see
    // entries of the previous order. Storing the order in builtFrom makes the next comparison
    // equal, which is what stops the loop.
    setBuiltFrom(order);
    setEntries(formatBadStockData(order?.return_items));
  }

  const recording = useSingleFlight();

  // This return must stay below the hooks above, since they have to run in the same order on every
  // render.
  if (!order) return null;
  const list = Object.values(entries);
  // An id that has no entry in the current report gives undefined, and then the sheet is not
  // drawn.
  const activeEntry = active === null ? undefined : entries[active];

  const onSubmit = (report: SheetSubmission) => {
    // The updater form merges into the latest entries rather than those captured when the sheet
    // was drawn.
    setEntries((now) => saveReport(now, report));
    setActive(null);
  };

  // The payload is built at the moment of the swipe, from the entries, order and site of the
  // current render. The run lasts until the action calls onSettled, so an action path that never
  // calls it would leave the swipe control busy.
  const record = () =>
    recording.run(() =>
      untilSettled((onSettled) =>
        dispatch(
          recordBadStock({
            payload: generateApiPayload(entries, order, siteId),
            navigation: asReconNavigation(navigation),
            forceReset: null,
            onSettled,
          }),
        ),
      ),
    );

  // The remaining count comes from the order and the cards from the entries, so editing a report
  // does not lower the count.
  return (
    <View style={styles.page} testID="recon-bad-stock-screen">
      <RemainingItemsList
        data={list}
        remaining={order.return_items?.length ?? 0}
        keyExtractor={(entry) => String(entry.itemId)}
        renderItem={({ item: entry }) => (
          <BadStockItemCard
            item={entry.itemObj}
            extraData={entry}
            isEdited={entry.isEdited}
            showButtons
            editButtonCallback={() => setActive(String(entry.itemId))}
          />
        )}
      />
      {showSlider(entries) ? (
        <View style={styles.footer}>
          <View style={styles.hint}>
            <MaterialCommunityIcons name="information-outline" size={18} color={Colors.TQC2} />
            <Text style={styles.hintText}>Keep bad items in bad area/bad zone</Text>
          </View>
          <CommonSwipeButton onComplete={() => void record()} busy={recording.busy} />
        </View>
      ) : null}
      {activeEntry ? (
        <ReportBadStockPutawayModal
          showModal
          hideModal={() => setActive(null)}
          handleSubmit={onSubmit}
          activeData={activeEntry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
  hint: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  hintText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginLeft: 6 },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { alertFailure } from '../../../core/clients';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ButtonHOC } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { PutawayItemContext } from '../../putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { TwoTabs, type ItemsTab } from '../components/AuditTaskTabs';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { BottomSheet, SpinnerButton } from '../components/BottomSheet';
import { SuccessPopUp } from '../components/SuccessPopUp';
import { LineSummaryCard } from '../components/VariantCard';
import { shortageReasonOf } from '../inwardEntry';
import type { PoItemSummary } from '../records';

export type CompletedItemsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'CompletedItemsScreen'
>;

const DONE_MS = 2000;
const TABS = [
  { key: 'Completed', label: 'Completed Items' },
  { key: 'Pending', label: 'Pending Items' },
] as const;

const listOf = (data: unknown) => (Array.isArray(data) ? (data as PoItemSummary[]) : []);

/** The invoice's lines put away and still pending; "Complete Inwarding" ends the invoice. */
export function CompletedItemsScreen({ navigation }: CompletedItemsScreenProps) {
  const { itemdata, setItemData } = useContext(PutawayItemContext);
  const [tab, setTab] = useState<ItemsTab>('Completed');
  const [completed, setCompleted] = useState<PoItemSummary[]>([]);
  const [pending, setPending] = useState<PoItemSummary[]>([]);
  // undefined until the pending list has loaded; stays so when it failed
  const loadedPending = useRef<PoItemSummary[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);
  // one completion, busy until the success pop-up has given way to the home
  const completing = useSingleFlight();
  const [done, setDone] = useState(false);
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const completedCall = only200(
      poInwardApiClient.getCompletedPutawayItems({ actId: itemdata.act_id ?? '' }),
    ).then(
      (answer) => !closed.current && setCompleted(listOf(answer.data)),
      (error) => !closed.current && alertFailure(error),
    );
    const pendingCall = only200(
      poInwardApiClient.getPendingPoItems(
        itemdata.po_number ?? '',
        itemdata.er_id ?? '',
        String(itemdata.entity_reference?.entity_type ?? ''),
      ),
    )
      .then(
        (answer) => {
          if (closed.current) return;
          loadedPending.current = listOf(answer.data);
          setPending(loadedPending.current);
        },
        (error) => !closed.current && alertFailure(error),
      )
      .finally(() => !closed.current && setLoading(false));
    void Promise.all([completedCall, pendingCall]);
    return () => {
      closed.current = true;
    };
    // the lists are loaded once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = () =>
    completing.run(async ({ live, wait, navigated }) => {
      try {
        await live(
          only200(
            poInwardApiClient.completePutAway({
              act_id: itemdata.act_id,
              complete_put_away_time: new Date().toISOString(),
              shortage_reason_code: shortageReasonOf(itemdata, loadedPending.current),
            }),
          ),
        );
      } catch (error) {
        setSheet(false);
        alertFailure(error);
        return;
      }
      setSheet(false);
      setDone(true);
      await wait(DONE_MS);
      setDone(false);
      // back to the home already in the stack, closing the inwarding screens above it
      navigation.popTo('PutawayBottomTab');
      setItemData({});
      await navigated();
    });

  const shown = tab === 'Completed' ? completed : pending;
  return (
    <View style={styles.page} testID="completed-items-screen">
      <InvoiceHeader />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.TQC1} testID="completed-items-loading" />
        </View>
      ) : (
        <>
          <SuccessPopUp
            confirm={done}
            title="Inwarding Complete"
            line="Please proceed to other invoice"
          />
          <View style={styles.tabs}>
            <TwoTabs<ItemsTab> tabs={TABS} active={tab} setActive={setTab} />
          </View>
          <Text style={styles.total} testID="completed-items-total">
            {`Total items : ${shown.length}`}
          </Text>
          <FlatList
            data={shown}
            keyExtractor={(_, index) => `${tab}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={styles.row} testID="completed-items-row">
                <LineSummaryCard data={item} />
              </View>
            )}
          />
          <View style={styles.footer}>
            <ButtonHOC
              text="Complete Inwarding"
              onPress={() => setSheet(true)}
              testID="complete-inwarding"
            />
          </View>
        </>
      )}
      <BottomSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        style={styles.sheet}
        testID="end-task-sheet"
      >
        <MaterialCommunityIcons name="alert-outline" size={56} color="#F9A825" />
        <Text style={styles.heading}>End Task ?</Text>
        {pending.length > 0 ? (
          <Text style={styles.line}>There are items remaining in the task</Text>
        ) : null}
        <Text style={styles.remaining} testID="end-task-remaining">
          {`Item Remaining : ${pending.length}`}
        </Text>
        <View style={styles.buttons}>
          <SpinnerButton
            busy={completing.busy}
            text="Proceed"
            onPress={() => void complete()}
            testID="end-task-proceed"
            busyTestID="end-task-completing"
          />
          <ButtonHOC
            text="Go Back"
            onPress={() => setSheet(false)}
            type="SECONDARY"
            testID="end-task-back"
          />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { paddingHorizontal: 16 },
  total: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC2,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  list: { padding: 12, gap: 10 },
  row: { borderRadius: 10, overflow: 'hidden' },
  footer: { padding: 16, backgroundColor: Colors.white },
  sheet: { alignItems: 'center' },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  line: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  remaining: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: '#D32F2F' },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});

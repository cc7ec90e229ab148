/*
 * Lists an invoice's lines under two tabs and ends the invoice after a confirmation.
 * `useCompletedItems` owns both lists, the loading flag and the state of the sheet and the
 * completion; the screen keeps only the chosen tab. The footer button merely opens the sheet, and
 * Proceed there runs `complete`. The `done` flag then feeds the success pop-up, and the way home
 * is handed to the hook as a callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { TwoTabs, type ItemsTab } from '../components/AuditTaskTabs';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { BottomSheet, SpinnerButton } from '../components/BottomSheet';
import { SuccessPopUp } from '../components/SuccessPopUp';
import { LineSummaryCard } from '../components/VariantCard';
import { useCompletedItems } from './useCompletedItems';

export type CompletedItemsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'CompletedItemsScreen'
>;

/**
 * `as const` keeps the keys as the literals 'Completed' and 'Pending' instead of plain strings,
 * which lets them serve as `ItemsTab` values.
 */
const TABS = [
  { key: 'Completed', label: 'Completed Items' },
  { key: 'Pending', label: 'Pending Items' },
] as const;

/** The invoice's lines put away and still pending; "Complete Inwarding" ends the invoice. */
export function CompletedItemsScreen({ navigation }: CompletedItemsScreenProps) {
  // Switching tabs fetches nothing here; it only changes which of the two lists already held is
  // shown.
  const [tab, setTab] = useState<ItemsTab>('Completed');
  // back to the home already in the stack, closing the inwarding screens above it
  const { completed, pending, loading, sheet, openSheet, closeSheet, completing, complete, done } =
    useCompletedItems({ toHome: () => navigation.popTo('PutawayBottomTab') });

  // The total and the list follow the active tab, but the sheet counts `pending` whichever tab is
  // open. With 0 completed and 3 pending lines, the first tab reads 0 and the sheet still reads 3.
  const shown = tab === 'Completed' ? completed : pending;
  // While loading, the spinner replaces the tabs, the list, the footer and the success pop-up, so
  // the pop-up can show only once `loading` is false; the header and the sheet stay mounted
  // outside that switch. Row keys are built from the tab and the index because a line summary has
  // no required id: 'Completed-0' becomes 'Pending-0' on a switch, so rows are mounted afresh.
  // `void` drops the promise of `complete`, so a rejection is not handled here.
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
            <ButtonHOC text="Complete Inwarding" onPress={openSheet} testID="complete-inwarding" />
          </View>
        </>
      )}
      <BottomSheet
        visible={sheet}
        onClose={closeSheet}
        style={styles.sheet}
        testID="end-task-sheet"
      >
        <MaterialCommunityIcons name="alert-outline" size={56} color={Colors.MARIGOLD} />
        <Text style={styles.heading}>End Task ?</Text>
        {pending.length > 0 ? (
          <Text style={styles.line}>There are items remaining in the task</Text>
        ) : null}
        <Text style={styles.remaining} testID="end-task-remaining">
          {`Item Remaining : ${pending.length}`}
        </Text>
        <View style={styles.buttons}>
          <SpinnerButton
            busy={completing}
            text="Proceed"
            onPress={() => void complete()}
            testID="end-task-proceed"
            busyTestID="end-task-completing"
          />
          <ButtonHOC text="Go Back" onPress={closeSheet} type="SECONDARY" testID="end-task-back" />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The sheet centres its children, which would shrink the buttons to their content; `alignSelf:
 * 'stretch'` gives them the full width. `overflow: 'hidden'` on a row clips the card to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_SMOKE },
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
  remaining: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.DEEP_RED },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});

/*
 * Renders the open task from what useFnvTaskDetails returns: the task card, a card for each
 * pending line, a footer button and three overlays for scan, warning and completion. Tapping a
 * line selects it, and its card can open the scanner for it; the scanned code goes back to the
 * hook. The footer button leads to the warning or straight to the completion sheet. The overlays
 * stay in the tree and are switched by visible flags that the hook owns.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { getVersionAndEmp } from '@/core/crash/version';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { FillButton, ScreenHeader } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditActivityCard, LocationCard, type AuditLocationDetail } from '@/features/audit';
import { CompleteModal } from '../components/CompleteModal';
import { ConfirmPopUp } from '../components/ConfirmPopUp';
import { QrScanOverlay } from '../components/QrScanOverlay';
import { useFnvTaskDetails } from './useFnvTaskDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'FnvTaskDetailsScreen'>;

/**
 * A line may lack its ia_id, so the index is added to keep the keys unique: id 7 at position 0
 * gives "7-0", and a line without an id at position 2 gives "-2".
 */
const keyOf = (line: AuditLocationDetail, index: number) => `${line.ia_id ?? ''}-${index}`;

/** An open fresh-produce task: its pending locations, their scan and the task's completion. */
export function FnvTaskDetailsScreen({ navigation }: Props) {
  const employeeId = useAppSelector((s) => s.profileState.employeeId ?? '');
  const details = useFnvTaskDetails();
  // Lines, totals and badStock all derive from the same task, so recording a line takes it off the
  // list and updates the figures in one render.
  const { task, lines, totals, badStock, empty, selected } = details;

  // A layout effect runs before the paint, so the header is not seen changing after the screen
  // appears. With no dependencies, the title and the employee id keep their values from the first
  // render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <ScreenHeader
          title={`Task : ${task.activity_no ?? ''}`}
          subTitle={getVersionAndEmp(employeeId)}
          textWithLeftIcon={false}
          standardRightIcons={false}
        />
      ),
    });
    // set when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row's Pressable is not an accessibility element of its own, which leaves the controls
  // inside the card reachable one by one. The empty notice hangs on the hook's empty flag, not on
  // the list's length. The warning counts the lines still pending, while the sheet shows the
  // totals of those already audited. Before a line is chosen, the scanner gets an undefined
  // location.
  return (
    <View style={styles.page} testID="fnv-task-details">
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        ListHeaderComponent={<AuditActivityCard item={task} />}
        renderItem={({ item }) => (
          <Pressable accessible={false} onPress={() => details.select(item)}>
            <LocationCard
              item={item}
              type="Pending"
              badStock={badStock}
              navigation={navigation}
              setOpen={(open) => details.openScanner(item, open)}
            />
          </Pressable>
        )}
        ListFooterComponent={
          empty ? (
            <View style={styles.empty} testID="no-pending-locations">
              <Text style={styles.emptyTitle}>No More Pending Locations</Text>
              <Text style={styles.emptyText}>
                You can complete the task or add location if any.
              </Text>
            </View>
          ) : null
        }
      />
      <View style={styles.footer}>
        <FillButton
          text="Complete Task"
          backgroundColor={Colors.black}
          color={Colors.white}
          height={48}
          width="100%"
          marginLeft={0}
          marginRight={0}
          onPress={details.pressComplete}
          testID="fnv-complete-task"
        />
      </View>
      <QrScanOverlay
        visible={details.scannerOpen}
        locationId={selected?.location_id}
        onScan={details.onScan}
        onClose={details.closeScanner}
      />
      <ConfirmPopUp
        visible={details.warningOpen}
        remainingLocations={lines.length}
        onComplete={details.warningComplete}
        onClose={details.closeWarning}
      />
      <CompleteModal
        visible={details.sheetOpen}
        onClose={details.closeSheet}
        onComplete={details.complete}
        loading={details.completing}
        actualQuantity={totals.actualQuantity}
        auditedLocations={totals.auditedLocations}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  emptyText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    marginTop: 6,
    textAlign: 'center',
  },
  footer: { padding: 12, backgroundColor: Colors.white },
});

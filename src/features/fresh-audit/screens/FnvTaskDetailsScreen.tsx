import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient, serviceFailureOf } from '../../../core/clients';
import { getVersionAndEmp } from '../../../core/crash/version';
import { popTo } from '../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { useAppSelector } from '../../../core/store/hooks';
import { showAlert } from '../../../platform/alert';
import { FillButton, ScreenHeader, Toast, ToastDuration } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import {
  AuditActivityCard,
  AuditContext,
  badStockSummary,
  LocationCard,
  type AuditActivity,
  type AuditLocationDetail,
} from '../../audit';
import { CompleteModal } from '../components/CompleteModal';
import { ConfirmPopUp } from '../components/ConfirmPopUp';
import { QrScanOverlay } from '../components/QrScanOverlay';
import {
  auditedTotals,
  completionNeedsWarning,
  noPendingLocations,
  pendingLines,
} from '../taskLists';

type Props = NativeStackScreenProps<RootStackParamList, 'FnvTaskDetailsScreen'>;

export const COMPLETED_TEXT = 'Task Completed Successfully';

const keyOf = (line: AuditLocationDetail, index: number) => `${line.ia_id ?? ''}-${index}`;

/** The message of a refused completion, or the failure's own text when no answer came. */
function completionFailureText(error: unknown): string {
  const failure = serviceFailureOf(error);
  const message = failure.body?.message;
  return typeof message === 'string' && message !== '' ? message : failure.message;
}

/** An open fresh-produce task: its pending locations, their scan and the task's completion. */
export function FnvTaskDetailsScreen({ navigation }: Props) {
  const { auditItemData } = useContext(AuditContext);
  const task = auditItemData as AuditActivity;
  const employeeId = useAppSelector((s) => s.profileState.employeeId ?? '');
  const lines = useMemo(() => pendingLines(task), [task]);
  const totals = useMemo(() => auditedTotals(task), [task]);
  const badStock = useMemo(() => badStockSummary(task), [task]);
  const [selected, setSelected] = useState<AuditLocationDetail | undefined>(undefined);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const completion = useSingleFlight();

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

  const onScan = (code: string) => {
    if (!selected || code !== selected.location_id) {
      showAlert(`The scanned location ${code} is different. Please scan correct location`);
      return;
    }
    setScannerOpen(false);
    navigation.navigate('EditLocationQuantity', {
      location_details: selected,
      newLocation: '',
      type: 'EditLocationQuantity',
    });
  };

  const pressComplete = () => {
    if (completionNeedsWarning(lines)) setWarningOpen(true);
    else setSheetOpen(true);
  };

  const complete = () =>
    completion.run(async ({ navigated }) => {
      try {
        const answer = await auditApiClient.completeAuditTask({ act_id: task.act_id });
        if (answer.status !== 200) return;
        Toast.show(COMPLETED_TEXT, ToastDuration.SHORT);
        setSheetOpen(false);
        popTo('FnvAuditBottomTab');
        await navigated();
      } catch (error) {
        showAlert('', completionFailureText(error));
      }
    });

  const empty = noPendingLocations(lines);
  return (
    <View style={styles.page} testID="fnv-task-details">
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        ListHeaderComponent={<AuditActivityCard item={task} />}
        renderItem={({ item }) => (
          <Pressable accessible={false} onPress={() => setSelected(item)}>
            <LocationCard
              item={item}
              type="Pending"
              badStock={badStock}
              navigation={navigation}
              setOpen={(open) => {
                setSelected(item);
                setScannerOpen(open);
              }}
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
          onPress={pressComplete}
          testID="fnv-complete-task"
        />
      </View>
      <QrScanOverlay
        visible={scannerOpen}
        locationId={selected?.location_id}
        onScan={onScan}
        onClose={() => setScannerOpen(false)}
      />
      <ConfirmPopUp
        visible={warningOpen}
        remainingLocations={lines.length}
        onComplete={() => {
          setWarningOpen(false);
          setSheetOpen(true);
        }}
        onClose={() => setWarningOpen(false)}
      />
      <CompleteModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onComplete={() => void complete()}
        loading={completion.busy}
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

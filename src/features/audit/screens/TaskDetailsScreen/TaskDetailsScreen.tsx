import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertFailure, auditApiClient } from '../../../../core/clients';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { Toast, ToastDuration } from '../../../../ui/components';
import { useLatest, useSingleFlight } from '../../../../ui/hooks';
import { STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';
import { AuditContext, type AuditRecord } from '../../AuditContext';
import type { AuditActivity, AuditLocationDetail } from '../../auditTask';
import {
  badStockSummary,
  hasLocation,
  linesOf,
  linesOfTab,
  nothingLeftToAudit,
  type DetailsTab,
} from '../../taskLines';
import { AuditTaskTabs } from './AuditTaskTabs';
import { CompleteModal, sheetStyles } from './CompleteModal';
import { ConfirmPopUp } from './ConfirmPopUp';
import { Header } from './Header';
import { LocationCard } from './LocationCard';
import { QrScanOverlay } from './QrScanOverlay';
import { TaskCard } from './TaskCard';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NO_LINES: AuditLocationDetail[] = [];

/** One started task: its lines by status, the scanner that audits them, and its completion. */
export function TaskDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const { auditItemData } = useContext(AuditContext);
  const task = auditItemData as Partial<AuditActivity>;
  const [tab, setTab] = useState<DetailsTab>('Pending');
  const [shown, setShown] = useState<AuditLocationDetail[]>(NO_LINES);
  const [selected, setSelected] = useState<AuditLocationDetail | AuditRecord>({});
  const [scannerShown, setScannerShown] = useState(false);
  const [scanMode, setScanMode] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const completion = useSingleFlight();
  const badStock = useMemo(() => badStockSummary(task), [task]);

  // the tab held when the current task arrived; a focus goes back to it
  const tabNow = useLatest(tab);
  const heldTab = useRef<DetailsTab>('Pending');
  const firstTask = useRef(true);
  useEffect(() => {
    if (firstTask.current) firstTask.current = false;
    else heldTab.current = tabNow.current;
  }, [auditItemData, tabNow]);

  useFocusEffect(
    useCallback(() => {
      if (!linesOf(auditItemData)) return;
      setTab(heldTab.current);
      setShown(linesOfTab(auditItemData, heldTab.current));
    }, [auditItemData]),
  );

  const chooseTab = (next: DetailsTab) => {
    setTab(next);
    setShown(linesOfTab(task, next));
  };

  const dismissScan = () => {
    setScannerShown(false);
    setScanMode('');
  };

  const openCompletion = () => {
    const located = shown.filter(hasLocation).length;
    if (located === 0) {
      setSheetShown(true);
      return;
    }
    setRemaining(shown.length);
    setWarningShown(true);
  };

  const completeTask = () =>
    completion.run(async ({ navigated }) => {
      try {
        const answer = await auditApiClient.completeAuditTask({ act_id: task.act_id });
        if (answer.status === 200) {
          Toast.show('Task Completed Successfully', ToastDuration.SHORT);
          navigation.replace('AuditTaskScreen');
          await navigated();
        }
      } catch (error) {
        alertFailure(error);
      }
    });

  const footer = (
    <View style={styles.footer}>
      {tab === 'Pending' && nothingLeftToAudit(shown) ? (
        <View style={styles.noMore}>
          <Text style={styles.noMoreTitle}>No More Pending Locations</Text>
          <Text style={styles.noMoreText}>You can complete the task or add location if any.</Text>
        </View>
      ) : null}
      {tab === 'Pending' ? (
        <Pressable
          accessibilityRole="button"
          onPress={openCompletion}
          style={[sheetStyles.button, sheetStyles.filled]}
          testID="details-complete-task"
        >
          <Text style={sheetStyles.filledText}>Complete Task</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setScanMode('AddNewLocation');
          setScannerShown(true);
        }}
        style={[sheetStyles.button, sheetStyles.outlined]}
      >
        <Text style={sheetStyles.outlinedText}>Add New Location</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="task-details-screen">
      <Header item={task} navigation={navigation} />
      <TaskCard itemData={task} />
      <AuditTaskTabs active={tab} setActive={chooseTab} />
      <FlatList
        data={shown}
        keyExtractor={(line, index) => `${String(line.ia_id)}-${index}`}
        renderItem={({ item }) => (
          <Pressable accessible={false} onPress={() => setSelected(item)}>
            <LocationCard
              item={item}
              type={tab}
              badStock={badStock}
              navigation={navigation}
              setOpen={(open) => {
                setSelected(item);
                setScannerShown(open);
              }}
            />
          </Pressable>
        )}
        ListFooterComponent={footer}
      />
      {scannerShown ? (
        <QrScanOverlay
          dismissScan={dismissScan}
          type={scanMode}
          setType={setScanMode}
          navigation={navigation}
          selectedLocation={selected}
        />
      ) : null}
      <CompleteModal
        visible={sheetShown}
        setVisible={setSheetShown}
        completeTask={() => void completeTask()}
        item={task}
        loading={completion.busy}
      />
      <ConfirmPopUp
        confirm={warningShown}
        setConfirm={setWarningShown}
        remainingLocationlength={remaining}
        setVisible={setSheetShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F7' },
  footer: { paddingHorizontal: 12, paddingBottom: 24 },
  noMore: { alignItems: 'center', marginVertical: 16 },
  noMoreTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  noMoreText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
});

/*
 * Assembles the task screen from its parts, with useTaskDetails as the single holder of state. The
 * tab picks which lines are listed, and a card's button opens the scanner for its line. Completion
 * runs through two modals: the warning can lead on to the sheet, and only the sheet's confirm
 * button calls completeTask. Children change nothing themselves but call setters of the hook, so a
 * change in the flow belongs there and not in this layout.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { nothingLeftToAudit } from '../../taskLines';
import { AuditTaskTabs } from './AuditTaskTabs';
import { CompleteModal, sheetStyles } from './CompleteModal';
import { ConfirmPopUp } from './ConfirmPopUp';
import { Header } from './Header';
import { LocationCard } from './LocationCard';
import { QrScanOverlay } from './QrScanOverlay';
import { TaskCard } from './TaskCard';
import { useTaskDetails } from './useTaskDetails';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** One started task: its lines by status, the scanner that audits them, and its completion. */
export function TaskDetailsScreen() {
  const navigation = useNavigation<Navigation>();
  const flow = useTaskDetails(navigation);

  // Passed to the list as its footer, so it scrolls with the lines and also shows when there are
  // none. Completing is offered on the Pending tab only, while adding a location is possible on
  // both. The "No More" text depends on the lines currently shown, which is why the tab is checked
  // before them.
  const footer = (
    <View style={styles.footer}>
      {flow.tab === 'Pending' && nothingLeftToAudit(flow.shown) ? (
        <View style={styles.noMore}>
          <Text style={styles.noMoreTitle}>No More Pending Locations</Text>
          <Text style={styles.noMoreText}>You can complete the task or add location if any.</Text>
        </View>
      ) : null}
      {flow.tab === 'Pending' ? (
        <Pressable
          accessibilityRole="button"
          onPress={flow.openCompletion}
          style={[sheetStyles.button, sheetStyles.filled]}
          testID="details-complete-task"
        >
          <Text style={sheetStyles.filledText}>Complete Task</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={flow.openAddLocation}
        style={[sheetStyles.button, sheetStyles.outlined]}
      >
        <Text style={sheetStyles.outlinedText}>Add New Location</Text>
      </Pressable>
    </View>
  );

  // The index in the key keeps rows distinct when an ia_id repeats or is missing: two lines with
  // id 7 become "7-0" and "7-1". The row's Pressable is not accessible itself, so that the button
  // inside the card stays reachable for screen readers. That inner button takes its own press,
  // hence openScanner is given the line directly. The scanner is mounted only while shown and so
  // starts fresh each time, whereas both modals stay mounted and follow their flags.
  return (
    <View style={styles.page} testID="task-details-screen">
      <Header item={flow.task} navigation={navigation} />
      <TaskCard itemData={flow.task} />
      <AuditTaskTabs active={flow.tab} setActive={flow.chooseTab} />
      <FlatList
        data={flow.shown}
        keyExtractor={(line, index) => `${String(line.ia_id)}-${index}`}
        renderItem={({ item }) => (
          <Pressable accessible={false} onPress={() => flow.setSelected(item)}>
            <LocationCard
              item={item}
              type={flow.tab}
              badStock={flow.badStock}
              navigation={navigation}
              setOpen={(open) => flow.openScanner(item, open)}
            />
          </Pressable>
        )}
        ListFooterComponent={footer}
      />
      {flow.scannerShown ? (
        <QrScanOverlay
          dismissScan={flow.dismissScan}
          type={flow.scanMode}
          setType={flow.setScanMode}
          navigation={navigation}
          selectedLocation={flow.selected}
        />
      ) : null}
      <CompleteModal
        visible={flow.sheetShown}
        setVisible={flow.setSheetShown}
        completeTask={() => void flow.completeTask()}
        item={flow.task}
        loading={flow.completing}
      />
      <ConfirmPopUp
        confirm={flow.warningShown}
        setConfirm={flow.setWarningShown}
        remainingLocationlength={flow.remaining}
        setVisible={flow.setSheetShown}
      />
    </View>
  );
}

/**
 * Only the page, footer and empty-state text are styled here; the footer buttons take theirs from
 * sheetStyles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  footer: { paddingHorizontal: 12, paddingBottom: 24 },
  noMore: { alignItems: 'center', marginVertical: 16 },
  noMoreTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  noMoreText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
});

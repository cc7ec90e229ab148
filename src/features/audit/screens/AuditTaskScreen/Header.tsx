/*
 * Draws the top of the task list screen and turns its presses into calls on the parent and the
 * audit context. The selected tab and the task groups belong to AuditTaskScreen; nothing is held
 * in state here. "Create Task" is refused while the auditor has tasks of their own, and otherwise
 * clears the current audit item before opening the UPC scan. Refresh blanks the site id and then
 * lets the parent restore it and fetch again.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useContext } from 'react';
import { AuditContext } from '../../AuditContext';
import { TabRow } from '../../components/TabRow';
import type { AuditTaskGroup } from '../../auditTask';
import type { TaskTab } from './TaskCard';

export interface HeaderProps {
  active: TaskTab;
  setActive: (tab: TaskTab) => void;
  /**
   * Only navigate is asked for, so a caller or a test can pass any object that has it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** the auditor's own tasks, absent before the first answer */
  assignedTasks?: AuditTaskGroup;
  setSiteId: (id: string) => void;
  fetchSiteDetails: () => void;
}

/**
 * These strings are labels and state values at once: AuditTaskScreen and TaskCard compare against
 * 'New Tasks' literally.
 */
const TABS: TaskTab[] = ['New Tasks', 'My Tasks'];

/** The task list's title, its "Create Task" and refresh actions, and its two tabs. */
export function Header({
  active,
  setActive,
  navigation,
  assignedTasks,
  setSiteId,
  fetchSiteDetails,
}: HeaderProps) {
  const { setAuditItemData } = useContext(AuditContext);

  const createTask = () => {
    // An absent group counts as an empty one: one assigned task brings the alert, while undefined
    // or an empty list goes on to the scan.
    if ((assignedTasks?.activity_dtos ?? []).length > 0) {
      alertUtil(
        'You already have tasks assigned. Please complete them to start a new task',
        '',
        false,
      );
      return;
    }
    // TaskCard puts a started task into the same context field, so it is emptied before
    // navigating; the new task would otherwise begin with the earlier task's data.
    setAuditItemData({});
    navigation.navigate('ScanUPCAuditScreen');
  };

  const refresh = () => {
    // The order matters: fetchSiteDetails writes the current site id back, so the context goes
    // from the id to blank and to the id again. The other way round, the blank would be the last
    // write.
    setSiteId('');
    fetchSiteDetails();
  };

  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Audit Task</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={createTask}
            style={styles.create}
            testID="audit-create-task"
          >
            <Text style={styles.createText}>Create Task</Text>
            <MaterialCommunityIcons name="plus-circle-outline" size={20} color={Colors.TQC1} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={refresh}
            testID="audit-task-refresh"
          >
            <MaterialCommunityIcons name="refresh" size={24} color={Colors.TQC1} />
          </Pressable>
        </View>
      </View>
      <TabRow tabs={TABS} active={active} setActive={setActive} activeColor={Colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: STRINGS.HEIGHT / 5,
    justifyContent: 'space-around',
    paddingHorizontal: 12,
    backgroundColor: Colors.TQC9,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  create: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  createText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
});

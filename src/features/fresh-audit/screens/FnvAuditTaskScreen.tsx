/*
 * Fetches the task list whenever the screen gains focus and keeps the result in local state. Each
 * answer is combined by nextTaskLists with the lists held before, and shownTasks picks from them
 * what to draw and whether the cards are active. Rendering then takes one of three ways: the
 * inactive notice, an empty page with a refresh button, or the list under its count.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditActivityCard, getFnvAuditTaskList, type AuditActivity } from '@/features/audit';
import { InactiveUserComponent } from '@/features/profile';
import { useReconHook } from '@/features/returns';
import { NO_TASKS, nextTaskLists, shownTasks, type FnvTaskLists } from '../taskLists';

/**
 * The key is the position, so after a refresh that drops the first task, the former second one is
 * drawn by the first row's instance.
 */
const keyOf = (_: AuditActivity, index: number) => String(index);

/** The "Audit" tab: the fresh-produce tasks of the sign-in site for this user. */
export function FnvAuditTaskScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Only a strict true counts in both flags. While the profile holds no value yet, the user is not
  // on shift and gets the inactive notice.
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const [lists, setLists] = useState<FnvTaskLists>(NO_TASKS);
  // Stands before the early return, so it also runs for a user on break or off shift.
  useReconHook(STRINGS.FNV_AUDITOR);

  // The functional update reads the lists at the moment the answer arrives, so overlapping fetches
  // build on the latest state. It also keeps the lists out of the dependencies: with them in, each
  // answer would make a new callback, and the focus effect would fetch again in a loop.
  const fetchTasks = useCallback(() => {
    dispatch(
      getFnvAuditTaskList({ resolve: (groups) => setLists((prev) => nextTaskLists(groups, prev)) }),
    );
  }, [dispatch]);

  // on every focus, on shift or not
  useFocusEffect(fetchTasks);

  // A break outweighs a shift: with both flags true the notice still shows.
  if (onBreak || !onShift) return <InactiveUserComponent />;

  const { tasks, active } = shownTasks(lists);
  if (tasks.length === 0) {
    return (
      <View style={styles.empty} testID="fnv-no-tasks">
        <MaterialCommunityIcons name="timer-sand" size={120} color={Colors.TQC11} />
        <Text style={styles.emptyText}>No Fnv Tasks</Text>
        <FillButton
          text="Refresh"
          backgroundColor={Colors.black}
          color={Colors.white}
          height={44}
          width={STRINGS.WIDTH / 1.4}
          marginTop={20}
          onPress={fetchTasks}
          testID="fnv-tasks-refresh"
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text style={styles.count} testID="fnv-task-count">
        {`Total audit count : ${tasks.length}`}
      </Text>
      <FlatList
        data={tasks}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AuditActivityCard item={item} active={active} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  count: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginHorizontal: 12,
    marginTop: 12,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 16 },
});

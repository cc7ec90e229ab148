/*
 * Loads the site's audit tasks and shows them in two tabs, new ones and the auditor's own. One
 * request returns both groups; they are kept in state, and the visible list is a separate state
 * that switching tabs refills without another request. Gaining focus, a changed site or user while
 * focused, and the refresh action all lead to the same fetch. Header receives the tab state and
 * the auditor's own group, while each row is a TaskCard that takes or resumes its task.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { alertFailure, auditApiClient } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import { useAuditUserId } from '../../useAuditUserId';
import type { AuditActivity, AuditTaskGroup } from '../../auditTask';
import { Header } from './Header';
import { TaskCard, type TaskTab } from './TaskCard';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One shared array, so falling back to it hands FlatList the same reference each time instead of a
 * new empty array.
 */
const NO_TASKS: AuditActivity[] = [];

/** The site's new audit tasks and the auditor's own, fetched at each focus. */
export function AuditTaskScreen() {
  const navigation = useNavigation<Navigation>();
  const { setsiteID } = useContext(AuditContext);
  const userProfileId = useAuditUserId();
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
  const [active, setActiveTab] = useState<TaskTab>('New Tasks');
  const [newTasks, setNewTasks] = useState<AuditTaskGroup>();
  const [assignedTasks, setAssignedTasks] = useState<AuditTaskGroup>();
  // The rows on screen, held apart from the two groups; it has to be set whenever a group is
  // loaded or another tab is chosen.
  const [list, setList] = useState<AuditActivity[]>(NO_TASKS);
  // Starts true so that "No Tasks" does not show before the first fetch has had a chance to run.
  const [loading, setLoading] = useState(true);

  // the site id of the opening; each focus fetches with the current one
  useEffect(() => {
    setsiteID(siteId);
    // no fetch runs without a site
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!siteId) setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Its identity changes with siteId and userProfileId, and the focus effect below depends on it.
  // A site id that arrives while the screen is focused therefore starts a fetch by itself.
  const fetchTasks = useCallback(async () => {
    // Leaves before the spinner is switched on, since the finally block that switches it off would
    // not be reached.
    if (!siteId) return;
    setActiveTab('New Tasks');
    setLoading(true);
    try {
      const answer = await auditApiClient.fetchAuditTasks({ siteId, userId: userProfileId });
      const groups: unknown = answer.data;
      if (groups) {
        // An empty body is passed over and keeps the groups already loaded. A body that is no
        // array, or has no first group, throws into the catch below, so it is reported like a
        // failed request and the spinner still ends.
        if (!Array.isArray(groups) || !groups[0]) {
          throw new Error('The task list came without its groups');
        }
        setNewTasks(groups[0]);
        setAssignedTasks(groups[1]);
        // the answer shows the new tasks, so their tab is the one selected, even when another
        // was chosen while the list loaded
        setActiveTab('New Tasks');
        // The first group may come without activity_dtos; the list is then emptied, so rows of an
        // earlier answer do not stay.
        setList(groups[0].activity_dtos ?? NO_TASKS);
      }
    } catch (error) {
      alertFailure(error);
    } finally {
      setLoading(false);
    }
  }, [siteId, userProfileId]);

  useFocusEffect(
    useCallback(() => {
      // The inner function returns nothing because useFocusEffect takes a returned value as its
      // cleanup function, and a promise is not one.
      void fetchTasks();
    }, [fetchTasks]),
  );

  const setActive = (tab: TaskTab) => {
    setActiveTab(tab);
    // Reads the groups of the last answer, so changing tabs costs no request and shows the tasks
    // as they were then.
    const group = tab === 'New Tasks' ? newTasks : assignedTasks;
    if (group?.activity_dtos) setList(group.activity_dtos);
  };

  // the refresh writes the site id again, and fetches the list again
  const fetchSiteDetails = () => {
    setsiteID(siteId);
    void fetchTasks();
  };

  // The new tasks show the total the back end reports, which may exceed the rows sent: total_tasks
  // 37 with 20 rows shows 37, and an absent total shows a blank. The auditor's own tasks are
  // counted by rows, so 2 rows show 2.
  const count = active === 'New Tasks' ? (newTasks?.total_tasks ?? '') : list.length;

  return (
    <View style={styles.page} testID="audit-task-screen">
      <Header
        active={active}
        setActive={setActive}
        navigation={navigation}
        assignedTasks={assignedTasks}
        setSiteId={setsiteID}
        fetchSiteDetails={fetchSiteDetails}
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={styles.spinner}
          testID="audit-tasks-loading"
        />
      ) : (
        <>
          <Text
            style={styles.count}
            testID="audit-task-count"
          >{`Total audit count : ${count}`}</Text>
          <FlatList
            data={list}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => (
              <TaskCard item={item} active={active} navigation={navigation} />
            )}
            initialNumToRender={4}
            windowSize={5}
            ListEmptyComponent={<Text style={styles.empty}>No Tasks</Text>}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  spinner: { flex: 1 },
  count: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC1,
    margin: 12,
  },
  empty: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 22,
    color: Colors.TQC1,
    textAlign: 'center',
    marginTop: 40,
  },
});

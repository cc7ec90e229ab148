/*
 * When the screen gains focus it asks for the site's transfer tasks. If one is already held by
 * this user, the screen gives way to the picking screen; otherwise the free ones fill the list as
 * cards. Pressing a card's start clears the activity held in the session, has the back end start
 * the task, and then pushes the picking screen with the task's reference_entity_id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { dervoApiClient, serviceFailureOf } from '@/core/clients';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { failureText } from '@/core/uploads';
import { alertUtil } from '@/core/utils';
import { STRINGS } from '@/ui/constants';
import { useLatest, useScreenFocus, useSingleFlight } from '@/ui/hooks';
import { RstoTaskCard } from '../components/RstoTaskCard';
import { assignedTaskOf, freeTasksOf, type RstoTask } from '../rstoRules';
import { useRstoSession } from '../useRstoSession';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOPickingTasks'>;

function Gap() {
  return <View style={styles.gap} />;
}

/** The site's return stock transfers: resumes the one the putter holds, or lists the free ones. */
export function RSTOPickingTasks({ navigation }: Props) {
  const { siteId, employeeId, userProfileId, setRstoData } = useRstoSession();
  const [tasks, setTasks] = useState<RstoTask[]>([]);

  useScreenFocus(() => {
    showLoader();
    dervoApiClient
      .getRSTOTasks(siteId)
      .then(({ data }) => {
        // An answer that is not an array counts as no tasks, so the rules below are handed a list.
        const list: RstoTask[] = Array.isArray(data) ? data : [];
        const held = assignedTaskOf(list, userProfileId, employeeId);
        if (held) {
          // Replacing takes this list off the stack, so going back from a resumed transfer does
          // not land here and get sent forward again.
          navigation.replace('RSTOItemPickingScreen', { sto_id: held.reference_entity_id });
          return;
        }
        setTasks(freeTasksOf(list));
      })
      // a failed load keeps what was listed
      .catch(() => undefined)
      .finally(hideLoader);
  });

  // one start at a time; its card shows it
  const starting = useSingleFlight();
  // The id stays set after a start ends, so a card looks busy only while a start is also running.
  const [startingId, setStartingId] = useState<RstoTask['act_id']>();
  const startTask = (task: RstoTask) =>
    starting.run(async ({ navigated }) => {
      setStartingId(task.act_id);
      // Cleared before the picking screen opens, so that screen does not begin with the items of
      // an earlier transfer.
      setRstoData(null);
      try {
        await dervoApiClient.startRSTOTask(
          task.act_id,
          String(userProfileId ?? ''),
          employeeId,
          siteId,
        );
      } catch (error) {
        // The back end's own message is shown when it is a non-empty string; anything else falls
        // back to the general failure text.
        const message: unknown = serviceFailureOf(error).body?.message;
        if (typeof message === 'string' && message !== '') alertUtil(message, '', false);
        else alertUtil(failureText(error), '', false);
        return;
      }
      navigation.push('RSTOItemPickingScreen', { sto_id: task.reference_entity_id });
      // Holds the start open until the navigation is done, so no second press slips in between the
      // answer and the new screen.
      await navigated();
    });
  // one callback for every card, so a card redraws only when its task or its busy look changes
  const latestStart = useLatest(startTask);
  const [start] = useState(() => (task: RstoTask) => void latestStart.current(task));

  return (
    <View style={styles.page} testID="rsto-picking-tasks">
      <Text style={styles.total} testID="rsto-task-total">{`Total Length ${tasks.length}`}</Text>
      <FlatList
        data={tasks}
        keyExtractor={(task) => String(task.sto_id)}
        renderItem={({ item }) => (
          <RstoTaskCard
            {...item}
            onStart={start}
            busy={starting.busy && startingId === item.act_id}
          />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        testID="rsto-task-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY, paddingHorizontal: 16, paddingTop: 16 },
  total: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black, marginBottom: 12 },
  list: { paddingBottom: 16 },
  gap: { height: 20 },
});

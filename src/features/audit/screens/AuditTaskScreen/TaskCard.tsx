/*
 * Shows one audit task and lets the auditor take it or go on with it through the same button. Both
 * cases call the same start request, and only its assign flag tells them apart. When the call
 * succeeds, the returned task goes into AuditContext and the details screen opens, which is how
 * the task passes between the two screens. The request runs inside a single flight whose busy
 * state disables the button and replaces its label with a spinner.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertFailure, auditApiClient } from '@/core/clients';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import { TaskItemDetails } from '../../components/TaskItemDetails';
import { isStartedTask } from '../../auditAnswers';
import { useAuditUserId } from '../../useAuditUserId';
import type { AuditActivity } from '../../auditTask';

/**
 * Doubles as the tab's label and as the value that decides whether a card takes or resumes its
 * task.
 */
export type TaskTab = 'New Tasks' | 'My Tasks';

export interface TaskCardProps {
  item: AuditActivity;
  /** "New Tasks": offered for taking; any other value: already the auditor's */
  active: string;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** One audit task of a list, with the button that takes or resumes it. */
export function TaskCard({ item, active, navigation }: TaskCardProps) {
  const { setAuditItemData } = useContext(AuditContext);
  const userProfileId = useAuditUserId();
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId);
  // Created per card, so the busy state read here drives this card's own button and spinner.
  const flight = useSingleFlight();
  // Any value other than the exact text 'New Tasks' makes this a resume, so renaming the tab in
  // one place would turn every card into "In Progress".
  const isNew = active === 'New Tasks';

  // Errors are caught inside the callback, so a failed start ends in an alert and the press
  // handler can drop the promise with void.
  const start = () =>
    flight.run(async ({ navigated }) => {
      try {
        // assign_audit_act is true only from the new tasks tab, false for a task the auditor
        // already has; the remaining fields are built the same way in both cases. isStartedTask
        // goes along as the expected shape of the answer, which is stored in the context below.
        const answer = await auditApiClient.startTaskApi(
          {
            act_id: item.act_id,
            assign_audit_act: isNew,
            employee_id: employeeId,
            update_er_line_and_act: true,
            user_id: userProfileId,
          },
          { expect: isStartedTask },
        );
        // Any other status that does not throw leaves the user on the list, with the context
        // unchanged and no alert.
        if (answer.status === 200) {
          // Stored before navigating, so that TaskDetailsScreen can find the task in the context
          // from its first render. It is the server's answer that is stored, not the list's item,
          // which may be older.
          setAuditItemData(answer.data);
          navigation.navigate('TaskDetailsScreen');
          // Keeps the callback pending after navigate has returned, so the flight does not end the
          // moment the navigation is requested.
          await navigated();
        }
      } catch (error) {
        alertFailure(error);
      }
    });

  return (
    <View style={styles.card} testID="audit-task-card">
      <View style={styles.topRow}>
        <Text style={styles.taskId}>
          {'Task ID : '}
          <Text style={styles.bold}>{item.activity_no ?? ''}</Text>
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.reason_code ?? ''}</Text>
        </View>
      </View>
      <TaskItemDetails item={item} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void start()}
        disabled={flight.busy}
        accessibilityState={{ busy: flight.busy }}
        style={[styles.button, isNew ? styles.startButton : styles.resumeButton]}
        testID="audit-task-start"
      >
        {flight.busy ? (
          <ActivityIndicator size="small" color={Colors.white} testID="audit-task-starting" />
        ) : (
          <>
            <Text style={styles.buttonText}>{isNew ? 'Start Task' : 'In Progress'}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={Colors.white} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.TQC9,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 12,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  taskId: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  chip: {
    backgroundColor: Colors.CYAN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { color: Colors.white, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 8,
    marginTop: 12,
  },
  startButton: { backgroundColor: Colors.black },
  resumeButton: { backgroundColor: Colors.LEAF_GREEN },
  buttonText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
});

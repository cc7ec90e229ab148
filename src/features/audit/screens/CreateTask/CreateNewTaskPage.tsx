/*
 * Offers the fixed self audit reasons as a list and turns a press on one into a started audit
 * task. The press sends one request built from the route params, the reason, the user id and the
 * site, and puts the answered task into AuditContext. The press handler does not itself name the
 * next screen: an effect watches the context and opens the task details as soon as a task is
 * there. A failed request ends in an alert and leaves the context as it was.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import { SELF_AUDIT_REASONS, selfAuditBody, type SelfAuditReason } from '../../selfAudit';
import { isStartedTask } from '../../auditAnswers';
import { useAuditUserId } from '../../useAuditUserId';
import { failureMessage, okAnswer } from '../../variantChoice';
import { Header } from './Header';

/** Starts a self audit of the variant in the params for one of the fixed reasons. */
export function CreateNewTaskPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateNewTaskScreen'>>();
  const { siteID, auditItemData, setAuditItemData } = useContext(AuditContext);
  const userProfileId = useAuditUserId();
  const starting = useSingleFlight();
  // once started, the spinner stays under the task details
  const [started, setStarted] = useState(false);
  // Two flags cover two spans: the first lasts while a run is under way, the second from the
  // successful answer on. With the second alone, the reasons would stay pressable during the
  // request; with the first alone, they would come back under the task details.
  const busy = starting.busy || started;

  // a task in hand, started here or before, is opened at once
  useEffect(() => {
    // An empty object counts as no task, and null or undefined is read as one, so neither
    // navigates. The effect also runs on mount, which is how a task already in the context skips
    // the reasons.
    if (Object.keys(auditItemData ?? {}).length > 0) navigation.navigate('TaskDetailsScreen');
  }, [auditItemData, navigation]);

  const choose = (reason: SelfAuditReason) =>
    starting.run(async ({ navigated }) => {
      // Whatever the body expression, the request or the unwrapping of its answer throws lands in
      // the one catch below, so the caller can drop the promise with void.
      try {
        const task = okAnswer(
          await auditApiClient.createAndStartSelfAudit(
            selfAuditBody(params ?? {}, reason, userProfileId, siteID),
            { expect: isStartedTask },
          ),
        );
        // Set before the task goes into the context, so the spinner is already due when the effect
        // navigates. Nothing on this page sets it back to false.
        setStarted(true);
        setAuditItemData(task);
        await navigated();
      } catch (error) {
        // When the request fails, started is still false, so the reasons show again once the run
        // is over and another can be chosen.
        showAlert('', failureMessage(error));
      }
    });

  return (
    <View style={styles.page} testID="create-new-task-screen">
      <Header navigation={navigation} title="Create New Task" />
      {busy ? (
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={styles.spinner}
          testID="create-task-busy"
        />
      ) : (
        <FlatList
          data={SELF_AUDIT_REASONS}
          keyExtractor={(reason) => reason.key}
          ListHeaderComponent={<Text style={styles.heading}>Select reason for Audit</Text>}
          renderItem={({ item: reason }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => void choose(reason)}
              style={styles.card}
              testID={`create-task-reason-${reason.key}`}
            >
              <Text style={styles.reason}>{reason.tasktext}</Text>
              <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  spinner: { flex: 1, backgroundColor: Colors.white },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, margin: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  reason: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
});

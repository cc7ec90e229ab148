/*
 * Shows the suborder id of the first stored recon task and holds the user here until "Show task"
 * is pressed. The hardware back button is taken by a handler that always answers true. The button
 * swaps this screen for the recon stack, opened at its task list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useBackButton } from '@/ui/hooks/useBackButton';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RootStackParamList, 'ReconPendingScreen'>;

/** The recon task waiting for the staff member: the first stored task, and the way to it. */
export function ReconPendingScreen({ navigation }: Props) {
  // Each step is optional, so missing tasks or an empty list give undefined instead of an error,
  // and the screen still draws with its button.
  const subOrderId = useAppSelector((s) => s.reconReducer.reconTasks?.[0]?.sub_order_id);
  // the task must be taken: back does not leave
  useBackButton(useCallback(() => true, []));

  // Replacing, not pushing, takes this screen out of the history, so going back from the task list
  // cannot return to it. The cast to never switches off type checking of the params, so a renamed
  // nested screen would not be caught by the compiler here.
  const showTask = () =>
    // the recon stack opens at its task list
    navigation.replace('ReconStack', { screen: 'ReconTasksScreen' } as never);

  // The id is tested against undefined and null rather than for truthiness, so a numeric 0 would
  // be printed as "0" while a missing id leaves the space blank.
  return (
    <View style={styles.page} testID="recon-pending">
      <MaterialCommunityIcons name="package-variant" size={120} color={Colors.TQC1} />
      <Text style={styles.title}>Return task assigned</Text>
      <Text style={styles.text}>Please go to the following return task</Text>
      <Text style={styles.text}>
        {'Suborder ID: '}
        <Text style={styles.id} testID="recon-pending-sub-order">
          {subOrderId === undefined || subOrderId === null ? '' : String(subOrderId)}
        </Text>
      </Text>
      <Pressable
        style={styles.button}
        onPress={showTask}
        accessibilityRole="button"
        testID="recon-pending-show-task"
      >
        <Text style={styles.buttonText}>Show task</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page centres its children, so the button needs its own alignSelf to fill the width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 20,
    color: Colors.TQC1,
    marginTop: 24,
  },
  text: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 16,
    color: Colors.TQC1,
    marginTop: 12,
    textAlign: 'center',
  },
  id: { fontFamily: STRINGS.CELIAS_BOLD },
  button: {
    alignSelf: 'stretch',
    height: 52,
    marginTop: 32,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
});

/*
 * Shows one audit task, handed over in the route params, as a single card under the task-creation
 * header. It holds no state and makes no request; what a press on the card does is left to
 * TaskCard, which gets the navigation object.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import type { AuditActivity } from '../../auditTask';
import { TaskCard } from '../AuditTaskScreen';
import { Header } from './Header';
import { Colors } from '@/ui/tokens';

/** The variant's existing audit task, offered for starting. */
export function CreateTaskReasonPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateTaskReasonScreen'>>();
  // The cast is for the compiler and checks nothing at run time, so the caller must pass a task,
  // with the act_id that becomes the row's key.
  const item = params.item as AuditActivity;
  return (
    <View style={styles.page} testID="create-task-reason-screen">
      <Header navigation={navigation} title="Audit tasks" />
      <FlatList
        data={[item]}
        keyExtractor={(task) => String(task.act_id)}
        renderItem={({ item: task }) => (
          <TaskCard item={task} active="New Tasks" navigation={navigation} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MIST },
  list: { paddingTop: 12 },
});

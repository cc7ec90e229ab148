import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PickingTabParamList } from '@/core/navigation/routeNames';
import PickingTaskScreen from './PickingTaskScreen';

const Stack = createNativeStackNavigator<PickingTabParamList>();

/** The Picking tab's stack: the task screen alone, without the stack's header. */
export function PickingTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PickingTaskScreen" component={PickingTaskScreen} />
    </Stack.Navigator>
  );
}

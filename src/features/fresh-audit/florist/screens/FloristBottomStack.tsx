import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { FloristTabParamList } from '@/core/navigation/routeNames';
import type { HomeTab } from '@/ui/navigation';
import { FreshAuditTabs } from '../../navigation/FreshAuditTabs';
import { FloristHomeScreen } from './FloristHomeScreen';

const TabStack = createNativeStackNavigator<FloristTabParamList>();

/** The "Tasks" tab: a stack of the home alone, which turns its own header on. */
function FloristTasksTab() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="FloristHomeScreen" component={FloristHomeScreen} />
    </TabStack.Navigator>
  );
}

const WORK_TAB: HomeTab = {
  name: 'RoleTab',
  title: 'Tasks',
  icon: { focused: 'flower', unfocused: 'flower-outline' },
  component: FloristTasksTab,
};

/** The florist's bottom tabs. */
export function FloristBottomStack() {
  return <FreshAuditTabs workTab={WORK_TAB} />;
}

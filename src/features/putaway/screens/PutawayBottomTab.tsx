import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PutawayTabParamList } from '../../../core/navigation/routeNames';
import { useAppSelector } from '../../../core/store/hooks';
import { DesignationEnum } from '../../../ui/constants';
import { RoleHomeTabs, type HomeTab } from '../../../ui/navigation';
import { lazyScreen } from '../../../ui/screens/lazyScreen';
import { PayoutStack } from '../../payouts';
import { profileTab } from '../../profile';

// each in a file of its own: the home's screen is also the route other flows return to
const PutAwayTasksScreen = lazyScreen(() => import('./PutAwayTasksScreen'), 'PutAwayTasksScreen');

const Stack = createNativeStackNavigator<PutawayTabParamList>();

function PuttingTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PutAwayTasksScreen" component={PutAwayTasksScreen} />
    </Stack.Navigator>
  );
}

const PUTTING: HomeTab = {
  name: 'RoleTab',
  title: 'Putting',
  icon: { focused: 'package-variant', unfocused: 'package-variant-closed' },
  component: PuttingTab,
};
const EARNINGS: HomeTab = {
  name: 'EarningTab',
  title: 'Earnings',
  icon: { focused: 'wallet', unfocused: 'wallet-outline' },
  component: PayoutStack,
};

/** The putter home's tabs: earnings only for an express picker. */
export const putterTabs = (designation: string | null | undefined): readonly HomeTab[] =>
  (designation ?? DesignationEnum.Captain) === DesignationEnum.Express_Picker
    ? [PUTTING, EARNINGS, profileTab]
    : [PUTTING, profileTab];

/** The putter's home. */
export function PutawayBottomTab() {
  const designation = useAppSelector((s) => s.profileState.designation);
  return <RoleHomeTabs tabs={putterTabs(designation)} />;
}

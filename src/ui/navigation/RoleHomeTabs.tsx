import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import type { RoleHomeTabName, RoleHomeTabParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '../constants';
import { Colors, WidgetColors } from '../tokens';
import { useTabBarStyle } from './tabBarStyle';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One tab of a role home: its route, its label, its two drawings and its body. */
export interface HomeTab {
  name: RoleHomeTabName;
  title: string;
  icon: { focused: IconName; unfocused: IconName };
  /** the tab's body, normally a stack of one screen */
  component: ComponentType;
}

const ACTIVE_LABEL = WidgetColors.tabActive;
const INACTIVE_LABEL = Colors.TQC14;

const Tab = createBottomTabNavigator<RoleHomeTabParamList>();

const shownOnly = new WeakMap<ComponentType, ComponentType>();

/**
 * The body drawn only while its tab is the one chosen, so every visit starts it afresh. A screen
 * pushed over the whole home leaves it mounted.
 */
function whileChosen(Body: ComponentType): ComponentType {
  const known = shownOnly.get(Body);
  if (known) return known;
  function ChosenTab() {
    const { key } = useRoute();
    const chosen = useNavigationState((s) => s.routes[s.index]?.key === key);
    return chosen ? <Body /> : null;
  }
  shownOnly.set(Body, ChosenTab);
  return ChosenTab;
}

/** The bottom tabs of a role home, in the order given; the first is shown first. */
export function RoleHomeTabs({ tabs }: { tabs: readonly HomeTab[] }) {
  const tabBarStyle = useTabBarStyle();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        popToTopOnBlur: true,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: ACTIVE_LABEL,
        tabBarInactiveTintColor: INACTIVE_LABEL,
        tabBarStyle,
        tabBarLabelStyle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, lineHeight: 16 },
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={whileChosen(tab.component)}
          options={{
            title: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, color, size }) => (
              <MaterialCommunityIcons
                name={focused ? tab.icon.focused : tab.icon.unfocused}
                color={color}
                size={size}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

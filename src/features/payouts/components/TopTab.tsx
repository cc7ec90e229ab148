import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { setActiveRoute } from '../actions';
import type { PayoutDateTab, PayoutTabBody } from '../payoutRecords';
import { DateDataScreen } from './DateDataScreen';
import { EarningDateScreen } from './EarningDateScreen';
import { MilestoneTabScreen } from './MilestoneTabScreen';
import { PayoutBreakdown } from './PayoutBreakdown';

const Tab = createMaterialTopTabNavigator<Record<string, undefined>>();

const ACTIVE_TINT = Colors.DARK_GREY;
// dark enough to read on white (4.5:1 at least)
const INACTIVE_TINT = Colors.TQC2;
const TAB_WIDTH = 110;

/** The body of a date tab. */
function TabBody({ body }: { body?: PayoutTabBody }) {
  switch (body?.kind) {
    case 'summary':
      return <DateDataScreen activeIndex={body.activeIndex} />;
    case 'milestones':
      return <MilestoneTabScreen activeIndex={body.activeIndex} />;
    case 'earnings':
      return <EarningDateScreen activeIndex={body.activeIndex} />;
    case 'breakdown':
      return <PayoutBreakdown activeIndex={body.activeIndex} mode={body.mode} />;
    default:
      return null;
  }
}

export interface TopTabProps {
  screens: PayoutDateTab[];
  coverEntireScreen?: boolean;
}

/**
 * The date tabs over a pager. It opens on the tab last focused anywhere in the payout area when
 * one of that name is here, else on the first; each body is made the first time it shows.
 */
export function TopTab({ screens, coverEntireScreen = false }: TopTabProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const activeRoute = useAppSelector((s) => s.payoutReducer.activeRoute);
  // read once: a later change does not move a bar that is shown
  const [initialRoute] = useState(() =>
    screens.some((t) => t.screenName === activeRoute) ? activeRoute : screens[0]?.screenName,
  );
  const tabWidth = coverEntireScreen ? width / Math.max(screens.length, 1) : TAB_WIDTH;

  return (
    <Tab.Navigator
      initialRouteName={initialRoute}
      backBehavior="initialRoute"
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: tabWidth },
        tabBarActiveTintColor: ACTIVE_TINT,
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarIndicatorStyle: styles.indicator,
        // the bar draws each label twice, in either tint, and fades one out: the faded one is
        // hidden from readers, and the tab is named by the label it shows, once
        tabBarAccessibilityLabel: '',
        tabBarLabel: ({ focused, color, children }) => (
          <Text
            style={[styles.label, { color }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            aria-hidden={focused !== (color === ACTIVE_TINT)}
          >
            {children}
          </Text>
        ),
      }}
    >
      {screens.map((tab) => (
        <Tab.Screen
          key={tab.screenName}
          name={tab.screenName}
          options={{ tabBarButtonTestID: `date-tab-${tab.screenName}` }}
          listeners={{
            focus: () =>
              dispatch(
                setActiveRoute({
                  route: tab.screenName,
                  startDate: tab.startDate,
                  endDate: tab.endDate,
                }),
              ),
          }}
        >
          {() => <TabBody body={tab.component} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  indicator: {
    backgroundColor: Colors.TQC1,
    height: 5,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13 },
});

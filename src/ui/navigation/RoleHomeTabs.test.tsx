/*
 * Renders the tabs as the home of a real stack navigator and follows which tab bodies mount and
 * unmount. Switching tabs must remove the old body and start the new one afresh, while a screen
 * pushed over the home must leave the chosen body mounted.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { RoleHomeTabs, type HomeTab } from './RoleHomeTabs';

const mounts: string[] = [];
const unmounts: string[] = [];
/**
 * The effect has no dependencies, so a name is logged once per mount and once per unmount, not on
 * redraws.
 */
function body(name: string) {
  return function Body() {
    useEffect(() => {
      mounts.push(name);
      return () => void unmounts.push(name);
    }, []);
    return <Text>{name}</Text>;
  };
}

const TABS: HomeTab[] = [
  {
    name: 'RoleTab',
    title: 'Work',
    icon: { focused: 'home', unfocused: 'home-outline' },
    component: body('work'),
  },
  {
    name: 'ProfileTab',
    title: 'Profile',
    icon: { focused: 'account', unfocused: 'account-outline' },
    component: body('profile'),
  },
];

const Stack = createNativeStackNavigator();
const Home = () => <RoleHomeTabs tabs={TABS} />;
const Over = () => <Text>over</Text>;

it('draws a tab only while it is chosen, and keeps it under a screen pushed over the home', async () => {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('work');
  // The label is 'Work' and the body 'work'; text matches are case-sensitive, so the two are told
  // apart.
  expect(screen.getByText('Work')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-ProfileTab'));
  await screen.findByText('profile');
  expect(screen.queryByText('work')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-RoleTab'));
  await screen.findByText('work');
  expect(screen.queryByText('profile')).toBeNull();
  // 'work' is there twice because coming back mounts a new body. The last one has no unmount yet,
  // being still on show.
  expect({ mounts, unmounts }).toEqual({
    mounts: ['work', 'profile', 'work'],
    unmounts: ['work', 'profile'],
  });
  act(() => nav.current?.navigate('Over'));
  await screen.findByText('over');
  act(() => nav.current?.goBack());
  await screen.findByText('work');
  // No fourth entry: going back uncovered the same body instead of mounting another.
  expect(mounts).toEqual(['work', 'profile', 'work']);
});

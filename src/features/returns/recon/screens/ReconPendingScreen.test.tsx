/*
 * Mounts the pending screen in a small navigator with a stub for the recon stack, then checks the
 * task shown, the blocked back press and the move to the task list.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from '@/app/store';
import { backButton } from '@/platform/backButton';
import { setReconState } from '../actions';
import { ReconPendingScreen } from './ReconPendingScreen';

const Stack = createNativeStackNavigator();
/**
 * The cast drops the screen's typed props, which the untyped stack here could not match.
 */
const Pending = ReconPendingScreen as unknown as ComponentType;
const Recon = () => <Text>recon stack</Text>;

it('shows the first task, blocks back, and is replaced by the recon task list', async () => {
  const handlers: (() => unknown)[] = [];
  // Handlers are only collected, never removed, so the last entry is the most recently bound one.
  jest.spyOn(backButton, 'addBackHandler').mockImplementation((handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  // The store is created with no watchers, so its state comes just from the dispatch below.
  const { store } = createStore({ watchers: [] });
  // Two tasks are stored so that the check for SO-45001 proves the first one is picked.
  store.dispatch(
    setReconState({ reconTasks: [{ sub_order_id: 'SO-45001' }, { sub_order_id: 'SO-45002' }] }),
  );
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="ReconPendingScreen" component={Pending} />
          <Stack.Screen name="ReconStack" component={Recon} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('Return task assigned')).toBeTruthy();
  expect(screen.getByText('Please go to the following return task')).toBeTruthy();
  expect(screen.getByTestId('recon-pending-sub-order').props.children).toBe('SO-45001');
  expect(screen.getByText(/^Suborder ID:/)).toBeTruthy();
  // True means the press was taken, so the default back action does not run.
  expect(handlers.at(-1)?.()).toBe(true);
  fireEvent.press(screen.getByText('Show task'));
  expect(await screen.findByText('recon stack')).toBeTruthy();
  // A single route shows that the screen was replaced; a push would have left ReconPendingScreen
  // below it.
  expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['ReconStack']);
  expect(nav.current?.getCurrentRoute()?.params).toEqual({ screen: 'ReconTasksScreen' });
});

/*
 * Checks that the search screen filters by the store's current task and not by a copy taken when
 * the query was typed. One test types a query, then replaces the task in the store and reads the
 * count and the cards again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { OPEN_TASKS, PUTTERS } from '../../../../standin/seed/putaway';
import type { PutawayTask } from '../putawayItem';

// The filter follows the task in the store with the last query typed, as it does after a record.

const seeded = () => structuredClone(OPEN_TASKS[PUTTERS.locationScan.employee_id]) as PutawayTask;

it('re-runs the last query when the task changes, down to an empty list', async () => {
  const { store } = await renderScreen('ItemsSearchScreen', { signedInAs: 'PUTTER' });
  const task = seeded();
  const setTask = (taskDetails: PutawayTask) =>
    act(() => void store.dispatch({ type: 'SET_PUTAWAY_STATE', payload: { taskDetails } }));
  setTask(task);
  expect(await screen.findByText('Total items: 6')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('items-search-query'), 'APPLE');
  expect(await screen.findByText('Total items: 2')).toBeTruthy();

  const putAway = (k: number) =>
    task.item_activities!.map((l) => (l.id === 30100 + k ? { ...l, processed_qty: l.qty } : l));
  setTask({ ...task, item_activities: putAway(6) });
  expect(await screen.findByText('Total items: 1')).toBeTruthy();
  expect(screen.getByText('Green Apple 4pc')).toBeTruthy();
  expect(screen.queryByText('Apple Juice 1L')).toBeNull();
  // An empty task has no item_activities at all, so the filter must cope with the missing list and
  // still bring the count to 0.
  setTask({});
  expect(await screen.findByText('Total items: 0')).toBeTruthy();
  expect(screen.queryByText('Green Apple 4pc')).toBeNull();
});

/*
 * Lets a worker throw inside a full store and follows the error from the root worker to
 * handleRootFailure, which is given as onRootFailure. Crash reporting and restart are mocked, so
 * the restart is only recorded and the store can still be inspected afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { delay } from 'redux-saga/effects';
import { logExceptionInSentry } from '@/core/crash/crashReporting';
import { actionCreator, leading } from '@/core/store';
import { restartApp } from '@/platform/restart';
import { createStore } from '.';
import { handleRootFailure, ROOT_WORKER_TAG } from './rootFailure';
import { WATCHERS } from './rootWorker';

jest.mock('@/core/crash/crashReporting', () => ({ logExceptionInSentry: jest.fn() }));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn(), exitApp: jest.fn() }));

it('reports an uncaught worker failure under the root tag, then restarts the app', async () => {
  // Both mocks write to this one list, which is what shows that the report comes before the
  // restart.
  const order: string[] = [];
  (logExceptionInSentry as jest.Mock).mockImplementation(() => order.push('report'));
  (restartApp as jest.Mock).mockImplementation(() => order.push('restart'));
  const boom = new Error('worker failed');
  const { store } = createStore({
    watchers: [
      ...WATCHERS,
      {
        name: 'throwing',
        rules: [
          leading(actionCreator('THROW'), function* () {
            yield delay(1);
            throw boom;
          }),
        ],
      },
    ],
    onRootFailure: handleRootFailure,
  });
  // the worker middleware logs what ends the root worker
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store.dispatch({ type: 'THROW' });
  await waitFor(() => expect(order).toEqual(['report', 'restart']));
  expect(logged).toHaveBeenCalledWith(boom);
  logged.mockRestore();
  expect(logExceptionInSentry).toHaveBeenCalledWith(boom, ROOT_WORKER_TAG);
  // every other watcher was cancelled with the root worker
  store.dispatch({ type: 'SHOW_APP_LOADER' });
  // With the watchers running, this dispatch would set showLoading at once; here it stays at its
  // initial false.
  expect(store.getState().appState.showLoading).toBe(false);
});

import { delay, put } from 'redux-saga/effects';
import { deferred } from '../../../jest/harness/deferred';
import { actionCreator, leading, latest, loadWatchers, type WatcherDef } from '../../core/store';
import { createStore } from '.';
import { RESET_STATE } from './rootReducer';
import { WATCHERS } from './rootWorker';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('take rules', () => {
  it('drops a second leading action while the first worker waits: one call, one merge', async () => {
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const continuations: string[] = [];
    const watcher: WatcherDef = {
      name: 'testWatcher',
      rules: [
        leading(actionCreator<any>('FETCH_PICK_TASK'), function* (action) {
          const answer = deferred<string>();
          answers.push(answer);
          const task: string = yield answer.promise;
          yield put({ type: 'SET_PICKLIST_STATE', payload: { task } });
          action.payload.resolve(task);
        }),
      ],
    };
    const { store } = createStore({ watchers: [watcher] });
    const merges: unknown[] = [];
    let last = store.getState().pickListState;
    store.subscribe(() => {
      const now = store.getState().pickListState;
      if (now !== last) merges.push(now);
      last = now;
    });
    store.dispatch({
      type: 'FETCH_PICK_TASK',
      payload: { resolve: (t: string) => continuations.push(`1:${t}`) },
    });
    store.dispatch({
      type: 'FETCH_PICK_TASK',
      payload: { resolve: (t: string) => continuations.push(`2:${t}`) },
    });
    expect(answers).toHaveLength(1);
    answers[0].resolve('T1');
    await flush();
    expect(continuations).toEqual(['1:T1']);
    expect(merges).toEqual([{ task: 'T1' }]);
  });

  it('cancels the running worker when a latest action arrives', async () => {
    const answers: ReturnType<typeof deferred<string>>[] = [];
    const continuations: string[] = [];
    const watcher: WatcherDef = {
      name: 'testWatcher',
      rules: [
        latest(actionCreator<any>('GET_PUTAWAY_TASK'), function* (action) {
          const answer = deferred<string>();
          answers.push(answer);
          const task: string = yield answer.promise;
          continuations.push(`${action.payload}:${task}`);
        }),
      ],
    };
    const { store } = createStore({ watchers: [watcher] });
    store.dispatch({ type: 'GET_PUTAWAY_TASK', payload: 'first' });
    store.dispatch({ type: 'GET_PUTAWAY_TASK', payload: 'second' });
    answers[0].resolve('A');
    answers[1].resolve('B');
    await flush();
    expect(continuations).toEqual(['second:B']);
  });
});

describe('root worker', () => {
  it('starts the watchers in order with their modes', async () => {
    // an area's watcher is loaded on demand: these are the loaded ones
    const watchers = await loadWatchers(WATCHERS);
    expect(watchers.map((w) => [w.name, w.rules.length])).toEqual([
      ['counterWatcher', 1],
      ['pickingWatcher', 20],
      ['authWatcher', 9],
      ['putAwayWatcher', 19],
      ['appWatcher', 12],
      ['reconWatcher', 16],
      // GET_USER_INFO has a second rule, for sign-in and restore
      ['profileWatcher', 14],
      ['payoutWatcher', 17],
      ['auditWatcher', 23],
      ['stoInboundWatcher', 9],
      ['b2bReturnWatcher', 10],
    ]);
    const latestTypes = watchers.flatMap((w) =>
      w.rules.filter((r) => r.mode === 'latest').map((r) => `${w.name}:${r.type}`),
    );
    expect(latestTypes).toEqual([
      'counterWatcher:INCREASE_COUNT',
      'putAwayWatcher:GET_STO_LIST',
      'putAwayWatcher:GET_PUTAWAY_TASK',
      'putAwayWatcher:RECORD_PUTAWAY_ITEM',
      ...[
        'SHOW_APP_LOADER',
        'HIDE_APP_LOADER',
        'SHOW_APP_TOAST',
        'HIDE_APP_TOAST',
        'SHOW_SUCCESS_MODAL',
        'HIDE_SUCCESS_MODAL',
        'SHOW_APP_NO_INTERNET_MODAL',
        'HIDE_APP_NO_INTERNET_MODAL',
        'SET_CURRENT_SCREEN',
        'SHOW_ERROR_MODAL',
        'HIDE_ERROR_MODAL',
      ].map((t) => `appWatcher:${t}`),
    ]);
    expect(watchers[1].rules[0].type).toBe('FETCH_PICK_TASK');
    expect(watchers[1].rules[19].type).toBe('CLEAR_PICKLING_STATE');
    expect(watchers[4].rules[11]).toMatchObject({ type: 'GET_SERVER_TIMESTAMP', mode: 'leading' });
  });

  it('ends with an uncaught worker failure, which reaches the failure handler', async () => {
    const failures: unknown[] = [];
    const boom = new Error('boom');
    const watcher: WatcherDef = {
      name: 'testWatcher',
      rules: [
        leading(actionCreator('EXPLODE'), function* () {
          yield delay(1);
          throw boom;
        }),
      ],
    };
    const { store, task } = createStore({
      watchers: [...WATCHERS, watcher],
      onRootFailure: (e) => failures.push(e),
    });
    store.dispatch({ type: 'EXPLODE' });
    await new Promise((r) => setTimeout(r, 20));
    expect(failures).toEqual([boom]);
    expect(task.isRunning()).toBe(false);
  });
});

describe('root reducer', () => {
  const { store } = createStore();

  it('merges shallowly, adds new fields and keeps the slice on a merge without payload', () => {
    store.dispatch({ type: 'SET_PUTAWAY_STATE', payload: { crateData: { id: 1 }, extra: 'x' } });
    store.dispatch({ type: 'SET_PUTAWAY_STATE', payload: { crateData: { other: 2 } } });
    const before = store.getState().putAwayState;
    expect(before).toMatchObject({ crateData: { other: 2 }, extra: 'x', taskDetails: {} });
    store.dispatch({ type: 'SET_PUTAWAY_STATE' });
    expect(store.getState().putAwayState).toBe(before);
  });

  it('clears the pick list and keeps pickerReducer as it starts', () => {
    store.dispatch({ type: 'SET_PICKLIST_STATE', payload: { orderId: 'O1' } });
    store.dispatch({ type: 'CLEAR_PICKLIST_STATE' });
    expect(store.getState().pickListState).toEqual({});
    // the older slice changes only by its own actions, which nothing in the app sends
    store.dispatch({ type: 'SET_PICKLIST_STATE', payload: { api: 1, pickerTask: 2 } });
    store.dispatch({ type: 'UPDATE_LOCATION', payload: { itemId: 1, location: {} } });
    expect(store.getState().pickerReducer).toEqual({
      api: undefined,
      pickerTask: undefined,
      itemLocationData: undefined,
    });
    store.dispatch({ type: 'UPDATE_PICKER_TASK_API_DATA', payload: { api: 1 } });
    expect(store.getState().pickerReducer).toEqual({
      api: { host: undefined, headers: {} },
      pickerTask: undefined,
      itemLocationData: undefined,
    });
  });

  it('RESET_STATE restores every slice, appState and authReducer included', () => {
    const initial = createStore().store.getState();
    store.dispatch({ type: 'SET_APP_STATE', payload: { showLoading: true } });
    store.dispatch({ type: 'SET_AUTH_STATE', payload: { siteId: 'S1' } });
    store.dispatch({ type: 'SET_PROFILE_STATE', payload: { siteId: 'S2' } });
    store.dispatch({ type: RESET_STATE });
    expect(store.getState()).toEqual(initial);
    expect(Object.keys(store.getState())).toEqual([
      'pickListState',
      'putAwayState',
      'authReducer',
      'appState',
      'reconReducer',
      'profileState',
      'pickerReducer',
      'payoutReducer',
      'auditReducer',
      'stoInboundReducer',
      'B2BReturnReducer',
    ]);
  });
});

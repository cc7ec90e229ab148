/*
 * Drives real stores made by createStore and checks how actions travel through watchers and
 * reducers. The take-rule tests use small watchers whose promises the test settles by hand, so it
 * decides which worker finishes first. The root-worker tests run the app's own watchers, some of
 * them against a held fetch that records the calls and leaves the answers to the test. The
 * root-reducer tests share one store, and its state carries over from one to the next.
 */
import { delay, put } from 'redux-saga/effects';
import { deferred } from '../../../jest/harness/deferred';
import { waitFor } from '@testing-library/react-native';
import { json } from '../../../jest/harness/heldFetch';
import { startHeldStore, type HeldFetch } from '../../../jest/harness/heldStore';
import { flushPromises, untilCalled, untilState } from '../../../jest/harness/wait';
import { actionCreator, every, leading, latest, type WatcherDef } from '@/core/store';
import { createStore } from '.';
import { RESET_STATE } from './rootReducer';
import { WATCHERS } from './rootWorker';

describe('take rules', () => {
  it('drops a second leading action while the first worker waits: one call, one merge', async () => {
    // Gets one entry per worker start, as each worker adds its own deferred before waiting; the
    // length therefore counts the workers that ran.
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
      // The slice is compared by reference, so only a dispatch that replaces pickListState is
      // counted; the FETCH_PICK_TASK dispatches leave it alone.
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
    // Both dispatches have returned and nothing has been awaited: the first worker started within
    // its dispatch and still waits for T1, so the second action found the rule busy and its
    // resolve is never called.
    expect(answers).toHaveLength(1);
    answers[0].resolve('T1');
    await waitFor(() => expect(continuations).toEqual(['1:T1']));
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
    // The first worker's promise is settled too, and before the second's. A worker that was still
    // alive would record first:A, so its absence comes from the cancellation and not from a
    // missing answer.
    answers[0].resolve('A');
    answers[1].resolve('B');
    await waitFor(() => expect(continuations).toContain('second:B'));
    await flushPromises();
    expect(continuations).toEqual(['second:B']);
  });
});

describe('root worker', () => {
  let held: HeldFetch | undefined;
  // Only some tests here take over fetch, hence the optional call; clearing held stops a later
  // test from restoring it a second time.
  afterEach(() => {
    held?.restore();
    held = undefined;
  });
  // Reduces each call to method and path, such as GET /store/serverTime, leaving out host and
  // query; a call without a method counts as GET, the default of fetch.
  const pathsSent = () =>
    held!.calls.map((c) => `${c.init?.method ?? 'GET'} ${new URL(c.url).pathname}`);

  // one action of each area's watcher and the call its worker sends; a second action while the
  // first call is out sends nothing more for a leading rule, and again for a latest one
  it.each([
    ['pickingWatcher', 'FETCH_PICK_TASK', {}, 'GET /store/getPickListForUser/', 1],
    [
      'authWatcher',
      'REMOVE_SHIFT',
      {},
      'POST /um/api/user_management/v1/user_roster/stop_shift_on_picker_logout/',
      1,
    ],
    ['putAwayWatcher', 'GET_PUTAWAY_TASK', {}, 'GET /store/assignedPutawayTasks', 2],
    ['putAwayWatcher', 'GET_STO_LIST', {}, 'POST /store/startPutawayTask', 2],
    ['putAwayWatcher', 'RECORD_PUTAWAY_ITEM', {}, 'POST /store/recordputaway', 2],
    ['appWatcher', 'GET_SERVER_TIMESTAMP', {}, 'GET /store/serverTime', 1],
    ['reconWatcher', 'GET_TASKS', {}, 'GET /store/returnReconOrderSearch', 1],
    ['profileWatcher', 'GET_USER_INFO', undefined, 'GET /ops/dervo/get_user_info/', 1],
    ['payoutWatcher', 'GET_TODAY_SUMMARY', {}, 'GET /store/payoutsInfo/dateRange', 1],
    ['auditWatcher', 'GET_DAMAGED_REASON_CODES', {}, 'GET /store/getBadStockReasonCodes', 1],
    ['stoInboundWatcher', 'GET_UNLOADING_TASKS', {}, 'GET /store/getUnloadingTasks', 1],
    ['b2bReturnWatcher', 'GET_ITEM_FROM_UPC', { upc: '123' }, 'GET /store/upcValidationForB2b', 1],
  ])('%s takes %s', async (_watcher, type, payload, sent, calls) => {
    const started = await startHeldStore();
    held = started.held;
    started.store.dispatch({ type, payload });
    started.store.dispatch({ type, payload });
    await untilCalled(pathsSent);
    // The wait above can end with the first call, so pending work is flushed before counting;
    // otherwise a surplus call could arrive after the comparison.
    await flushPromises();
    // Compares the whole list, so a stray call to another path fails as well as a wrong number.
    expect(pathsSent()).toEqual(Array(calls).fill(sent));
  });

  it('a latest rule keeps only the answer of the last action', async () => {
    const started = await startHeldStore();
    held = started.held;
    const { store } = started;
    store.dispatch({ type: 'GET_PUTAWAY_TASK', payload: {} });
    store.dispatch({ type: 'GET_PUTAWAY_TASK', payload: {} });
    const [first, second] = await untilCalled(held.calls, () => true, 2);
    // The answers come back in reverse: T2 is stored first, then the outdated T1 arrives. If the
    // first worker had only been overtaken and not cancelled, T1 would overwrite T2.
    second.answer.resolve(json({ act_id: 2, entity_reference: 'T2', items: [] }));
    await untilState(store, (s) => s.putAwayState.taskDetails.entity_reference);
    first.answer.resolve(json({ act_id: 1, entity_reference: 'T1', items: [] }));
    await flushPromises();
    expect(store.getState().putAwayState.taskDetails).toMatchObject({ entity_reference: 'T2' });
  });

  it.each([
    ['SHOW_APP_LOADER', undefined, { showLoading: true }],
    ['HIDE_APP_LOADER', undefined, { showLoading: false }],
    ['SHOW_APP_TOAST', { message: 'Saved' }, { showToast: true, toastMessage: 'Saved' }],
    ['HIDE_APP_TOAST', undefined, { showToast: false, toastMessage: '' }],
    [
      'SHOW_SUCCESS_MODAL',
      { message: 'Done' },
      { showSuccessModal: true, successModalMessage: 'Done' },
    ],
    ['HIDE_SUCCESS_MODAL', undefined, { showSuccessModal: false, successModalMessage: '' }],
    ['SHOW_APP_NO_INTERNET_MODAL', undefined, { showNoInternet: true }],
    ['HIDE_APP_NO_INTERNET_MODAL', undefined, { showNoInternet: false }],
    ['SET_CURRENT_SCREEN', { screenName: 'PickListScreen' }, { currentScreen: 'PickListScreen' }],
    [
      'SHOW_ERROR_MODAL',
      { title: 'No task', primaryButtonText: 'Retry' },
      { showErrorModal: true, errorModalTitle: 'No task', errorModalPrimaryButtonText: 'Retry' },
    ],
    ['HIDE_ERROR_MODAL', undefined, { showErrorModal: false, errorModalTitle: '' }],
  ])('the feedback of %s shows at once', (type, payload, shown) => {
    const { store } = createStore();
    // what a hide takes away is up first
    if (type.startsWith('HIDE')) {
      // showLoading starts as false, so without this HIDE_APP_LOADER would pass even if it did
      // nothing.
      store.dispatch({
        type: 'SET_APP_STATE',
        payload: {
          showLoading: true,
          showToast: true,
          toastMessage: 'Saved',
          showSuccessModal: true,
          successModalMessage: 'Done',
          showNoInternet: true,
          showErrorModal: true,
          errorModalTitle: 'No task',
        },
      });
    }
    store.dispatch({ type, payload });
    // Read straight after the dispatch with no await, so the worker has to change the state within
    // the dispatch itself; an asynchronous step before its first put would break this. Only the
    // fields in the row are compared.
    expect(store.getState().appState).toMatchObject(shown);
  });

  it('answers the inert counter action with a count no slice keeps', () => {
    const seen: unknown[] = [];
    const recorder: WatcherDef = {
      name: 'recorder',
      rules: [
        every(actionCreator('SET_COUNT_STATE'), function* (action) {
          seen.push(action);
        }),
      ],
    };
    // The recorder is needed because SET_COUNT_STATE leaves no trace in the state; a watcher is a
    // place where it can be seen.
    const { store } = createStore({ watchers: [...WATCHERS, recorder] });
    const before = store.getState();
    store.dispatch({ type: 'INCREASE_COUNT' });
    expect(seen).toEqual([{ type: 'SET_COUNT_STATE', payload: { count: 1 } }]);
    expect(store.getState()).toEqual(before);
  });

  it('ends with an uncaught worker failure, which reaches the failure handler', async () => {
    const failures: unknown[] = [];
    const boom = new Error('boom');
    const watcher: WatcherDef = {
      name: 'testWatcher',
      rules: [
        leading(actionCreator('EXPLODE'), function* () {
          // The delay makes the throw happen after dispatch has returned, so the error cannot
          // surface at the dispatch call.
          yield delay(1);
          throw boom;
        }),
      ],
    };
    const { store, task } = createStore({
      watchers: [...WATCHERS, watcher],
      onRootFailure: (e) => failures.push(e),
    });
    // the worker middleware logs what ends the root worker
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch({ type: 'EXPLODE' });
    await waitFor(() => expect(failures).toEqual([boom]));
    expect(logged).toHaveBeenCalledWith(boom);
    logged.mockRestore();
    // task is the root worker: one uncaught error ends it together with the app's watchers next to
    // the failing one.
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
    // toBe asks for the very same object, so code that compares slices by reference sees no
    // change.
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
    // The api of 1 is not stored as it is: it has no host, and the slice ends up with an api
    // object holding an undefined host and empty headers.
    store.dispatch({ type: 'UPDATE_PICKER_TASK_API_DATA', payload: { api: 1 } });
    expect(store.getState().pickerReducer).toEqual({
      api: { host: undefined, headers: {} },
      pickerTask: undefined,
      itemLocationData: undefined,
    });
  });

  it('RESET_STATE restores every slice, appState and authReducer included', () => {
    // Taken from a second, untouched store, because the shared one still carries what earlier
    // tests wrote, such as extra in putAwayState; the reset has to remove that too.
    const initial = createStore().store.getState();
    store.dispatch({ type: 'SET_APP_STATE', payload: { showLoading: true } });
    store.dispatch({ type: 'SET_AUTH_STATE', payload: { siteId: 'S1' } });
    store.dispatch({ type: 'SET_PROFILE_STATE', payload: { siteId: 'S2' } });
    store.dispatch({ type: RESET_STATE });
    expect(store.getState()).toEqual(initial);
    // The order follows SLICES in rootReducer.ts, which clearingStaffWork keeps as it wraps the
    // reducers; a new slice has to be added here at the same position.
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

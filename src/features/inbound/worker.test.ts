/*
 * Runs the inbound sagas end to end: a test dispatches an action, the real store runs its worker,
 * the calls land in an in-process back end, and the checks read the slice, the recorded calls and
 * the feedback given to the user. Toasts, modals, sound and vibration are spied into one shared
 * list, so their order is checked as well as their text. Workers take the consignment from the
 * active position in the slice, so a test loads the task list and chooses a consignment before it
 * scans, uploads or completes. Staged answers replace the back end's own where a refusal, a lost
 * answer or a delay is needed.
 */
import { Base64 } from 'js-base64';
import { flushPromises } from '../../../jest/harness/wait';
import { createStore, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { initialAuthState } from '@/core/auth/state';
import { plainClient } from '@/core/clients';
import * as crash from '@/core/crash/crashReporting';
import * as feedback from '@/core/device/scanFeedback';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import * as nav from '@/core/navigation/NavigationService';
import { bindStore, type Action } from '@/core/store';
import { photoFiles } from '@/platform/files';
import { INBOUND_PUTTER_ID, SENDER_LOCK_ID } from '../../../standin/seed/inbound';
import { DEMO_SITE_ID } from '../../../standin/seed/sites';
import { STAFF } from '../../../standin/seed/staff';
import type { Fault } from '../../../standin/server';
import * as A from './actions';
import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from './actionTypes';
import type { InboundTask } from './unloadingTask';
import { initialStoInboundState, type StoInboundState } from './state';

// The inbound workers in the app's real store, against the in-process stand-in; delayed answers
// are released when a test chooses.

const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

/**
 * The seed has to hold this staff member. The non-null assertion hides a missing one until its
 * phone number is read at sign-in.
 */
const PUTTER = STAFF.find((s) => s.employee_id === INBOUND_PUTTER_ID)!;
/**
 * The words expected in the toast when an answer comes with status 200 but does not pass its shape
 * check.
 */
const GENERAL = 'Something went wrong. Please try again.';
const DERVO = 'http://127.0.0.1:4010/store';
/**
 * Both the content the spied file read hands out and the content expected in the back end's
 * storage, so an upload that changes a byte on the way fails.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
const PHOTO = 'file:///data/user/0/cache/Camera/lock.jpg';

let store: AppStore;
/**
 * Outlives the single test: sign-in runs once, and the session it made is put back for the tests
 * after it.
 */
let session: string | undefined;
const seen: string[] = [];
const reports: unknown[] = [];

beforeAll(async () => {
  (await plainClient.instance()).defaults.adapter = 'fetch';
});

beforeEach(async () => {
  if (session === undefined) {
    await signedOutDevice();
    await signInAs(PUTTER.phone);
    session = standin.state().sessions[PUTTER.employee_id];
  }
  // The tests change consignments and still expect the seeded ones afterwards, so the back end's
  // state does not carry over. The device stays signed in, and its session has to be known again
  // before the first call.
  standin.state().sessions[PUTTER.employee_id] = session;
  standin.calls.length = 0;
  sent.length = 0;
  seen.length = 0;
  reports.length = 0;
  // A new store gives each test the initial slice. The worker module's record attempts for crates
  // and lock ids are module variables, so they live on from test to test and are not reset here.
  ({ store } = createStore());
  bindStore(store);
  // the login site and the staff id of the auth slice go with every inbound call
  const auth = initialAuthState().userProfileData;
  store.dispatch(
    setAuthState({
      userProfileData: { ...auth, employeeId: PUTTER.employee_id, siteId: DEMO_SITE_ID },
    }),
  );
  jest.spyOn(nav, 'showToast').mockImplementation((m) => void seen.push(`toast:${m}`));
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation((m) => void seen.push(`modal:${m}`));
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(() => void seen.push('modal hidden'));
  jest.spyOn(feedback, 'failureVibration').mockImplementation(() => void seen.push('vibration'));
  jest.spyOn(feedback, 'successSound').mockImplementation(() => void seen.push('sound'));
  // Keeps only the tag, which the guard around each worker builds from the worker's name and a
  // "$".
  jest.spyOn(crash, 'logExceptionInSentry').mockImplementation((_e, tag) => {
    reports.push(tag);
  });
  // No file is read for PHOTO; the upload path gets Base64 text and has to decode it back to the
  // same bytes.
  jest.spyOn(photoFiles, 'readAsBase64').mockResolvedValue(Base64.fromUint8Array(BYTES));
});

afterEach(() => {
  // Lets go of an answer that a failed test may have left held, so that its worker does not wait
  // on into the next test.
  standin.releaseDelays();
  jest.useRealTimers();
});

const inbound = (): StoInboundState => store.getState().stoInboundReducer;
/**
 * The default is worked out at each call, so task() follows the active position as it changes. An
 * absent position reads as 0, the same rule the workers use.
 */
const task = (i = inbound().activeInboundTaskIndex ?? 0): InboundTask => inbound().inboundTasks![i];
const callsTo = (path: string) => standin.calls.filter((c) => c.path === `/store${path}`);
const addFault = (fault: Fault) => standin.addFault(fault);
/**
 * One turn of the event loop, in which pending promise callbacks run. It needs the real
 * setImmediate, also in the test that fakes the timers.
 */
const tick = () => new Promise((r) => setImmediate(r));

/** Waits until `check` holds. */
async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Throws the check's own last error, so a timeout shows the mismatch and not just that time
      // ran out.
      if (Date.now() > end) throw error;
      await tick();
    }
  }
}

/** Dispatches and waits until no call is out and the workers have settled. */
async function run(action: Action<unknown>): Promise<void> {
  store.dispatch(action);
  // Gives the worker time to send its first call. Without these turns the check below could pass
  // at once, as it holds for an empty list of calls.
  for (let i = 0; i < 20; i += 1) await tick();
  // A call is over once it has a status or was dropped. A held answer would keep this waiting
  // until the timeout, so the tests that delay an answer dispatch directly and release it before
  // they use run.
  await until(() =>
    expect(standin.calls.every((c) => c.status !== undefined || c.dropped)).toBe(true),
  );
  // The answer is in, but the saga still has to resume, store its result and call back.
  for (let i = 0; i < 20; i += 1) await tick();
}

/** The task list loaded and the task of `id` chosen, with the routes its choice opened. */
async function choose(id: string) {
  await run(A.getInboundTasks({}));
  const opened: string[] = [];
  // An unknown id gives -1, which the worker reports as an absent task instead of choosing one.
  const index = inbound().inboundTasks!.findIndex((t) => t.id === id);
  await run(
    A.setActiveInboundTaskIndex({
      index,
      navigateToQr: () => opened.push('qr'),
      navigateToConsignmentScreen: () => opened.push('crates'),
      navigateToSelectiveUnloading: () => opened.push('manual'),
    }),
  );
  return opened;
}

/**
 * Records the order in which a worker hides and shows its sheet: "hide" alone after a success,
 * "hide" then "show" when a refusal brings it back.
 */
const sheet = () => {
  const calls: string[] = [];
  return {
    calls,
    showModal: () => calls.push('show'),
    hideModal: () => calls.push('hide'),
  };
};

/**
 * With an id and a state added, these are the required fields of a task; counts and crates are
 * left out on purpose.
 */
const TRUCK = { truck_number: 'KA01AB1234', trip_id: 'TRIP-9', destination_store_id: DEMO_SITE_ID };

describe('GET_UNLOADING_TASKS', () => {
  it('asks for the putter and the login site, and derives pending and unloaded crates', async () => {
    await run(A.getInboundTasks({}));
    expect(sent.map((s) => s.url)).toEqual([
      `${DERVO}/getUnloadingTasks?putterId=${PUTTER.employee_id}&siteId=${DEMO_SITE_ID}`,
    ]);
    const tasks = inbound().inboundTasks!;
    // Each row is id, crates pending, crates unloaded. CN-1002 has three crates that are not
    // processed and one that is, which gives 3 and 1.
    expect(tasks.map((t) => [t.id, t.pending_containers!.length, t.unloaded_containers])).toEqual([
      ['CN-1001', 3, 0],
      ['CN-1002', 3, 1],
      ['CN-1003', 2, 0],
      ['CN-1004', 1, 0],
      ['CN-1005', 1, 0],
      ['58-CN-01', 3, 0],
      // every crate processed: nothing pending, all counted as unloaded
      ['58-CN-02', 0, 2],
      ['58-CN-03', 2, 1],
      ['58-CN-04', 2, 0],
    ]);
    expect(tasks[1].pending_containers!.map((c) => c.external_id)).toEqual([
      'CR-1002-B',
      'CR-1002-C',
      'CR-1002-D',
    ]);
  });

  // Without consignment details the list becomes empty, not null. In the second row no crates are
  // given, so counting them would yield 0; the 5 sent by the back end stays because a count is
  // derived only where none came.
  it.each([
    ['without consignment details', { message: 'ok' }, []],
    [
      'with a count of its own',
      { consignment_details: [{ ...TRUCK, id: 'C', state: 'NEW', unloaded_containers: 5 }] },
      [{ ...TRUCK, id: 'C', state: 'NEW', unloaded_containers: 5, pending_containers: [] }],
    ],
  ])('stores the answer %s', async (_l, body, expected) => {
    addFault({ path: '/store/getUnloadingTasks', status: 200, body, times: 1 });
    await run(A.getInboundTasks({}));
    expect(inbound().inboundTasks).toEqual(expected);
  });

  it('keeps the list after a failed fetch, with the toast', async () => {
    await run(A.getInboundTasks({}));
    const before = inbound().inboundTasks;
    addFault({ path: '/store/getUnloadingTasks', status: 503, body: { message: 'Inbound down' } });
    await run(A.getInboundTasks({}));
    // Compares by reference: the worker returns before it stores anything, so even an equal copy
    // of the list would fail here.
    expect(inbound().inboundTasks).toBe(before);
    expect(seen).toEqual(['toast:Inbound down']);
  });
});

describe('SET_ACTIVE_INBOUND_TASK_INDEX', () => {
  // A new task opens the QR route. An assigned one opens the crate route, or the manual route when
  // crate scanning is skipped. CN-1004 is in neither state, so it becomes active but opens
  // nothing.
  it.each([
    ['CN-1001', ['qr']],
    ['CN-1002', ['crates']],
    ['CN-1003', ['manual']],
    ['CN-1004', []],
  ])('routes %s by its state', async (id, opened) => {
    expect(await choose(id)).toEqual(opened);
    expect(task().id).toBe(id);
    expect(standin.calls.map((c) => c.path)).toEqual(['/store/getUnloadingTasks']);
  });

  it('starts another consignment from its first step; the same one keeps its steps', async () => {
    await choose('CN-1001');
    // Leaves a photo and, with the unlock after it, a status in the slice, so there are steps to
    // keep or to clear.
    await run(
      A.uploadInboundImage({ localUri: PHOTO, type: UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK }),
    );
    await run(A.unlockTruck());
    expect(inbound()).toMatchObject({ inboundStatus: INBOUND_STATUS.UNLOCKED, lockImage: PHOTO });

    // This loads the list again too. The steps survive because they are tied to the consignment's
    // id, not to the task record, which is a new object now.
    await choose('CN-1001');
    expect(inbound()).toMatchObject({ inboundStatus: INBOUND_STATUS.UNLOCKED, lockImage: PHOTO });
    await choose('CN-1005');
    // Compares the whole slice, so a photo or status left from CN-1001 would show. Position 4 is
    // CN-1005, fifth in the fetched list.
    expect(inbound()).toEqual({
      ...initialStoInboundState(),
      inboundTasks: inbound().inboundTasks,
      activeInboundTaskIndex: 4,
      inboundStatusTaskId: 'CN-1005',
    });
  });
});

describe('SCAN_TRUCK_QR', () => {
  it('takes the consignment for the putter and calls back; a refusal brings the sheet back', async () => {
    await choose('CN-1001');
    const first = sheet();
    const callback = jest.fn();
    await run(A.scanTruckQr({ ...first, callback }));
    expect(callsTo('/scanTruckForUnloading')[0].body).toEqual({
      consignment_id: 'CN-1001',
      site_id: DEMO_SITE_ID,
      putter_id: PUTTER.employee_id,
    });
    expect(first.calls).toEqual(['hide']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(standin.state().inbound.consignments['CN-1001'].task.state).toBe('ASSIGNED');
    // nothing is merged: the list keeps the fetched state
    expect(task().state).toBe('NEW');

    addFault({ path: '/store/scanTruckForUnloading', status: 400, body: { message: 'No' } });
    const again = sheet();
    await run(A.scanTruckQr({ ...again, callback }));
    // The sheet is hidden before the call goes out and shown again only after the refusal. The
    // callback count stays at the 1 of the first scan.
    expect(again.calls).toEqual(['hide', 'show']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('SCAN_CONTAINER', () => {
  it('stores the counts of each answer; an excess crate gives the failure feedback', async () => {
    await choose('CN-1002');
    const before = inbound().inboundTasks!;
    await run(A.scanContainer({ containerId: 'CR-1002-B' }));
    expect(callsTo('/scanLoadedContainers')[0].body).toEqual({
      container_id: 'CR-1002-B',
      site_id: DEMO_SITE_ID,
      consignment_id: 'CN-1002',
    });
    expect(seen).toEqual(['sound', 'toast:Crate Scanned']);
    expect(task()).toMatchObject({ unloaded_containers: 2, total_container_count: 4 });
    expect(task().pending_containers!.map((c) => c.external_id)).toEqual([
      'CR-1002-C',
      'CR-1002-D',
    ]);
    // a new list: the other tasks are the same records, the old list is untouched
    const after = inbound().inboundTasks!;
    expect(after).not.toBe(before);
    expect(after.filter((t, i) => t === before[i]).length).toBe(before.length - 1);
    expect(before[1].unloaded_containers).toBe(1);

    seen.length = 0;
    // An excess crate is an accepted answer with status 200, not a failed call, so its counts are
    // stored like those of a normal scan and only the feedback differs.
    addFault({
      path: '/store/scanLoadedContainers',
      status: 200,
      body: {
        total_container_count: 5,
        unloaded_container_count: 2,
        total_invoice_count: 4,
        pending_containers_list: [],
        excess_crate: true,
      },
      times: 1,
    });
    await run(A.scanContainer({ containerId: 'CR-OTHER' }));
    expect(seen).toEqual(['vibration', 'toast:Wrong QR Code Scanned']);
    expect(task()).toMatchObject({
      total_container_count: 5,
      unloaded_containers: 2,
      total_invoice_count: 4,
      pending_containers: [],
    });
  });

  it('gives the vibration and changes nothing when the call fails', async () => {
    await choose('CN-1001');
    const before = inbound();
    await run(A.scanContainer({ containerId: 'CR-1001-A' }));
    // The back end refuses because CN-1001 has not been taken for unloading yet. The request shows
    // its toast before the worker learns of the failure and vibrates, hence this order.
    expect(seen).toEqual(['toast:Consignment is NEW', 'vibration']);
    expect(inbound()).toBe(before);
  });

  it('takes no answer of another shape as counts; after it the consignment is asked first', async () => {
    await choose('CN-1002');
    const before = inbound();
    // Gives the back end's live record, not a copy, so changing its state below acts as if the
    // back end had recorded the crate.
    const crate = (id: string) =>
      standin
        .state()
        .inbound.consignments['CN-1002'].task.containers!.find((c) => c.external_id === id)!;
    addFault({ path: '/store/scanLoadedContainers', status: 200, body: { ok: 1 }, times: 1 });
    await run(A.scanContainer({ containerId: 'CR-1002-B' }));
    // The consignment is loaded again after the unusable answer, but it still shows CR-1002-B as
    // pending, so the scan ends as failed.
    expect(seen).toEqual([`toast:${GENERAL}`, 'vibration']);
    expect(inbound()).toBe(before);

    // not made: the retry goes with the first send's request id, and its counts are stored
    seen.length = 0;
    const callback = jest.fn();
    await run(A.scanContainer({ containerId: 'CR-1002-B', callback }));
    const sends = callsTo('/scanLoadedContainers');
    // Exactly two sends, both with the first one's id, by which the back end can tell a repeat
    // from a second scan.
    expect(sends.map((c) => c.headers.requestid)).toEqual([
      sends[0].headers.requestid,
      sends[0].headers.requestid,
    ]);
    expect(seen).toEqual(['sound', 'toast:Crate Scanned']);
    expect(task()).toMatchObject({ unloaded_containers: 2 });
    expect(callback).toHaveBeenCalledTimes(1);

    // made while its answer was lost: the consignment loaded again shows it, nothing goes twice
    seen.length = 0;
    addFault({ path: '/store/scanLoadedContainers', status: 200, body: [], times: 1 });
    // Set before the scan, so the answer is unusable while the reloaded consignment already shows
    // the crate as processed.
    crate('CR-1002-C').state = 'PROCESSED';
    await run(A.scanContainer({ containerId: 'CR-1002-C', callback }));
    expect(seen).toEqual([`toast:${GENERAL}`, 'sound', 'toast:Crate Scanned']);
    // The count comes from the reloaded consignment, since the empty array carried none: three of
    // four crates are processed and only CR-1002-D is pending.
    expect(task()).toMatchObject({ unloaded_containers: 3 });
    expect(task().pending_containers!.map((c) => c.external_id)).toEqual(['CR-1002-D']);
    // Two sends for CR-1002-B and one for CR-1002-C; the reload settled the last scan without
    // another send.
    expect(callsTo('/scanLoadedContainers')).toHaveLength(3);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('drops a crate read while the previous one is out', async () => {
    await choose('CN-1002');
    // Holds the first answer so that its worker is still running when the second crate is read.
    addFault({ path: '/store/scanLoadedContainers', delayMs: 10_000, times: 1 });
    store.dispatch(A.scanContainer({ containerId: 'CR-1002-B' }));
    await until(() => expect(callsTo('/scanLoadedContainers')).toHaveLength(1));
    // taken while the first run is out: the rule drops it as it arrives
    store.dispatch(A.scanContainer({ containerId: 'CR-1002-C' }));
    // Gives a second send the chance to go out while the first is held; without this pause the
    // test could pass merely because it looked too early.
    await flushPromises();
    standin.releaseDelays();
    // Used here to settle the first scan: each action type has its own rule, so this one is not
    // dropped, and run waits for the calls still out.
    await run(A.getInboundTasks({}));
    expect(callsTo('/scanLoadedContainers').map((c) => (c.body as never)['container_id'])).toEqual([
      'CR-1002-B',
    ]);
    expect(seen).toEqual(['sound', 'toast:Crate Scanned']);
  });
});

describe('COMPLETE_UNLOADING', () => {
  it.each([
    [true, 'Crate marked as missing'],
    [false, 'Task Completed'],
  ])(
    'isMissing %s: the modal, fresh steps, and the task list after 2000 ms',
    async (isMissing, text) => {
      await choose('CN-1002');
      // Fills a photo field first, so that the null expected after completion shows it was
      // cleared.
      await run(
        A.uploadInboundImage({ localUri: PHOTO, type: UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK }),
      );
      expect(inbound().lockingLockImage).toBe(PHOTO);
      // Faked only now, after the setup. The three exceptions stay real because tick and the
      // promise callbacks need them; with setImmediate faked, run would not return.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      const navigation = { popToTop: jest.fn() };
      const modal = sheet();
      await run(A.completeUnloading({ navigation, isMissing, ...modal }));
      expect(callsTo('/completeUnloading')[0].body).toEqual({
        consignment_id: 'CN-1002',
        site_id: DEMO_SITE_ID,
      });
      expect(modal.calls).toEqual(['hide']);
      expect(seen).toEqual([`modal:${text}`]);
      // The steps are reset with no consignment id, so they belong to none until a task is chosen
      // again.
      expect(inbound()).toMatchObject({
        inboundStatus: INBOUND_STATUS.INITIALIZED,
        inboundStatusTaskId: null,
        lockImage: null,
        truckImage: null,
        lockingLockImage: null,
        lockingTruckImage: null,
      });
      // Stops 1 ms short of the 2000 ms. The worker itself has already ended; a plain timer hides
      // the modal and then goes back to the task list.
      jest.advanceTimersByTime(1999);
      expect(navigation.popToTop).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(seen).toEqual([`modal:${text}`, 'modal hidden']);
      expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    },
  );

  it('brings the sheet back and keeps the steps when the back end refuses', async () => {
    await choose('CN-1001');
    // Moves the status off its initial value, so a reset made in spite of the refusal would be
    // seen.
    await run(A.unlockTruck());
    const modal = sheet();
    const navigation = { popToTop: jest.fn() };
    await run(A.completeUnloading({ navigation, isMissing: false, ...modal }));
    expect(modal.calls).toEqual(['hide', 'show']);
    expect(seen).toEqual(['toast:Consignment is NEW']);
    expect(inbound().inboundStatus).toBe(INBOUND_STATUS.UNLOCKED);
  });
});

describe('UPLOAD_INBOUND_IMAGE', () => {
  const photo = (type: (typeof UPLOAD_IMAGE_TYPE)[keyof typeof UPLOAD_IMAGE_TYPE]) =>
    A.uploadInboundImage({ localUri: PHOTO, type });
  const puts = () => standin.calls.filter((c) => c.method === 'PUT');

  it('records the photo for the trip and sets its field once the bytes are stored', async () => {
    await choose('CN-1001');
    await run(photo(UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN));
    expect(callsTo('/uploadPhoto')[0].body).toEqual({
      trip_id: 'TRIP-501',
      node_id: DEMO_SITE_ID,
      type: 'UNLOADING_PHOTO_DOOR_OPEN',
    });
    const path = `inbound/TRIP-501/${DEMO_SITE_ID}/UNLOADING_PHOTO_DOOR_OPEN.jpg`;
    // The bytes are filed under trip, site and photo type, so a wrong value in the request body
    // would put them at another path.
    expect(standin.state().uploads[path].bytes).toEqual(BYTES);
    expect(puts()[0].headers['content-type']).toBe('image/jpeg');
    expect(inbound()).toMatchObject({
      inboundStatus: INBOUND_STATUS.TRUCK_DOOR_IMAGE_CAPTURED,
      truckImage: PHOTO,
      lockImage: null,
    });
    // each photo sets its own status: a lock photo after the door photo leaves 1
    await run(photo(UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK));
    expect(inbound()).toMatchObject({ inboundStatus: 1, truckImage: PHOTO, lockImage: PHOTO });
  });

  // The number is how many PUT calls are expected: 0 when no upload address was obtained, 1 when
  // the address came but storage refused the bytes. In both cases the photo does not count as
  // taken.
  it.each([
    ['"/uploadPhoto" fails', '/store/uploadPhoto', 0, 'toast:Photos are down'],
    [
      'the PUT fails',
      `/storage/inbound/TRIP-501/${DEMO_SITE_ID}/UNLOADING_PHOTO_LOCK.jpg`,
      1,
      expect.stringMatching(/^toast:\{.*403/),
    ],
  ])('sets nothing when %s, after the toast', async (_l, path, putCount, toast) => {
    await choose('CN-1001');
    const before = inbound();
    const refusal = path === '/store/uploadPhoto' ? { message: 'Photos are down' } : 'denied';
    addFault({ path, status: path.startsWith('/storage') ? 403 : 503, body: refusal });
    await run(photo(UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK));
    expect(puts()).toHaveLength(putCount);
    expect(seen).toEqual([toast]);
    // The signed query of the upload address must not reach the screen with the failure's text.
    expect(seen.join()).not.toContain('X-Amz-Signature');
    expect(inbound()).toBe(before);
    // The loader is hidden in a finally block, so a refused upload does not leave it up.
    expect(store.getState().appState.showLoading).toBe(false);
  });

  it('drops a second photo while the first one uploads', async () => {
    await choose('CN-1001');
    addFault({ path: '/store/uploadPhoto', delayMs: 10_000, times: 1 });
    store.dispatch(photo(UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK));
    await until(() => expect(callsTo('/uploadPhoto')).toHaveLength(1));
    store.dispatch(photo(UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN));
    await flushPromises();
    standin.releaseDelays();
    await until(() => expect(inbound().lockImage).toBe(PHOTO));
    // An action of another type, run to let the photo worker finish before checking that the
    // second photo was not sent late.
    await run(A.unlockTruck());
    expect(callsTo('/uploadPhoto')).toHaveLength(1);
    expect(inbound().truckImage).toBeNull();
  });
});

describe('the lock ids', () => {
  it("checks a lock id against the sender's, a missing answer counting as a mismatch", async () => {
    await choose('CN-1001');
    const verify = async (lockId: string) => {
      const outcome: string[] = [];
      await run(
        A.verifyLock({
          lockId,
          tripId: 'TRIP-501',
          hideModal: () => outcome.push('hide'),
          primaryCallback: () => outcome.push('match'),
          secondaryCallback: () => outcome.push('mismatch'),
          onFailure: (words) => outcome.push(`failed:${words}`),
        }),
      );
      return outcome;
    };
    expect(await verify(SENDER_LOCK_ID)).toEqual(['hide', 'match']);
    // The lock id goes out exactly as entered. The leading space and the lower case are neither
    // trimmed nor changed, as the body below shows, and the back end answers that it does not
    // match.
    expect(await verify(' lock-7788')).toEqual(['hide', 'mismatch']);
    expect(callsTo('/isLockMatching')[1].body).toEqual({
      trip_id: 'TRIP-501',
      lock_id: ' lock-7788',
    });
    addFault({ path: '/store/isLockMatching', status: 200, body: {}, times: 1 });
    // An empty object passes the shape check, and only an answer of exactly true counts as a
    // match.
    expect(await verify(SENDER_LOCK_ID)).toEqual(['hide', 'mismatch']);
    // a failure leaves the sheet as it is, with the words
    addFault({ path: '/store/isLockMatching', status: 500, body: { message: 'Down' }, times: 1 });
    expect(await verify(SENDER_LOCK_ID)).toEqual(['failed:Down']);
    // A text in place of the boolean does not pass the shape check, so this ends as a failed check
    // and not as a mismatch; the sheet is not hidden.
    addFault({
      path: '/store/isLockMatching',
      status: 200,
      body: { lock_matches: 'yes' },
      times: 1,
    });
    expect(await verify(SENDER_LOCK_ID)).toEqual([`failed:${GENERAL}`]);
  });

  it('records a lock id for the trip and calls back only on success', async () => {
    await choose('CN-1001');
    const callback = jest.fn();
    const hideModal = jest.fn();
    await run(A.updateLock({ lockId: 'L-42', type: 'UNLOADING_LOCK_ID', callback, hideModal }));
    expect(callsTo('/updateLock')[0].body).toEqual({
      type: 'UNLOADING_LOCK_ID',
      lock_id: 'L-42',
      trip_id: 'TRIP-501',
      node_id: DEMO_SITE_ID,
    });
    // Recorded per trip and per type, so the unloading and the loading lock ids of one trip stand
    // side by side.
    expect(standin.state().inbound.locks['TRIP-501'].UNLOADING_LOCK_ID.lock_id).toBe('L-42');
    expect(hideModal).toHaveBeenCalledTimes(1);
    addFault({ path: '/store/updateLock', status: 500, body: { message: 'Down' }, times: 1 });
    const onFailure = jest.fn();
    await run(
      A.updateLock({ lockId: 'L-43', type: 'LOADING_LOCK_ID', callback, hideModal, onFailure }),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    // the sheet stays open, with the failure's words
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith('Down');
  });

  it('sends a lock id again after a lost answer with the first request id; a new one gets its own', async () => {
    await choose('CN-1001');
    const callback = jest.fn();
    const onFailure = jest.fn();
    const lock = (lockId: string) =>
      run(A.updateLock({ lockId, type: 'UNLOADING_LOCK_ID', callback, onFailure }));
    // The call ends without an answer, so the app cannot know whether the lock id was recorded.
    addFault({ path: '/store/updateLock', drop: true, times: 1 });
    await lock('L-42');
    expect(onFailure).toHaveBeenCalledTimes(1);
    await lock('L-42');
    await lock('L-44');
    const ids = callsTo('/updateLock').map((c) => c.headers.requestid);
    expect(ids[1]).toBe(ids[0]);
    // The request id belongs to the whole record, so another lock id counts as a new record even
    // with the same type and trip.
    expect(ids[2]).not.toBe(ids[0]);
    // One for the retry of L-42 and one for L-44; the dropped send called onFailure instead.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('unexpected exceptions', () => {
  // The first two rows fail because the task list is still null. The third needs a loaded list: it
  // holds nine tasks, so 9 is the first position past its end.
  it.each([
    ['no task list', A.scanContainer({ containerId: 'CR-1002-B' }), 'scanLoadedContainer$'],
    ['no task list', A.updateLock({ lockId: 'L', type: 'LOADING_LOCK_ID' }), 'updateLock$'],
    ['an absent task', A.setActiveInboundTaskIndex({ index: 9 }), 'setActiveInboundTaskIndex$'],
  ])(
    '%s: reported under the worker, the slice unchanged, the store running',
    async (_l, action, tag) => {
      if (action.type === 'SET_ACTIVE_INBOUND_TASK_INDEX') await run(A.getInboundTasks({}));
      const before = inbound();
      await run(action);
      expect(reports).toEqual([tag]);
      expect(inbound()).toBe(before);
      // The exception comes while the task is looked up, before a request is built, so nothing was
      // sent.
      expect(standin.calls.filter((c) => c.path !== '/store/getUnloadingTasks')).toEqual([]);
      // the workers go on: the next task choice and the next action of the type run
      await choose('CN-1002');
      expect(task().id).toBe('CN-1002');
      await run(action);
      // Position 9 is still absent, so its worker throws and is reported again. The other two now
      // find CN-1002 active and make their single call, which leaves the one earlier report.
      expect(reports).toEqual(action.type === 'SET_ACTIVE_INBOUND_TASK_INDEX' ? [tag, tag] : [tag]);
      expect(standin.calls.filter((c) => c.path !== '/store/getUnloadingTasks')).toHaveLength(
        action.type === 'SET_ACTIVE_INBOUND_TASK_INDEX' ? 0 : 1,
      );
    },
  );
});

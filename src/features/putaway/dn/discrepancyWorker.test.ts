import { waitFor } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { createStore, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { auditApiClient, auditHttpClient, plainClient } from '@/core/clients';
import * as crash from '@/core/crash/crashReporting';
import type { DiscrepancyEntry } from '@/core/domain';
import { ERROR_MSG, failureWords } from '@/core/http';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import * as nav from '@/core/navigation/NavigationService';
import { bindStore } from '@/core/store';
import * as alert from '@/platform/alert';
import { photoFiles } from '@/platform/files';
import { DN_PUTTERS, DN_TASKS } from '../../../../standin/seed/discrepancyNote';
import { signedUploadUrl, STORAGE_ROOT } from '../../../../standin/backends/uploads/signing';
import type { SeedStaff } from '../../../../standin/seed/staff';
import { setProfileState } from '@/features/profile';
import * as A from '../actions';
import type { PutAwayState } from '../state';
import { draftDiscrepancyRequest } from './discrepancyNote';
import { RECORDED_MODAL_MS } from './discrepancyWorker';

// The note's workers in the real store against an in-process stand-in, signed in as a putter of
// the automatic-note site.

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();
// each test signs in through the stand-in, which takes long on a busy machine
jest.setTimeout(30_000);

/**
 * The spied file read returns these bytes as base64, and the upload test compares them with what
 * the storage received, so a decoding error on the way would show.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
const PHOTO = 'file:///data/user/0/cache/Camera/shot.jpg';
/**
 * Matches a lower-case version 4 UUID with a `.jpg` ending: the third group starts with 4 and the
 * fourth with 8, 9, a or b.
 */
const UUID_JPG = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/**
 * Replaced on each call of `as`, so helpers must read this variable when they run and not keep an
 * earlier store.
 */
let store: AppStore;
let signedIn: string | undefined;
/**
 * The spies push into these lists, which are emptied in place between tests rather than replaced.
 */
const effects = {
  routes: [] as unknown[][],
  toasts: [] as string[],
  modal: [] as string[],
  alerts: [] as string[],
  reports: [] as unknown[][],
  loader: [] as string[],
};
const navigation = { navigate: jest.fn(), pop: jest.fn() };

beforeAll(async () => {
  (await plainClient.instance()).defaults.adapter = 'fetch';
  (await auditHttpClient.instance()).defaults.adapter = 'fetch';
});

async function as(staff: SeedStaff) {
  // Skips a repeated sign-in for the same person within one test. `beforeEach` clears `signedIn`,
  // so the first call in a test does sign in.
  if (signedIn !== staff.phone) {
    await signedOutDevice();
    await signInAs(staff.phone);
    signedIn = staff.phone;
  }
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store } = createStore());
  bindStore(store);
  // The site set here is the one the signed-address request is expected to carry.
  store.dispatch(setProfileState({ siteId: staff.active_site_id }));
  const profile = store.getState().authReducer.userProfileData;
  // Spreads the profile left by the sign-in, so that adding the user id does not drop its other
  // fields.
  store.dispatch(setAuthState({ userProfileData: { ...profile, userProfileId: staff.user_id } }));
  // Has to come after the sign-in: it empties the call log, so the tests count the requests of the
  // flow and not those of signing in.
  standin.calls.length = 0;
}

beforeEach(() => {
  standin.reset();
  signedIn = undefined;
  // Setting the length to 0 keeps the same arrays, so the references held in `effects` stay valid.
  for (const list of Object.values(effects)) list.length = 0;
  navigation.navigate.mockReset();
  navigation.pop.mockReset();
  jest.spyOn(nav, 'navigate').mockImplementation((...args: unknown[]) => {
    effects.routes.push(args);
  });
  // `navigate` and `popTo` share one list; the leading 'popTo' tells them apart and keeps their
  // order visible.
  jest.spyOn(nav, 'popTo').mockImplementation((...args: unknown[]) => {
    effects.routes.push(['popTo', ...args]);
  });
  jest.spyOn(nav, 'showToast').mockImplementation((m) => void effects.toasts.push(m));
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation((m) => void effects.modal.push(m));
  // Hiding is logged in the same list as the modal's texts, so one comparison proves both what was
  // shown and that it was closed afterwards.
  jest.spyOn(nav, 'hideAppSuccessModal').mockImplementation(() => void effects.modal.push('hide'));
  jest.spyOn(nav, 'showLoader').mockImplementation(() => void effects.loader.push('show'));
  jest.spyOn(nav, 'hideLoader').mockImplementation(() => void effects.loader.push('hide'));
  jest.spyOn(alert, 'showAlert').mockImplementation((title, body) => {
    // Title and body are joined by a bar, so an alert with an empty title reads as a bar followed
    // by the text.
    effects.alerts.push(`${title}|${body}`);
  });
  jest.spyOn(crash, 'logExceptionInSentry').mockImplementation((...args: unknown[]) => {
    effects.reports.push(args);
  });
  jest.spyOn(photoFiles, 'readAsBase64').mockResolvedValue(Base64.fromUint8Array(BYTES));
});

afterEach(() => jest.restoreAllMocks());

const slice = (): PutAwayState => store.getState().putAwayState;
const callsTo = (path: string) => standin.calls.filter((c) => c.path === `/store${path}`);
const puts = () => standin.calls.filter((c) => c.path.startsWith(`${STORAGE_ROOT}/`));
/**
 * Polls until the check stops throwing. The default 3000 ms outlasts the 2000 ms for which the
 * success modal stays up.
 */
const until = (check: () => void, timeout = 3000) => waitFor(check, { timeout });
/** Dispatches with an `onSettled` and waits for the worker's run to end. */
const ended = (dispatchWith: (onSettled: () => void) => unknown) =>
  new Promise<void>((resolve) => void dispatchWith(resolve));

/** Opens the note of the putter's task, as the putlist does. */
async function openNote(staff: SeedStaff, task: typeof DN_TASKS.pending) {
  await as(staff);
  store.dispatch(A.setPutAwayState({ taskDetails: task }));
  await ended((onSettled) =>
    store.dispatch(
      A.getDiscrepancyItemData({
        navigation,
        payload: { erId: task.er_id, actId: task.act_id, siteId: staff.active_site_id },
        shortageReasonCode: 'ITEM_NOT_FOUND',
        onSettled,
      }),
    ),
  );
  // Waits for an answer, not for a success: a 500 also has a status, which lets the refusal cases
  // use this helper.
  expect(callsTo('/getDiscrepancyItems').every((c) => c.status)).toBe(true);
}

/**
 * Looks the entry up on each call, so a test sees the current state after a dispatch and not a
 * copy taken before it.
 */
const entry = (variant: string | number) =>
  slice().discrepancyItemData?.[String(variant)] as DiscrepancyEntry;

describe('GET_DISCREPANCY_ITEM_DATA', () => {
  it('asks for the items of the task, builds the map in key order and opens the note', async () => {
    await openNote(DN_PUTTERS.pending, DN_TASKS.pending);
    const [ask] = callsTo('/getDiscrepancyItems');
    expect(ask.query).toEqual({ erId: '143101', actId: '43101', siteId: 'SITE-AUTODN-31' });
    // `toEqual` ignores the order of an object's keys, so the order of the query parameters needs
    // its own check.
    expect(Object.keys(ask.query)).toEqual(['erId', 'actId', 'siteId']);
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    // whole-number keys rise; the later Basmati item replaced the earlier one
    expect(Object.keys(slice().discrepancyItemData ?? {})).toEqual(['31001', '31005']);
    // The seeded task lists Basmati twice. The total of 5 belongs to the later item, which
    // replaced the earlier one under key 31001.
    expect(entry(31001)).toMatchObject({ totalQty: 5, isEdited: false, activeFlag: 0 });
    expect(entry(31001).itemObj).toMatchObject({ qty: 5, item_desc: 'Basmati Rice 5kg' });
    expect(slice().shortageReasonCode).toBe('ITEM_NOT_FOUND');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateDiscrepancyNoteScreen', {
      shortageReasonCode: 'ITEM_NOT_FOUND',
    });
  });

  // A refusal shows the back end's own message. The other two answers have status 200 but the
  // wrong shape, an object instead of a list and an item lacking `variant_id`, and they fall back
  // to the general text.
  it.each([
    [
      'a refusal',
      { status: 500, body: { message: 'Note service is down' } },
      'Note service is down',
    ],
    ['an answer that is no list', { status: 200, body: { items: [] } }, ERROR_MSG],
    ['a list of items without their variant', { status: 200, body: [{ name: 'Rice' }] }, ERROR_MSG],
  ])('after %s toasts and keeps the slice and the screen', async (_name, fault, toast) => {
    standin.addFault({ path: '/store/getDiscrepancyItems', ...fault });
    await openNote(DN_PUTTERS.pending, DN_TASKS.pending);
    expect(effects.toasts).toEqual([toast]);
    // Still null as in a new store: a failed load does not leave an empty map behind, which
    // `allEntriesSaved` would count as fully saved.
    expect(slice().discrepancyItemData).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

const ORIGIN = 'http://127.0.0.1:4010';
/** The signed-address answer holds two entries, under paths known beforehand. */
const signTwo = () =>
  standin.addFault({
    path: '/store/getSignedUrlsForUpload',
    status: 200,
    body: {
      'dn/first.jpg': signedUploadUrl(ORIGIN, 'dn/first.jpg'),
      'dn/second.jpg': signedUploadUrl(ORIGIN, 'dn/second.jpg'),
    },
  });
/**
 * Faults are matched by path, so making the PUT fail requires knowing it beforehand. `signTwo`
 * gives that fixed path in place of one with a random file name.
 */
const FIRST_PUT = `${STORAGE_ROOT}/dn/first.jpg`;

describe('UPLOAD_DISCREPANCY_IMAGE', () => {
  async function activeBasmati() {
    await openNote(DN_PUTTERS.pending, DN_TASKS.pending);
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    // The upload writes into the active entry, so one has to be set first, as when the user opens
    // an item.
    await ended((onSettled) =>
      store.dispatch(A.setActiveDnData({ payload: entry(31001), onSettled })),
    );
    // Loading the items may also use the loader. Clearing the list here leaves the upload's own
    // show and hide.
    effects.loader.length = 0;
  }
  // The optional callback is the sole parameter, so the function can be handed straight to
  // `ended`.
  const upload = (onSettled?: () => void) =>
    store.dispatch(
      A.uploadDiscrepancyImage({
        image: PHOTO,
        key: 'damaged',
        navigation,
        invoiceId: 'INV-43101',
        onSettled,
      }),
    );

  it('names the photo anew, uploads it under the invoice and merges it into the active entry only', async () => {
    await activeBasmati();
    upload();
    // Going back is the success signal in this test; the failing cases below expect that `pop` is
    // not called.
    await until(() => expect(navigation.pop).toHaveBeenCalled());
    const [ask] = callsTo('/getSignedUrlsForUpload');
    expect(ask.query.imagePaths).toMatch(UUID_JPG);
    expect(ask.query).toMatchObject({
      siteId: 'SITE-AUTODN-31',
      invoiceNo: 'INV-43101',
      type: 'AUTO_DN',
    });
    // The stored path is made of site, invoice and the new file name. The camera's own name,
    // shot.jpg, does not appear in it.
    const s3Path = `dn/SITE-AUTODN-31/INV-43101/${ask.query.imagePaths}`;
    expect(puts()).toHaveLength(1);
    expect(standin.state().uploads[s3Path]?.bytes).toEqual(BYTES);
    const active = slice().activeDnData as DiscrepancyEntry;
    // The upload fills in the image and leaves the value null; quantities come later through
    // `updateActiveDnQty`.
    expect(active.damaged).toEqual({
      value: null,
      image: { localUri: PHOTO, s3Path, fileName: ask.query.imagePaths },
    });
    // The map's entry has no photo yet. The active entry is a working copy that reaches the map
    // when its quantities are saved.
    expect(entry(31001).damaged.image).toBeNull();
    expect(effects.loader).toEqual(['show', 'hide']);
    expect(effects.alerts).toEqual([]);
  });

  it('takes the first entry of a signed-address answer with several', async () => {
    await activeBasmati();
    signTwo();
    await ended(upload);
    expect(effects.loader).toContain('hide');
    // Two addresses were signed, but a single PUT is sent, to the first key of the answer, and
    // that key is also the path stored on the entry.
    expect(puts().map((c) => c.path)).toEqual([FIRST_PUT]);
    expect((slice().activeDnData as DiscrepancyEntry).damaged.image?.s3Path).toBe('dn/first.jpg');
  });

  // Covers both requests of an upload, getting the address and sending the file, each once with an
  // error answer and once with a dropped connection. An error answer brings its own message to the
  // alert; a dropped one gives the general text.
  it.each([
    [
      'the signed address refused',
      { path: '/store/getSignedUrlsForUpload', status: 500, body: { message: 'Signer down' } },
      'Signer down',
    ],
    [
      'the signed address without an answer',
      { path: '/store/getSignedUrlsForUpload', drop: true },
      ERROR_MSG,
    ],
    [
      'the PUT refused',
      { path: FIRST_PUT, method: 'PUT', status: 403, body: { message: 'Expired link' } },
      'Expired link',
    ],
    ['the PUT without an answer', { path: FIRST_PUT, method: 'PUT', drop: true }, ERROR_MSG],
  ])('after %s alerts, reports without a tag and merges nothing', async (_name, fault, text) => {
    await activeBasmati();
    // Kept by reference: the later `toBe` requires the very same object, so even an equal copy
    // written by a failed upload would fail the test.
    const before = slice().activeDnData;
    // For the PUT faults the signing has to succeed with the known path; for the other two the
    // signing itself is what fails.
    if (fault.path === FIRST_PUT) signTwo();
    standin.addFault(fault);
    await ended(upload);
    expect(effects.alerts).toEqual([`|${text}`]);
    expect(effects.reports).toEqual([[expect.anything(), undefined]]);
    expect(slice().activeDnData).toBe(before);
    expect(navigation.pop).not.toHaveBeenCalled();
    // The loader must end hidden after a failure too, or the screen would stay covered.
    expect(effects.loader.at(-1)).toBe('hide');
  });

  it('a signed address that times out alerts the general text', async () => {
    await activeBasmati();
    // Built to look like an axios timeout, with the `isAxiosError` flag and the ECONNABORTED code,
    // so the test need not wait 30 seconds for a real one.
    const timeout = Object.assign(new Error('timeout of 30000ms exceeded'), {
      isAxiosError: true,
      code: 'ECONNABORTED',
    });
    // Set after the note is open, so it affects just the signing call.
    jest.spyOn(auditApiClient, 'getSignedUrl').mockRejectedValue(timeout);
    upload();
    await until(() => expect(effects.alerts).toEqual([`|${ERROR_MSG}`]));
    expect(puts()).toEqual([]);
  });
});

describe('UPDATE_ACTIVE_DN_QTY', () => {
  it('saves the quantities on the active entry, keeps its photos and writes it into the map', async () => {
    await openNote(DN_PUTTERS.pending, DN_TASKS.pending);
    await until(() => expect(navigation.navigate).toHaveBeenCalled());
    // The photo exists on the active entry alone; the map's entry still has none. Finding it in
    // the map afterwards proves the save starts from the active entry.
    const image = { localUri: PHOTO, s3Path: 'dn/x.jpg', fileName: 'x.jpg' };
    await ended((onSettled) =>
      store.dispatch(
        A.setActiveDnData({
          payload: { ...entry(31001), expired: { value: null, image } },
          onSettled,
        }),
      ),
    );
    // The quantities add up to the total: 4 short and 1 expired make 5. The wrong-item row is 0
    // and the rest are null.
    store.dispatch(
      A.updateActiveDnQty({
        qtyMap: {
          damaged: null,
          esto_short: 4,
          near_expiry: null,
          expired: 1,
          wrong_item: 0,
          missing_freebie: null,
        },
        navigation,
      }),
    );
    await until(() => expect(navigation.pop).toHaveBeenCalled());
    const saved = entry(31001);
    expect(saved).toMatchObject({ isEdited: true, activeFlag: 3, totalQty: 5 });
    // The value changes from null to 1 while the image stays, so saving quantities must merge into
    // the slot and not replace it.
    expect(saved.expired).toEqual({ value: 1, image });
    expect(saved.esto_short).toEqual({ value: 4, image: null });
    // The active entry and the one in the map end up equal, so reopening the item shows what was
    // saved.
    expect(slice().activeDnData).toEqual(saved);
    // Saving one entry keeps the map's keys and order and leaves the other variant unsaved.
    expect(Object.keys(slice().discrepancyItemData ?? {})).toEqual(['31001', '31005']);
    expect(entry(31005).isEdited).toBe(false);
  });
});

describe('RECORD_DRAFT_DISCREPANCY', () => {
  // The empty map gives a request without discrepancy lines, because these tests are about
  // completing the task and what the screen does next.
  const record = (
    task: typeof DN_TASKS.pending,
    showDnMessage: boolean,
    code?: string,
    onSettled?: () => void,
  ) =>
    store.dispatch(
      A.recordDraftDiscrepancy({
        payload: draftDiscrepancyRequest(task, code, {}),
        navigation,
        showDnMessage,
        onSettled,
      }),
    );

  // With `showDnMessage` true the text depends on whether a note exists for the task; with false
  // both cases give the same putaway text.
  it.each([
    [true, 'no note yet', DN_PUTTERS.empty, DN_TASKS.empty, 'Discrepancy Note Created'],
    [true, 'a note', DN_PUTTERS.exists, DN_TASKS.exists, 'Discrepancy Note Updated'],
    [false, 'no note yet', DN_PUTTERS.done, DN_TASKS.done, 'Putaway Successful'],
    [false, 'a note', DN_PUTTERS.exists, DN_TASKS.exists, 'Putaway Successful'],
  ])(
    'showDnMessage %p with %s shows its text, then the task list after 2000 ms',
    async (show, _exists, staff, task, text) => {
      await as(staff);
      store.dispatch(A.setPutAwayState({ taskDetails: task }));
      // The finished task is recorded without a shortage code, the others with one.
      const pendingLines = task !== DN_TASKS.done;
      // A promise runs its executor at once, so the record is dispatched here; awaiting it is put
      // off until the modal has been examined.
      const done = ended((onSettled) =>
        record(task, show, pendingLines ? 'ITEM_NOT_FOUND' : undefined, onSettled),
      );
      await until(() => expect(effects.modal).toEqual([text]));
      // Taken when polling notices the modal, slightly after it appeared. The 100 ms taken off the
      // limit below allows for that delay.
      const shownAt = Date.now();
      // a second record while the modal shows is dropped
      record(task, show, pendingLines ? 'ITEM_NOT_FOUND' : undefined);
      await done;
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(RECORDED_MODAL_MS - 100);
      expect(effects.routes).toEqual([['popTo', 'PutawayBottomTab']]);
      expect(effects.modal).toEqual([text, 'hide']);
      // One call, although two records were dispatched: the second came while the first was still
      // being handled.
      expect(callsTo('/recordDraftDiscrepancy')).toHaveLength(1);
      expect(standin.state().putaway.openTasks[staff.employee_id]).toBeUndefined();
    },
    8000,
  );

  describe('an answer that is lost', () => {
    const requestIds = () => callsTo('/recordDraftDiscrepancy').map((c) => c.headers.requestid);

    it('when the back end made the note (the task ended), the flow goes on as after a success', async () => {
      await as(DN_PUTTERS.empty);
      store.dispatch(A.setPutAwayState({ taskDetails: DN_TASKS.empty }));
      // the back end completes the task, then the connection drops before the answer
      const tasks = standin.state().putaway.openTasks;
      // The drop alone does not close the task, as the next test shows, so deleting it on the
      // following line plays the back end that finished its work before the connection broke.
      standin.addFault({ path: '/store/recordDraftDiscrepancy', drop: true, times: 1 });
      delete tasks[DN_PUTTERS.empty.employee_id];
      record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND');
      await until(() => expect(effects.modal).toEqual(['Discrepancy Note Created']));
      expect(effects.toasts).toEqual([]);
      expect(callsTo('/recordDraftDiscrepancy')).toHaveLength(1);
      // After the lost answer the worker asks for the assigned tasks once. The task is gone, so it
      // reports success and does not send the record again.
      expect(callsTo('/assignedPutawayTasks')).toHaveLength(1);
      // The return to the task list comes 2000 ms after the modal, so 2500 ms leaves some margin.
      await until(() => expect(effects.routes).toEqual([['popTo', 'PutawayBottomTab']]), 2500);
    });

    it('when the task is still open, the failure shows and the retry looks first, then carries the same request id', async () => {
      await as(DN_PUTTERS.empty);
      store.dispatch(A.setPutAwayState({ taskDetails: DN_TASKS.empty }));
      // With `times: 1` the fault is used up by the first record, so the retry gets through.
      standin.addFault({ path: '/store/recordDraftDiscrepancy', drop: true, times: 1 });
      record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND');
      await until(() => expect(effects.toasts).toEqual([failureWords('offline')]));
      expect(effects.modal).toEqual([]);
      record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND');
      await until(() => expect(effects.modal).toEqual(['Discrepancy Note Created']));
      // One look follows the lost answer and another precedes the retry. Both find the task still
      // open, which is why the record is sent a second time.
      expect(callsTo('/assignedPutawayTasks')).toHaveLength(2);
      const [first, retry] = requestIds();
      expect(first).toEqual(expect.any(String));
      // The same request id marks the retry as a repeat of the first request rather than a new
      // one.
      expect(retry).toBe(first);
      await until(() => expect(effects.routes).toEqual([['popTo', 'PutawayBottomTab']]), 2500);
    });

    it('a refusal that the task is no longer open means the note was made', async () => {
      await as(DN_PUTTERS.empty);
      store.dispatch(A.setPutAwayState({ taskDetails: DN_TASKS.empty }));
      // The status is 400, as for the locked note below, so the message is what tells the two
      // apart: this one says the task is no longer open, which counts as success.
      standin.addFault({
        path: '/store/recordDraftDiscrepancy',
        status: 400,
        body: { message: `No open putaway task ${String(DN_TASKS.empty.act_id)}` },
        times: 1,
      });
      record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND');
      await until(() => expect(effects.modal).toEqual(['Discrepancy Note Created']));
      expect(effects.toasts).toEqual([]);
      await until(() => expect(effects.routes).toEqual([['popTo', 'PutawayBottomTab']]), 2500);
    });
  });

  it('a refused record toasts, shows no success and stays; the next one is sent', async () => {
    await as(DN_PUTTERS.empty);
    store.dispatch(A.setPutAwayState({ taskDetails: DN_TASKS.empty }));
    standin.addFault({
      path: '/store/recordDraftDiscrepancy',
      status: 400,
      body: { message: 'Note is locked' },
      times: 1,
    });
    // `onSettled` also runs after a refusal, so the wait ends although no modal appears.
    await ended((onSettled) => record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND', onSettled));
    expect(effects.toasts).toEqual(['Note is locked']);
    expect(effects.modal).toEqual([]);
    // Unlike a record sent while the modal shows, this one is not dropped: the refusal has ended
    // the first run.
    record(DN_TASKS.empty, true, 'ITEM_NOT_FOUND');
    await until(() => expect(effects.modal).toEqual(['Discrepancy Note Created']));
    expect(callsTo('/recordDraftDiscrepancy')).toHaveLength(2);
    // Waiting for the return lets the modal's delay run out before `afterEach` restores the spies.
    await until(() => expect(effects.routes).toEqual([['popTo', 'PutawayBottomTab']]), 2500);
  });
});

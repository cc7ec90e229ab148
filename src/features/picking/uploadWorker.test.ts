import { Base64 } from 'js-base64';
import * as analytics from '@/core/analytics/analytics';
import { plainClient } from '@/core/clients';
import * as crash from '@/core/crash/crashReporting';
import { AppGlobals } from '@/core/globals';
import { photoFiles } from '@/platform/files';
import type { PerformUpload } from '@/platform/backgroundUpload/createUploader';
import { signedUploadUrl, STORAGE_ROOT } from '../../../standin/backends/uploads/signing';
import { setPickListState, uploadPickImage } from './actions';
import type { ImagePathMap } from './photoPaths';
import {
  addFault,
  asPicker,
  callsTo,
  effects,
  settled,
  standin,
  until,
} from './testing/pickingHarness';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`, so the prefix must stay.
 */
const mockUploader = {
  perform: jest.fn() as jest.MockedFunction<PerformUpload>,
  refuse: false,
};

// The factory can run before `mockUploader` is initialised, so it may touch that object only
// inside functions called later, as both uses here do.
jest.mock('@/platform/backgroundUpload', () => {
  const { createUploader } = jest.requireActual('@/platform/backgroundUpload/createUploader');
  // The counter is not reset between tests, so job ids run on as up-1, up-2 and a later job does
  // not reuse an earlier one's id.
  let n = 0;
  // The uploader is the real one with only its send function replaced, so the retries and listener
  // events seen below come from the app's own code.
  const uploader = createUploader(
    (...args: Parameters<PerformUpload>) => mockUploader.perform(...args),
    () => `up-${(n += 1)}`,
  );
  return {
    backgroundUploader: {
      addListener: uploader.addListener,
      // `refuse` is read at each call, so a test can set it after the module has loaded. The
      // rejection makes `uploadInBackground` give false.
      startUpload: (options: unknown) =>
        mockUploader.refuse
          ? Promise.reject(new Error('Upload service unavailable'))
          : uploader.startUpload(options),
    },
  };
});

/**
 * Both the mocked file read and the mocked platform send use these bytes, so one comparison with
 * the stored bytes serves for either way of sending.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PHOTO = 'file:///data/user/0/cache/Camera/photo.jpg';
const ORIGIN = 'http://127.0.0.1:4010';

const events: string[] = [];
const reports: unknown[] = [];
/**
 * Holds continuations and crash reports in one list, because separate lists could not show which
 * came first.
 */
let order: string[];

beforeAll(async () => {
  (await plainClient.instance()).defaults.adapter = 'fetch';
});

// `events` and `reports` are emptied in place, while `order` gets a new array; the callbacks look
// the variable up when they run, so they push to the current one.
beforeEach(() => {
  events.length = 0;
  reports.length = 0;
  order = [];
  mockUploader.refuse = false;
  // the platform's send: the bytes of the file, PUT to the address
  mockUploader.perform.mockReset().mockImplementation(async (options) => {
    // `fetch` resolves for a refusal such as 403 too, so the status is passed on as an answer;
    // only a throw stands for an upload that could not be sent.
    const response = await fetch(options.url, { method: 'PUT', body: BYTES });
    return { status: response.status, body: await response.text() };
  });
  jest.spyOn(photoFiles, 'readAsBase64').mockResolvedValue(Base64.fromUint8Array(BYTES));
  jest.spyOn(analytics, 'sendAnalyticsEvent').mockImplementation(async (name) => {
    events.push(String(name));
  });
  jest.spyOn(crash, 'logExceptionInSentry').mockImplementation((error, tag) => {
    reports.push(tag);
    order.push(`report:${String(tag)}`);
  });
});

// The flag is global, so a value left behind would choose the upload way for the next test.
afterEach(() => {
  AppGlobals.backgroundImageUpload = undefined;
});

/**
 * The sub-order id has to be in the pick list before an upload, because the worker reads it from
 * there for `invoiceNo`.
 */
async function session() {
  const picker = await asPicker('printAndPhoto');
  picker.store.dispatch(setPickListState({ subOrderId: picker.subOrderId }));
  return picker;
}

type Resolved = [ImagePathMap | null, string?];

/**
 * Returns before the worker has finished: the array is filled when `resolve` is called, so tests
 * read it after waiting for some later effect.
 */
function upload(
  store: Awaited<ReturnType<typeof session>>['store'],
  type: 'PICK' | 'GIFT' = 'PICK',
) {
  const resolved: Resolved[] = [];
  store.dispatch(
    uploadPickImage({
      image: PHOTO,
      type,
      resolve: (map, path) => {
        // A call without a path is kept one element long, so `toEqual` can tell it from a call
        // with a path.
        resolved.push(path === undefined ? [map] : [map, path]);
        order.push('resolve');
      },
    }),
  );
  return resolved;
}

/**
 * Counts requests under the storage root whether the worker or the mocked platform send made them.
 */
const puts = () => standin.calls.filter((c) => c.path.startsWith(`${STORAGE_ROOT}/`));
const stored = (path: string) => standin.state().uploads[path]?.bytes;

describe('UPLOAD_PICK_IMAGE', () => {
  it('names the photo anew, continues with the returned path, then waits for the PUT', async () => {
    AppGlobals.backgroundImageUpload = false;
    const { store, staff } = await session();
    // The served name differs from the one the worker asks for, which shows that the caller gets
    // the back end's path.
    const storagePath = `images/${staff.active_site_id}/served-7.jpg`;
    addFault({
      path: '/store/getSignedUrlsForUpload',
      status: 200,
      body: { [storagePath]: signedUploadUrl(ORIGIN, storagePath) },
      times: 1,
    });
    // Holding the PUT keeps the worker in its last step while the checks below run.
    addFault({ path: `${STORAGE_ROOT}/${storagePath}`, delayMs: 5000 });
    const resolved = upload(store);
    await until(() => expect(puts()).toHaveLength(1));
    const [ask] = callsTo('/getSignedUrlsForUpload');
    // The file is asked for under a 36-character generated name in place of `photo.jpg`; the site
    // comes from the profile and the invoice number from the pick list.
    expect(ask.query).toEqual({
      siteId: 'SITE-DEMO-01',
      imagePaths: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/),
      invoiceNo: 'SO-3005',
      type: 'PICK',
    });
    // The caller already has its path while the PUT is held; the map's key is the last segment of
    // that path.
    expect(resolved).toEqual([[{ 'served-7.jpg': storagePath }, storagePath]]);

    // the worker still waits on the PUT: another photo now is dropped
    await settled(store, uploadPickImage({ image: PHOTO, type: 'GIFT' }));
    // The rule for this action is take-leading, so a second photo starts no worker until the first
    // one ends.
    expect(callsTo('/getSignedUrlsForUpload')).toHaveLength(1);
    standin.releaseDelays();
    await until(() => expect(stored(storagePath)).toEqual(BYTES));
    expect(mockUploader.perform).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed call', { status: 500, body: { message: 'No storage' } }],
    ['an answer without an address', { status: 200, body: {} }],
  ])('continues with null after %s, and sends no bytes', async (_l, fault) => {
    AppGlobals.backgroundImageUpload = false;
    const { store } = await session();
    addFault({ path: '/store/getSignedUrlsForUpload', ...fault });
    const resolved: Resolved[] = [];
    await settled(
      store,
      uploadPickImage({ image: PHOTO, type: 'PICK', resolve: (map) => resolved.push([map]) }),
    );
    expect(resolved).toEqual([[null]]);
    expect(puts()).toHaveLength(0);
    // Both cases end in the worker's inner catch, which answers null and returns before the outer
    // catch could report.
    expect(reports).toEqual([]);
  });

  it('reports a refused PUT after the continuation ran', async () => {
    AppGlobals.backgroundImageUpload = false;
    const { store } = await session();
    const storagePath = 'images/SITE-DEMO-01/refused.jpg';
    addFault({
      path: '/store/getSignedUrlsForUpload',
      status: 200,
      body: { [storagePath]: signedUploadUrl(ORIGIN, storagePath) },
    });
    addFault({ path: `${STORAGE_ROOT}/${storagePath}`, status: 403, body: {} });
    upload(store);
    // The report is the last thing this run does, so once it is there the order can be checked.
    await until(() => expect(reports).toContain('uploadPickImage$'));
    expect(puts()).toHaveLength(1);
    expect(order).toEqual(['resolve', 'report:uploadPickImage$']);
  });

  it('says nothing of a photo that cannot be read, and does not continue', async () => {
    AppGlobals.backgroundImageUpload = false;
    const { store } = await session();
    // The photo is read after the address has arrived but before `resolve` is called, so a failed
    // read goes to the outer catch and the caller gets no call.
    (photoFiles.readAsBase64 as jest.Mock).mockRejectedValueOnce(new Error('ENOENT'));
    const resolved = upload(store);
    await until(() => expect(reports).toEqual(['uploadPickImage$']));
    expect(resolved).toEqual([]);
    expect(puts()).toHaveLength(0);
  });
});

describe('UPLOAD_PICK_IMAGE through the background uploader', () => {
  // Runs after the outer `beforeEach`, so the mocks are already in place.
  beforeEach(() => {
    AppGlobals.backgroundImageUpload = true;
  });

  it('hands the file over and tells a stored upload by toast and event', async () => {
    const { store } = await session();
    const resolved = upload(store);
    // The worker shows the toast before it sends the event, so waiting for the event is enough for
    // the toast check below.
    await until(() => expect(events).toEqual(['PICKING_IMAGE_UPLOAD_SUCCESS']));
    const [[map, path]] = resolved;
    expect(Object.values(map!)).toEqual([path]);
    expect(stored(path!)).toEqual(BYTES);
    expect(mockUploader.perform.mock.calls[0][0]).toMatchObject({
      path: '/data/user/0/cache/Camera/photo.jpg',
      method: 'PUT',
      maxRetries: 2,
    });
    expect(effects.toasts).toEqual(['Image Upload Completed']);
    expect(order).toEqual(['resolve']);
  });

  // A 403 is an answer and is sent once. A throw is tried again up to `maxRetries`, so 1 first
  // send + 2 retries = 3.
  it.each([
    ['answered with a refusal', async () => ({ status: 403, body: 'AccessDenied' }), 1],
    [
      'that could not be sent',
      async () => {
        throw new Error('Network is unreachable');
      },
      3,
    ],
  ])('reports an upload %s as a failure, without a toast', async (_l, perform, sends) => {
    mockUploader.perform.mockImplementation(perform);
    const { store } = await session();
    upload(store);
    await until(() => expect(events).toEqual(['PICKING_IMAGE_UPLOAD_FAILURE']));
    expect(mockUploader.perform).toHaveBeenCalledTimes(sends);
    expect(effects.toasts).toEqual([]);
  });

  it('sends the bytes from here when the uploader refuses the job', async () => {
    mockUploader.refuse = true;
    const { store } = await session();
    const resolved = upload(store);
    await until(() => expect(puts()).toHaveLength(1));
    await until(() => expect(stored(resolved[0][1]!)).toEqual(BYTES));
    // The refused job returns before any listener is added, so this way of sending gives neither a
    // success nor a failure event.
    expect(events).toEqual([]);
    expect(reports).toEqual([]);
  });
});

it('answers a photo whose upload code cannot be fetched with no path, and reports it', async () => {
  // A fresh module registry is needed because the worker's module may already have loaded the
  // upload code in an earlier test.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/core/uploads', () => {
      throw new Error('Loading module failed');
    });
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { runSaga } = require('redux-saga') as typeof import('redux-saga');
    const { uploadPickImageWorker } = require('./uploadWorker') as typeof import('./uploadWorker');
    // Crash reporting must come from the same registry as the worker; a spy on the copy imported
    // at the top would not see the call.
    const reporting = require('@/core/crash/crashReporting') as typeof crash;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const report = jest.spyOn(reporting, 'logExceptionInSentry').mockImplementation(() => {});
    const resolve = jest.fn();
    // An empty state is enough, since the worker returns before its first `select`.
    await runSaga(
      { getState: () => ({}), dispatch: () => undefined },
      uploadPickImageWorker,
      uploadPickImage({ image: 'file:///photo.jpg', type: 'PICK', resolve }),
    ).toPromise();
    expect(resolve.mock.calls).toEqual([[null]]);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'uploadPickImage$');
  });
});

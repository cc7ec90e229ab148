import { createStore, type AppStore } from '@/app/store';
import { untilCalled } from '../../../../jest/harness/wait';
import { setAuthState } from '@/core/auth/actions';
import { currentIdToken } from '@/core/auth/identity';
import { getConfigValue } from '@/core/config/getConfigValue';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { bindStore } from '@/core/store';
import { createDocumentDb } from '@/platform/documentDb';
import { staffByRole } from '../../../../standin/seed/staff';
import { LIKES, VIDEOS } from '../../../../standin/seed/videos';
import { idToken } from '../../../../standin/testing/headers';
import {
  createVideoRecords,
  getActiveVideos,
  getIsVideoLikedByUser,
  isVideoShownToday,
  likeDocId,
  recordVideoWatch,
  toggleFirestoreVideoLike,
} from './videoRecords';

const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

const PICKER = staffByRole('PICKER');
const PUTTER = staffByRole('PUTTER');
const VIDEO = VIDEOS[1];
const VIDEO_ID = VIDEO.data.video_id;

/**
 * Reads the live state at each call; a test that wants to compare before and after has to clone
 * it.
 */
const docs = () => standin.state().videos;
const likesOf = (staffId: string, videoId: string = VIDEO_ID) =>
  [...docs().video_user_collection.values()].filter(
    (d) => d.emloyee_id === staffId && d.video_id === videoId,
  );
/**
 * Read apart from the like documents, because the count is a field of the video and the two could
 * drift from each other.
 */
const totalLikes = (video: { id: string } = VIDEO) => docs().videos.get(video.id)?.total_likes;
const watchesOf = (staffId: string) =>
  [...docs().video_user_history_collection.values()].filter((d) => d.employee_id === staffId);
const docdbCalls = () => sent.filter((c) => c.url.includes('/docdb/'));

/** Another device of the signed-in staff member: its own client and ID token. */
const secondDevice = (staffId = PICKER.employee_id) =>
  createVideoRecords({
    db: () =>
      createDocumentDb({
        url: getConfigValue('DOCUMENT_DB_URL'),
        // The token is the picker's whatever staffId was passed, so secondDevice with another id
        // makes requests whose token and staff id disagree.
        idToken: async () => idToken(PICKER.phone),
      }),
    staffId: () => staffId,
  });

let store: AppStore;
let session: string | undefined;
/**
 * Changes the id in the app's store only; the session and the token stay those of the picker.
 */
const signedInAs = (employeeId: string) =>
  store.dispatch(
    setAuthState({
      userProfileData: { ...store.getState().authReducer.userProfileData, employeeId },
    }),
  );

// one sign-in for the file; the stand-in starts each test afresh and gets the session back
beforeEach(async () => {
  if (session === undefined) {
    await signedOutDevice();
    ({ store } = createStore());
    // The exported records find the staff id through the bound store, so it has to be bound before
    // any of them is used.
    bindStore(store);
    await signInAs(PICKER.phone);
    session = standin.state().sessions[PICKER.employee_id];
    // Fails here, at the sign-in, if no token can be had, instead of later in some unrelated
    // expectation.
    expect(await currentIdToken()).toBeTruthy();
  }
  standin.state().sessions[PICKER.employee_id] = session;
  // A test may have blanked the id, and the store outlives the tests, so it is set again each
  // time.
  signedInAs(PICKER.employee_id);
  // Emptied in place, since docdbCalls reads this same array; the sign-in's own requests are
  // dropped with it.
  sent.length = 0;
});

describe('likes', () => {
  it('a like creates one document and raises the count; a second toggle takes both back', async () => {
    expect(await getIsVideoLikedByUser(VIDEO_ID)).toBe(false);

    expect(await toggleFirestoreVideoLike(VIDEO_ID)).toBe(true);
    expect(likesOf(PICKER.employee_id)).toEqual([{ emloyee_id: 'EMP001', video_id: VIDEO_ID }]);
    expect(totalLikes()).toBe(1);
    expect(await getIsVideoLikedByUser(VIDEO_ID)).toBe(true);

    expect(await toggleFirestoreVideoLike(VIDEO_ID)).toBe(false);
    expect(likesOf(PICKER.employee_id)).toEqual([]);
    expect(totalLikes()).toBe(0);

    // every call carries the identity's ID token
    const bearer = `Bearer ${await currentIdToken()}`;
    expect(
      docdbCalls().every(
        (c) => (c.init.headers as Record<string, string>).Authorization === bearer,
      ),
    ).toBe(true);
  });

  it('takes back a like kept under an automatic id, as older likes are', async () => {
    const [legacy] = LIKES;
    // The key is unlike what likeDocId gives, so the toggle can find this like only by its two
    // fields and has to delete it by the id the query returned.
    docs().video_user_collection.set('autoIdOfAnOlderLike', {
      emloyee_id: PICKER.employee_id,
      video_id: legacy.data.video_id,
    });
    // One for the seeded like and one for the like added above; taking back the picker's own
    // leaves 1.
    docs().videos.get(VIDEOS[0].id)!.total_likes = 2;
    expect(await toggleFirestoreVideoLike(legacy.data.video_id)).toBe(false);
    expect(likesOf(PICKER.employee_id, legacy.data.video_id)).toEqual([]);
    expect(totalLikes(VIDEOS[0])).toBe(1);
  });

  // Starting unliked, the count goes from 0 to 1 and both devices try to create the same like id.
  // Starting liked, it goes from 1 to 0 and both try to delete the same document. Two commits
  // going through would give 2 or -1.
  it.each([
    ['not liked', false, 1],
    ['liked', true, 0],
  ])(
    'two toggles at once from two devices, from %s, leave the count equal to the likes',
    async (_label, likedBefore, likesAfter) => {
      if (likedBefore) await toggleFirestoreVideoLike(VIDEO_ID);
      // The row that starts liked has already made a commit, which would otherwise count towards
      // the two awaited below.
      standin.calls.length = 0;
      // both devices look the like up before either commits
      standin.addFault({ path: '/docdb/commit', delayMs: 10_000 });
      const both = Promise.all([
        toggleFirestoreVideoLike(VIDEO_ID),
        secondDevice().toggleFirestoreVideoLike(VIDEO_ID),
      ]);
      // A commit is sent only after both look-ups, so two waiting commits prove that each device
      // has decided on the same old state.
      await untilCalled(standin.calls, (c) => c.path === '/docdb/commit', 2);
      standin.releaseDelays();
      const answers = await both;

      expect(likesOf(PICKER.employee_id)).toHaveLength(likesAfter);
      expect(totalLikes()).toBe(likesAfter);
      // one toggle went through; the other wrote nothing and says nothing
      expect(answers.filter((a) => a === !likedBefore)).toHaveLength(1);
      expect(answers.filter((a) => a === undefined)).toHaveLength(1);
    },
  );

  it('a like or watch written for another staff id is refused and changes nothing', async () => {
    // A deep copy, because docs() hands out the live state and would otherwise be compared with
    // itself.
    const before = structuredClone(docs());
    const asSomeoneElse = secondDevice(PUTTER.employee_id);
    // The toggle and the watch swallow the refusal, while the look-up passes it on; hence one
    // undefined, one quiet end and one rejection.
    expect(await asSomeoneElse.toggleFirestoreVideoLike(VIDEO_ID)).toBeUndefined();
    await asSomeoneElse.recordVideoWatch(VIDEO_ID);
    await expect(asSomeoneElse.getIsVideoLikedByUser(VIDEO_ID)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // At least one refusal for each of the three calls, so none of them ended early without asking
    // the store.
    expect(standin.calls.filter((c) => c.status === 403).length).toBeGreaterThanOrEqual(3);
    expect(docs()).toEqual(before);
  });

  it.each([
    ['an unknown video', 'VID-NONE', 'no write'],
    ['a failed look-up', VIDEO_ID, 'query fails'],
  ])('a toggle of %s writes nothing and gives nothing back', async (_label, videoId, how) => {
    // Only the first query fails, and that is the look-up of the video. The unknown id needs no
    // fault: its query comes back empty and the toggle stops before the transaction.
    if (how === 'query fails') standin.addFault({ path: '/docdb/query', status: 503, times: 1 });
    expect(await toggleFirestoreVideoLike(videoId)).toBeUndefined();
    expect(standin.calls.filter((c) => c.path === '/docdb/commit')).toEqual([]);
  });

  it('a failed like look-up fails the call', async () => {
    // Set without a number of times, as it has to fail both look-ups below.
    standin.addFault({ path: '/docdb/query', status: 500, body: {} });
    await expect(getIsVideoLikedByUser(VIDEO_ID)).rejects.toMatchObject({ code: 'unavailable' });
    await expect(isVideoShownToday(VIDEO_ID)).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('watches', () => {
  it('recordVideoWatch stores the store’s time of the write, not the device’s', async () => {
    const before = Date.now();
    await recordVideoWatch(VIDEO_ID);
    const [watch] = watchesOf(PICKER.employee_id);
    expect(watch).toMatchObject({ employee_id: 'EMP001', video_id: VIDEO_ID });
    expect((watch.date as { $timestamp: number }).$timestamp).toBeGreaterThanOrEqual(before);
    const [commit] = standin.calls.filter((c) => c.path === '/docdb/commit');
    // The request carries a marker for the time and no number, which shows that the device's clock
    // was not used.
    expect(commit.body).toMatchObject({ writes: [{ data: { date: { $serverTimestamp: true } } }] });
  });

  it('a failed watch record ends quietly', async () => {
    // The connection is dropped, so there is no answer at all; recordVideoWatch still resolves.
    standin.addFault({ path: '/docdb/commit', drop: true });
    await expect(recordVideoWatch(VIDEO_ID)).resolves.toBeUndefined();
    expect(watchesOf(PICKER.employee_id)).toEqual([]);
  });

  it('isVideoShownToday counts watches since local midnight only', async () => {
    // Taken in local time, as the code under test does. The watch 60,000 ms earlier falls at 23:59
    // of the day before, just outside today.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    docs().video_user_history_collection.set('lateLastNight', {
      employee_id: PICKER.employee_id,
      video_id: VIDEO_ID,
      date: { $timestamp: midnight.getTime() - 60_000 },
    });
    expect(await isVideoShownToday(VIDEO_ID)).toBe(false);

    await recordVideoWatch(VIDEO_ID);
    expect(await isVideoShownToday(VIDEO_ID)).toBe(true);
    // The picker has a watch today, but for the other video, so this covers the filter on the
    // video id.
    expect(await isVideoShownToday(VIDEOS[0].data.video_id)).toBe(false);
  });
});

describe('listing', () => {
  it('lists only the active videos, with the loader up while it asks', async () => {
    standin.addFault({ path: '/docdb/query', delayMs: 10_000, times: 1 });
    const listing = getActiveVideos();
    // The loader is checked while the query is held back; without this wait the test would not
    // show that the request was under way.
    await untilCalled(standin.calls);
    expect(store.getState().appState.showLoading).toBe(true);
    standin.releaseDelays();
    expect(await listing).toEqual([VIDEOS[0].data, VIDEOS[1].data]);
    expect(store.getState().appState.showLoading).toBe(false);
  });

  it('gives nothing after a failed query, and takes the loader down too', async () => {
    standin.addFault({ path: '/docdb/query', status: 500, body: {} });
    expect(await getActiveVideos()).toBeUndefined();
    // The loader is taken down in a finally block, so a failure must not leave it up.
    expect(store.getState().appState.showLoading).toBe(false);
  });
});

describe('without a signed-in staff id', () => {
  it('reads and writes nothing: not liked, not shown, no like, no watch', async () => {
    signedInAs('');
    expect(await getIsVideoLikedByUser(VIDEO_ID)).toBe(false);
    expect(await isVideoShownToday(VIDEO_ID)).toBe(false);
    expect(await toggleFirestoreVideoLike(VIDEO_ID)).toBeUndefined();
    await recordVideoWatch(VIDEO_ID);
    // Counts requests sent, so a query that was made and then ignored would fail the test too.
    expect(docdbCalls()).toEqual([]);
  });
});

it('the like id keeps the pair apart whatever the ids hold', () => {
  expect(likeDocId('A_B', 'C')).not.toBe(likeDocId('A', 'B_C'));
  // The separator inside an id is escaped: the first pair gives 'A%7CB|C' and the second
  // 'A|B%7CC'. Joined unescaped, both would be 'A|B|C'.
  expect(likeDocId('A|B', 'C')).not.toBe(likeDocId('A', 'B|C'));
  // The slash is escaped as well, giving 'E%2F1|V', so it cannot be read as part of a path.
  expect(likeDocId('E/1', 'V')).not.toContain('/');
});

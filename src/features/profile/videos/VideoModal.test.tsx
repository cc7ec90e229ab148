import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { fakePlayer } from '../../../../jest/harness/fakeVideoPlayer';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { flushInAct, untilAnswered } from '../../../../jest/harness/wait';
import { VIDEOS } from '../../../../standin/seed/videos';
import { startAnalytics } from '@/core/analytics/analytics';
import { setAuthState } from '@/core/auth/actions';
import { analyticsSink } from '@/platform/analytics';
import { VideoModal, type VideoModalProps } from './VideoModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('../../../../jest/harness/fakeVideoPlayer').expoVideo);

const player = fakePlayer();
/**
 * The order of the seed matters: the second video has to start unliked by the picker and with a
 * count of 0, since the like test expects 1 and then 0.
 */
const [LIKED_BY_OTHERS, VIDEO] = VIDEOS;
const VIDEO_ID = VIDEO.data.video_id;
const URI = VIDEO.data.english_url;

// the modal's owner: no screen of the app opens it, so the test holds its props
let show: (props: Partial<VideoModalProps>) => void;
const hideModal = jest.fn();
function Owner() {
  const [props, setProps] = useState<VideoModalProps>();
  // Set again at each render. The defaults come first, then the props held so far, then the new
  // ones, so a later show({ videoId }) changes the video alone and keeps the rest.
  show = (next) =>
    setProps((held) => ({
      videoId: VIDEO_ID,
      videoUri: URI,
      label: 'Lift with your knees',
      isVisible: true,
      hideModal,
      ...held,
      ...next,
    }));
  // Nothing is mounted before the first show, so the modal's like query cannot start before
  // openModal has emptied the call log.
  return props ? <VideoModal {...props} /> : null;
}

async function openModal(
  props: Partial<VideoModalProps> = {},
  before?: (view: Awaited<ReturnType<typeof renderScreen>>) => void,
) {
  const view = await renderScreen('HomeBottomTab', { signedInAs: 'PICKER', alongside: <Owner /> });
  // Runs while the modal is still unmounted, so a change made here is in place for its very first
  // look-up.
  before?.(view);
  // Emptied in place, which drops the home screen's own calls; the later counts then cover only
  // what followed the opening.
  standin.calls.length = 0;
  act(() => show(props));
  // the like query the modal starts is answered inside act
  await flushInAct();
  return view;
}

/**
 * 'none' means that the like bar is not rendered at all, which is how the modal shows a like state
 * it does not know.
 */
const heart = () =>
  screen.queryByTestId('video-modal-heart-filled')
    ? 'filled'
    : screen.queryByTestId('video-modal-heart-outline')
      ? 'outline'
      : 'none';
const likeBar = () => screen.queryByTestId('video-modal-like-bar');
const commits = () => standin.calls.filter((c) => c.path === '/docdb/commit');
const watches = () =>
  [...standin.state().videos.video_user_history_collection.values()].filter(
    (w) => w.employee_id === 'EMP001' && w.video_id === VIDEO_ID,
  );
/**
 * Not narrowed to one video, so a length of 0 also rules out a like written under another video's
 * id.
 */
const pickersLikes = () =>
  [...standin.state().videos.video_user_collection.values()].filter(
    (l) => l.emloyee_id === 'EMP001',
  );
const closedEarlyEvents = async () => {
  await analyticsSink.flush();
  return standin
    .state()
    .analyticsEvents.filter((e) => (e as { name: string }).name === 'CLOSE_VIDEO_BEFORE_END');
};
/**
 * A call counts only once it has a status, so a request still under way does not satisfy the wait.
 */
const answered = (path: string, n: number) =>
  waitFor(() =>
    expect(standin.calls.filter((c) => c.path === path && c.status).length).toBeGreaterThanOrEqual(
      n,
    ),
  );
/**
 * Takes the total expected after this end, not the increase: end(2) follows end(1) and means one
 * more watch.
 */
const end = async (watchesAfter: number) => {
  act(() => player.emit('playToEnd'));
  await waitFor(() => expect(watches()).toHaveLength(watchesAfter));
};

beforeAll(async () => {
  await Ionicons.loadFont();
  startAnalytics();
});
beforeEach(() => {
  hideModal.mockClear();
  // The like control test switches to fake timers and does not switch back itself, so each test
  // starts by restoring the real ones.
  jest.useRealTimers();
});

describe('the like bar', () => {
  it('appears once the like state is known, with the caption, the heart and "Like"', async () => {
    await openModal();
    expect(screen.getByTestId('video-modal')).toBeTruthy();
    expect(player.source).toBe(URI);
    await waitFor(() => expect(heart()).toBe('outline'));
    expect(screen.getByText('Lift with your knees')).toBeTruthy();
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name)).toEqual([
      'heart-outline',
      'close-sharp',
    ]);
  });

  it('stays away after a failed like query', async () => {
    standin.addFault({ path: '/docdb/query', status: 503 });
    await openModal();
    await answered('/docdb/query', 1);
    // The bar is also missing before any answer, so its absence says something only after the
    // failed answer has been handled.
    await untilAnswered(standin);
    expect(likeBar()).toBeNull();
    expect(screen.getByTestId('video-modal-close')).toBeTruthy();
  });

  it('asks again for another video, and shows its state', async () => {
    // Gives the picker a like on the first video only, so the two videos have different answers
    // and a state carried over from one to the other would show.
    standin.state().videos.video_user_collection.set('EMP001|VID-SAFE-LIFTING', {
      emloyee_id: 'EMP001',
      video_id: LIKED_BY_OTHERS.data.video_id,
    });
    await openModal();
    await waitFor(() => expect(heart()).toBe('outline'));
    act(() => show({ videoId: LIKED_BY_OTHERS.data.video_id }));
    await waitFor(() => expect(heart()).toBe('filled'));
  });
});

describe('the like control', () => {
  it('fills and empties with the answers, and ignores a second press within 5000 ms', async () => {
    await openModal();
    await waitFor(() => expect(heart()).toBe('outline'));
    // Switched on only after the modal has its first answer, so the opening runs on real time.
    jest.useFakeTimers();

    // The base for the 5000 ms window. waitFor moves the fake clock while it polls, so the next
    // step is worked out from here: if polling took 50 ms, the clock goes on by 4949 and stands at
    // 4999.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByTestId('video-modal-like'));
    await waitFor(() => expect(heart()).toBe('filled'));
    expect(pickersLikes()).toHaveLength(1);
    expect(standin.state().videos.videos.get(VIDEO.id)?.total_likes).toBe(1);

    // waiting moved the clock too
    act(() => jest.advanceTimersByTime(pressedAt + 4999 - Date.now()));
    fireEvent.press(screen.getByTestId('video-modal-like'));
    await act(async () => undefined);
    expect(commits()).toHaveLength(1);
    expect(heart()).toBe('filled');

    // The one millisecond from 4999 to 5000, at which a press counts again.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('video-modal-like'));
    await waitFor(() => expect(heart()).toBe('outline'));
    expect(commits()).toHaveLength(2);
    expect(pickersLikes()).toHaveLength(0);
    expect(standin.state().videos.videos.get(VIDEO.id)?.total_likes).toBe(0);
  });

  it('keeps the heart as it was when the toggle fails', async () => {
    standin.addFault({ path: '/docdb/commit', status: 500, body: {} });
    await openModal();
    await waitFor(() => expect(heart()).toBe('outline'));
    fireEvent.press(screen.getByTestId('video-modal-like'));
    await answered('/docdb/commit', 1);
    // The commit's answer alone is not enough: the heart is checked once nothing is outstanding,
    // so a late change would be seen.
    await untilAnswered(standin);
    expect(heart()).toBe('outline');
    expect(pickersLikes()).toHaveLength(0);
  });

  it('without a signed-in staff id shows not liked and writes nothing', async () => {
    // Only the staff id is blanked, the rest of the profile is kept, and it happens before the
    // modal mounts.
    await openModal({}, ({ store }) => {
      const profile = store.getState().authReducer.userProfileData;
      act(
        () =>
          void store.dispatch(setAuthState({ userProfileData: { ...profile, employeeId: '' } })),
      );
    });
    await waitFor(() => expect(heart()).toBe('outline'));
    fireEvent.press(screen.getByTestId('video-modal-like'));
    act(() => player.emit('playToEnd'));
    await untilAnswered(standin);
    expect(heart()).toBe('outline');
    // The prefix takes in queries as well as commits: without a staff id the records return before
    // they reach the store.
    expect(standin.calls.filter((c) => c.path.startsWith('/docdb/'))).toEqual([]);
  });
});

describe('watches and closing', () => {
  it('closing before the end reports it and records one watch', async () => {
    await openModal();
    fireEvent.press(screen.getByTestId('video-modal-close'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Called with no argument, so the press event does not leak to the owner.
    expect(hideModal).toHaveBeenCalledWith();
    await waitFor(() => expect(watches()).toHaveLength(1));
    const events = await closedEarlyEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ params: { employee_id: 'EMP001' } });
  });

  it('records one watch at the end, and one more at each end after "Watch Again"; a close after the end adds nothing', async () => {
    await openModal();
    await end(1);
    // Sets the video running again before the next end. The modal records a watch for each end it
    // is told of, so the total goes from 1 to 2.
    act(() => player.emit('playingChange', { isPlaying: true }));
    await end(2);
    fireEvent.press(await screen.findByTestId('video-watch-again'));
    act(() => player.emit('playingChange', { isPlaying: true }));
    await end(3);

    // The modal still holds that the video ended, so this close sends no event and the total stays
    // at 3.
    fireEvent.press(screen.getByTestId('video-modal-close'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    await untilAnswered(standin);
    expect(watches()).toHaveLength(3);
    expect(await closedEarlyEvents()).toEqual([]);
  });
});

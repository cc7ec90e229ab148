/*
 * Drives VideoPlayerWrapper through a fake player and checks its overlays, its loader and
 * analytics calls and the owner's callbacks. A test mounts the wrapper with place, sends player
 * events through report, then reads the screen and the mocks. Nothing plays by itself, so the
 * order of the reports in a test is the whole history the wrapper sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendAnalyticsEvent } from '@/core/analytics/analytics';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { fakePlayer } from '../../../../jest/harness/fakeVideoPlayer';
import { VIDEO_ERROR_TEXT, VideoPlayerWrapper } from './VideoPlayerWrapper';

jest.mock('@/core/navigation/NavigationService', () => ({
  showLoader: jest.fn(),
  hideLoader: jest.fn(),
}));
// A mocked module holds just what its factory returns, so the enum member the wrapper reads has to
// be supplied here as well.
jest.mock('@/core/analytics/analytics', () => ({
  ANALYTICS_ENUM: { WATCH_AGAIN: 'WATCH_AGAIN' },
  sendAnalyticsEvent: jest.fn(),
}));

// the platform's player: one per test, its reports sent by hand
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-video', () => require('../../../../jest/harness/fakeVideoPlayer').expoVideo);

/**
 * The expo-video mock is taken from the same harness module, so events emitted on this player
 * reach the mounted component.
 */
const player = fakePlayer();

/**
 * Translates the wrapper's vocabulary into player events: buffering is the status "loading", while
 * resume and pause are the two values of isPlaying. Each is sent inside act so that the resulting
 * render is done when it returns.
 */
const report = {
  buffer: () => act(() => player.emit('statusChange', { status: 'loading' })),
  bufferEnd: () => act(() => player.emit('statusChange', { status: 'readyToPlay' })),
  resume: () => act(() => player.emit('playingChange', { isPlaying: true })),
  pause: () => act(() => player.emit('playingChange', { isPlaying: false })),
  end: () => act(() => player.emit('playToEnd')),
  error: () =>
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'decode' } })),
};

const URI = 'http://127.0.0.1:4010/media/short.webm';

/**
 * The given props are spread last, so they win even when undefined or empty, as two tests below
 * need. The returned callbacks are the defaults; a test that overrides one must keep its own mock.
 */
async function place(props: Partial<Parameters<typeof VideoPlayerWrapper>[0]> = {}) {
  const onEnd = jest.fn();
  const onRestartCallback = jest.fn();
  const view = render(
    <VideoPlayerWrapper
      videoUri={URI}
      onEnd={onEnd}
      onRestartCallback={onRestartCallback}
      {...props}
    />,
  );
  return { onEnd, onRestartCallback, ...view };
}

const buffering = () => screen.queryByTestId('video-buffering') !== null;
const watchAgain = () => screen.queryByText('Watch Again');

describe('VideoPlayerWrapper', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Starts away from 0, so that a restart's seek to 0 can be seen.
    player.currentTime = 5;
  });

  it('plays the address with the platform controls, scaled to cover the box', async () => {
    await place();
    const view = screen.getByTestId('video-view');
    expect(player.source).toBe(URI);
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.contentFit).toBe('cover');
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('clears the spinner at the first resume of a video that starts without buffering', async () => {
    await place();
    expect(buffering()).toBe(true);
    report.resume();
    expect(buffering()).toBe(false);
    expect(showLoader).not.toHaveBeenCalled();
  });

  it('shows "loading..." at each buffering pause and hides it at each resume', async () => {
    await place();
    report.resume();
    report.buffer();
    expect(buffering()).toBe(true);
    report.bufferEnd();
    report.buffer();
    report.resume();
    // Two buffer reports give two loader calls; the bufferEnd between them adds none.
    expect(showLoader).toHaveBeenCalledTimes(2);
    expect(showLoader).toHaveBeenCalledWith('loading...');
    // Jest numbers the calls of all mocks in one sequence, so this proves that the last hide came
    // after the last show.
    expect((hideLoader as jest.Mock).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      (showLoader as jest.Mock).mock.invocationCallOrder.at(-1) as number,
    );
    expect(buffering()).toBe(false);
  });

  it('at the end calls onEnd and offers "Watch Again", which restarts from 0 and reports', async () => {
    const { onEnd, onRestartCallback } = await place();
    report.resume();
    report.pause();
    await report.end();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(watchAgain()).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-watch-again'));
    expect(sendAnalyticsEvent).toHaveBeenCalledTimes(1);
    expect(sendAnalyticsEvent).toHaveBeenCalledWith('WATCH_AGAIN');
    expect(player.currentTime).toBe(0);
    // One call comes from mounting and one from the restart.
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(onRestartCallback).toHaveBeenCalledTimes(1);
    // the overlay stays until the player reports that it plays again
    expect(watchAgain()).toBeTruthy();
    report.resume();
    expect(watchAgain()).toBeNull();

    await report.end();
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(watchAgain()).toBeTruthy();
  });

  it('pressed twice before playback resumes, sends the event and seeks to 0 twice', async () => {
    await place();
    report.resume();
    await report.end();
    fireEvent.press(screen.getByTestId('video-watch-again'));
    // Moves the position off 0 again, otherwise the second seek would leave no trace.
    player.currentTime = 0.4;
    fireEvent.press(screen.getByTestId('video-watch-again'));
    expect(sendAnalyticsEvent).toHaveBeenCalledTimes(2);
    expect(player.currentTime).toBe(0);
    // One call from mounting and one from each of the two presses.
    expect(player.play).toHaveBeenCalledTimes(3);
  });

  it('restarts and reports for an owner that gives no onRestartCallback', async () => {
    await place({ onRestartCallback: undefined });
    report.resume();
    await report.end();
    fireEvent.press(screen.getByTestId('video-watch-again'));
    expect(sendAnalyticsEvent).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(0);
  });

  it('ends the spinner with a message and takes its loader down when the stream fails', async () => {
    await place();
    report.buffer();
    expect(showLoader).toHaveBeenCalledTimes(1);
    report.error();
    expect(buffering()).toBe(false);
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // No resume was sent, so the one hide comes from the error handling, and only because the
    // buffer report had put the loader up.
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('fails before any report with the message, not an endless spinner', async () => {
    await place();
    report.error();
    expect(buffering()).toBe(false);
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // No loader was shown before the failure, so there is none to take down.
    expect(hideLoader).not.toHaveBeenCalled();
  });

  it('takes down the loader it left up when it is removed while buffering', async () => {
    const { unmount } = await place();
    report.resume();
    report.buffer();
    unmount();
    // The first hide belongs to the resume. The second comes from the removal, because the buffer
    // report left the loader up.
    expect(hideLoader).toHaveBeenCalledTimes(2);
  });

  it('makes no loader call of its own when removed while playing', async () => {
    const { unmount } = await place();
    report.buffer();
    report.resume();
    unmount();
    // The one hide is the resume's; after it the loader counts as down, so the removal adds no
    // call.
    expect(hideLoader).toHaveBeenCalledTimes(1);
    // Empty listener sets show that the removal also ended the player subscriptions.
    expect(Object.values(player.listeners).every((set) => set.size === 0)).toBe(true);
  });

  it('without videoUri draws no video view, only the spinner, and no loader', async () => {
    await place({ videoUri: '' });
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(buffering()).toBe(true);
    expect(showLoader).not.toHaveBeenCalled();
  });
});

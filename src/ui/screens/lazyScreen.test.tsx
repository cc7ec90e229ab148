/*
 * Follows a lazily loaded screen from an empty drawing through the loader to the screen itself, or
 * to an error with its ways out. Each test passes a fake load function, so it decides when the
 * file arrives or fails and can count the fetches. Fake timers make the loader's delay exact.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ERROR_MSG, NO_CONNECTION_MSG } from '@/core/http/messages';
import { lazyScreen, SCREEN_LOADER_DELAY_MS } from './lazyScreen';

/**
 * The executor runs at once, so both functions are set before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shaped like a loaded file: the screen is found under the export name given to `lazyScreen`.
 */
const screenModule = { GreetingScreen: ({ who }: { who: string }) => <Text>Hello {who}</Text> };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('shows nothing for 100 ms, then the app loader, then the screen with its props', async () => {
    const file = deferred<typeof screenModule>();
    const load = jest.fn(() => file.promise);
    const Greeting = lazyScreen(load, 'GreetingScreen');
    render(<Greeting who="Asha" />);
    expect(load).toHaveBeenCalledTimes(1);

    // One millisecond short of the delay nothing is drawn yet; the single millisecond after it
    // brings the loader.
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_LOADER_DELAY_MS - 1));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.getByText('Loading, Please wait..')).toBeTruthy();

    await act(async () => file.resolve(screenModule));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });

  it('draws a screen whose file is in at once, fetching it once', async () => {
    const load = jest.fn(async () => screenModule);
    const Greeting = lazyScreen(load, 'GreetingScreen');
    const first = render(<Greeting who="one" />);
    await act(async () => undefined);
    first.unmount();
    render(<Greeting who="two" />);
    // Nothing is awaited between this render and the look, so the screen must come in the very
    // first drawing, with no empty or loader stage.
    expect(screen.getByText('Hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the no-connection words with a retry when the file fails to load; the retry loads it', async () => {
    // The message carries a server address on purpose: the test then checks that none of it
    // reaches the user.
    const offline = Object.assign(
      new Error('Loading module http://127.0.0.1:8400/_expo/static/js/web/Pick-1a2b.js failed.'),
      { name: 'AsyncRequireError' },
    );
    // The first call fails and the second succeeds, so the greeting can only come from a second
    // fetch, made by the retry.
    const load = jest
      .fn<Promise<typeof screenModule>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValueOnce(screenModule);
    const Greeting = lazyScreen(load, 'GreetingScreen');
    render(<Greeting who="again" />);
    await act(async () => undefined);
    expect(screen.getByText(NO_CONNECTION_MSG)).toBeTruthy();
    expect(screen.queryByText(/127\.0\.0\.1/)).toBeNull();
    expect(screen.queryByTestId('screen-loader')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers the way back from a file that failed to load', async () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    // The load rejects, so the export name is never reached and may be one that does not exist.
    const Broken = lazyScreen(() => Promise.reject(new Error('Loading module x failed.')), 'Nope');
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Broken />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the general words when the file fails for another reason', async () => {
    // Neither the name nor the message speaks of a module failing to load, unlike the errors
    // above, so the no-connection words would mislead here.
    const Broken = lazyScreen(() => Promise.reject(new TypeError('x is not a function')), 'Nope');
    render(<Broken />);
    await act(async () => undefined);
    expect(screen.getByText(ERROR_MSG)).toBeTruthy();
  });
});

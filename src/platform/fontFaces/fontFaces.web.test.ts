/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { settleFontFaces, startFontFaces, useFontFaces } from './index.web';

/**
 * Replaces `document.fonts` with an object that has only `load`. It must run before
 * `settleFontFaces`, which reads `document.fonts` at each call; `configurable` lets the next test
 * define the property again.
 */
const setFonts = (load: (font: string) => Promise<unknown>) =>
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

describe('settleFontFaces on the web', () => {
  // Restored here rather than in the test that fakes the timers, so a failed expectation there
  // does not leave later tests on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('loads each family once more, quoted', async () => {
    const load = jest.fn(() => Promise.resolve([]));
    setFonts(load);
    await settleFontFaces(['Celias-Bold', 'Celias_Regular']);
    expect(load.mock.calls).toEqual([['16px "Celias-Bold"'], ['16px "Celias_Regular"']]);
  });

  it('resolves when a load fails', async () => {
    setFonts(() => Promise.reject(new Error('bad font')));
    await expect(settleFontFaces(['Celias-Bold'])).resolves.toBeUndefined();
  });

  it('gives up waiting after five seconds', async () => {
    jest.useFakeTimers();
    // A load that never settles leaves the time limit as the only side of the race that can
    // finish.
    setFonts(() => new Promise(() => undefined));
    let done = false;
    void settleFontFaces(['Celias-Bold']).then(() => {
      done = true;
    });
    // The async form also runs pending promise callbacks, so `done` is up to date when checked: at
    // 4999 ms the limit is still 1 ms away, at 5000 ms it has fired.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('loading the fonts on the web', () => {
  const FONTS = { 'Celias-Bold': '/fonts/bold.ttf', Celias_Bold: '/fonts/bold.ttf' };
  interface Face {
    family: string;
    source: string;
    load: jest.Mock;
  }
  let faces: Face[];
  let add: jest.Mock;

  beforeEach(() => {
    faces = [];
    // A constructor that returns an object makes `new FontFace(...)` give that object, so `faces`
    // records each one created. Without a global `FontFace`, the loader would fall back to
    // expo-font's `loadAsync`.
    (globalThis as { FontFace?: unknown }).FontFace = function (family: string, source: string) {
      const face: Face = { family, source, load: jest.fn(async () => face) };
      faces.push(face);
      return face;
    };
    add = jest.fn();
    Object.defineProperty(document, 'fonts', {
      value: { load: jest.fn(async () => []), add },
      configurable: true,
    });
  });

  it('loads each family as a face of its file, once, when started ahead of the first screen', async () => {
    startFontFaces(FONTS);
    // No wait is needed: the faces are created before the loader first awaits.
    expect(faces.map((f) => [f.family, f.source])).toEqual([
      ['Celias-Bold', 'url("/fonts/bold.ttf")'],
      ['Celias_Bold', 'url("/fonts/bold.ttf")'],
    ]);
    // The running load is found by the identity of the fonts object, so the hook must get the same
    // `FONTS`; an equal copy would create two more faces.
    const { result } = renderHook(() => useFontFaces(FONTS));
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(faces).toHaveLength(2);
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('gives the error of a face that fails, and tries again at the next start', async () => {
    const fonts = { 'Celias-Medium': '/fonts/medium.ttf' };
    (globalThis as { FontFace?: unknown }).FontFace = function (family: string, source: string) {
      const face = {
        family,
        source,
        load: jest.fn(async () => Promise.reject(new Error('bad font'))),
      };
      faces.push(face);
      return face;
    };
    const { result } = renderHook(() => useFontFaces(fonts));
    await waitFor(() => expect(result.current[1]?.message).toBe('bad font'));
    expect(result.current[0]).toBe(false);
    // The rejection has already dropped the stored load, so this start creates a second face: one
    // from the hook plus one from here makes 2.
    startFontFaces(fonts);
    expect(faces).toHaveLength(2);
  });
});

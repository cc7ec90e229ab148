/**
 * @jest-environment jsdom
 */
import { settleFontFaces } from './index.web';

const setFonts = (load: (font: string) => Promise<unknown>) =>
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });

describe('settleFontFaces on the web', () => {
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
    setFonts(() => new Promise(() => undefined));
    let done = false;
    void settleFontFaces(['Celias-Bold']).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports */
type WebToast = typeof import('./index.web');

const load = (): WebToast => {
  let mod!: WebToast;
  // The queue and the `showing` flag live in the module, so each load needs a fresh copy; a toast
  // still up from an earlier test would otherwise keep new ones waiting.
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  return mod;
};

const shown = () =>
  Array.from(document.querySelectorAll('[data-testid="system-toast"]')).map((e) => e.textContent);

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('web system toast', () => {
  it('has two lengths with a reverse map', () => {
    const { ToastDuration } = load();
    expect(ToastDuration.SHORT).toBe(2000);
    expect(ToastDuration.LONG).toBe(3500);
    expect(ToastDuration[2000]).toBe('SHORT');
    expect(ToastDuration[3500]).toBe('LONG');
  });

  it('shows the text as plain text for the short length, then removes it', () => {
    const { showSystemToast, ToastDuration } = load();
    showSystemToast('<b>Item PutAway UnSuccessful</b>', ToastDuration.SHORT);
    expect(shown()).toEqual(['<b>Item PutAway UnSuccessful</b>']);
    // The text is set through `textContent`, so its tags create no elements.
    expect(document.querySelector('b')).toBeNull();
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    jest.advanceTimersByTime(1999);
    expect(shown()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('lets a second toast wait until the first is gone', () => {
    const { showSystemToast, ToastDuration } = load();
    showSystemToast('Item Marked as Not Available', ToastDuration.LONG);
    showSystemToast('Task Completed Successfully', ToastDuration.SHORT);
    expect(shown()).toEqual(['Item Marked as Not Available']);
    jest.advanceTimersByTime(3500);
    expect(shown()).toEqual([]);
    // The next toast comes 150 ms after the first is removed, at 3650; this step reaches 3700. It
    // then stays until 5650, within the 2000 advanced below.
    jest.advanceTimersByTime(200);
    expect(shown()).toEqual(['Task Completed Successfully']);
    jest.advanceTimersByTime(2000);
    expect(shown()).toEqual([]);
  });

  it('never fails, and keeps working after a failure to draw', () => {
    const { showSystemToast, ToastDuration } = load();
    // Only the first append throws. The toast code catches that and still sets its timers, so the
    // queue moves on as if the toast had been shown.
    const append = jest.spyOn(document.body, 'appendChild').mockImplementationOnce(() => {
      throw new Error('detached');
    });
    expect(() => showSystemToast('first', ToastDuration.SHORT)).not.toThrow();
    // The failed toast still takes its 2000 ms and the 150 ms gap; by 2200 the queue is idle, so
    // the second one is drawn at once.
    jest.advanceTimersByTime(2200);
    showSystemToast('second', ToastDuration.SHORT);
    expect(shown()).toEqual(['second']);
    append.mockRestore();
  });
});

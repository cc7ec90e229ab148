/*
 * Drives the browser back button against a small fake of window history, with no DOM. A press
 * above the first entry steps down and fires popstate; a press on the first entry marks the page
 * as left. Depth therefore tells whether the guard entry is in place: 1 is the bare page, 2 the
 * page with its guard on top.
 */
import { createBrowserBackButton } from './index.web';

/** A history of one page whose back press fires popstate when it stays in the document. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();
  let left = false;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Like a browser, a push drops the entries ahead of the current one. After a back press to
        // index 0, pushing the guard again replaces the old one, and the depth returns to 2
        // instead of growing.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back() {
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        // Listeners run within the press itself, so a test can check the outcome on its next line.
        listeners.forEach((l) => l());
      },
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  return {
    win: win as any,
    pressBack: () => win.history.back(),
    depth: () => entries.slice(0, index + 1).length,
    left: () => left,
  };
}

describe('browser back button', () => {
  it('leaves history alone until a screen binds a handler', () => {
    const w = fakeWindow();
    createBrowserBackButton(w.win);
    expect(w.depth()).toBe(1);
  });

  it('keeps the page when the newest handler ends the press, and asks again on the next', () => {
    const w = fakeWindow();
    const back = createBrowserBackButton(w.win);
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    back.addBackHandler(older);
    back.addBackHandler(newer);
    w.pressBack();
    // The first press used up the guard and the handler's true put it back; without that, this
    // press would leave the page.
    w.pressBack();
    expect(newer).toHaveBeenCalledTimes(2);
    expect(older).not.toHaveBeenCalled();
    expect(w.depth()).toBe(2);
    expect(w.left()).toBe(false);
  });

  it('passes a declined press to older handlers, then moves back in the app, then leaves', () => {
    const w = fakeWindow();
    const back = createBrowserBackButton(w.win);
    const inApp = jest.fn(() => true);
    back.setUnhandledBack(inApp);
    const older = jest.fn(() => false);
    back.addBackHandler(older);
    // Returning undefined declines the press, since only true ends it.
    back.addBackHandler(() => undefined);
    w.pressBack();
    expect(older).toHaveBeenCalledTimes(1);
    expect(inApp).toHaveBeenCalledTimes(1);
    expect(w.left()).toBe(false);

    // The guard is in place again after the first press. Now nothing ends the press, so the button
    // itself calls back() from the first entry, which leaves.
    inApp.mockReturnValue(false);
    w.pressBack();
    expect(w.left()).toBe(true);
  });

  it('lets the browser go back once every handler is removed', () => {
    const w = fakeWindow();
    const back = createBrowserBackButton(w.win);
    const handler = jest.fn(() => true);
    const sub = back.addBackHandler(handler);
    // Removing the handler leaves its guard entry in history. The press lands on the page, finds
    // no handler, and the default in-app back returns false, so a single press still leaves.
    sub.remove();
    w.pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(w.left()).toBe(true);
  });

  it('once the in-app back is given, every press comes to the app; only the first screen leaves', () => {
    const w = fakeWindow();
    const back = createBrowserBackButton(w.win);
    let screens = 3;
    back.setUnhandledBack(() => {
      if (screens === 1) return false;
      screens -= 1;
      return true;
    });
    expect(w.depth()).toBe(2);
    w.pressBack();
    w.pressBack();
    expect(screens).toBe(1);
    expect(w.left()).toBe(false);
    w.pressBack();
    expect(w.left()).toBe(true);
  });

  it('after a reload on its guard entry it adds no second one', () => {
    const w = fakeWindow();
    createBrowserBackButton(w.win).setUnhandledBack(() => false);
    expect(w.depth()).toBe(2);
    // the reloaded page finds itself on the guard entry
    createBrowserBackButton(w.win).setUnhandledBack(() => false);
    expect(w.depth()).toBe(2);
  });

  it('rebinding at every drawing keeps one guard entry', () => {
    const w = fakeWindow();
    const back = createBrowserBackButton(w.win);
    let sub = back.addBackHandler(() => true);
    for (let i = 0; i < 3; i += 1) {
      // Removal keeps the guard, so binding again finds it in place and pushes nothing.
      sub.remove();
      sub = back.addBackHandler(() => true);
    }
    expect(w.depth()).toBe(2);
  });
});

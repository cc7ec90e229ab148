import type { BackButton, BackPressHandler } from './types';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
};

const GUARD = '__backGuard';

/**
 * The browser's back navigation as the back button. Once the app gives its in-app back, or while
 * a screen binds a handler, one extra history entry sits on top of the page, so a back press
 * lands here as a popstate instead of leaving the app; a press that nothing ends goes back in
 * the app, or else (on the first screen) leaves the page.
 */
export function createBrowserBackButton(win: BrowserWindow): BackButton {
  const handlers: BackPressHandler[] = [];
  let unhandled: () => boolean = () => false;
  // after a reload the page may already stand on its guard entry
  let guarded = (win.history.state as Record<string, unknown> | null)?.[GUARD] === true;
  let listening = false;

  const pushGuard = () => {
    win.history.pushState({ [GUARD]: true }, '');
    guarded = true;
  };

  const onPopState = () => {
    if (!guarded) return;
    guarded = false;
    for (const handler of [...handlers].reverse()) {
      if (handler() === true) {
        pushGuard();
        return;
      }
    }
    if (unhandled()) pushGuard();
    else win.history.back();
  };

  const listen = () => {
    if (listening) return;
    win.addEventListener('popstate', onPopState);
    listening = true;
  };

  return {
    addBackHandler(handler) {
      handlers.push(handler);
      listen();
      if (!guarded) pushGuard();
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
        },
      };
    },
    setUnhandledBack(action) {
      unhandled = action;
      listen();
      if (!guarded) pushGuard();
    },
  };
}

const noWindow: BackButton = {
  addBackHandler: () => ({ remove: () => undefined }),
  setUnhandledBack: () => undefined,
};

export const backButton: BackButton =
  typeof window === 'undefined' || !window.history ? noWindow : createBrowserBackButton(window);

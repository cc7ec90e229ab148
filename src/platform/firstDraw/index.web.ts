let drawn: () => void = () => undefined;
const first = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Settles once the first screen is on the page: what is fetched after it does not delay it. */
export const afterFirstDraw = (): Promise<void> => first;

/** Called when the first screen has been committed; the frame that paints it comes first. */
export function firstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(drawn, 0));
}

const SHELL_ID = 'startup-shell';

/**
 * The served page may hold a static copy of the first frame over the root. It goes once the app's
 * own text is in the root: in the observer of the commit that put it there, so no later task on
 * the page sees both.
 */
export function releaseStartupShell(doc: Document = document): void {
  const shell = doc.getElementById(SHELL_ID);
  const root = doc.getElementById('root');
  if (!shell) return;
  const release = () => {
    if (!root?.textContent) return false;
    shell.remove();
    doc.getElementById(`${SHELL_ID}-style`)?.remove();
    return true;
  };
  if (!root || release()) {
    if (!root) shell.remove();
    return;
  }
  const observer = new MutationObserver(() => {
    if (release()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}

if (typeof document !== 'undefined') releaseStartupShell();

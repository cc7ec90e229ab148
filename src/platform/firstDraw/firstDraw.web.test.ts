/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';
import { flushPromises } from '../../../jest/harness/wait';
import { releaseStartupShell } from './index.web';

/**
 * Rebuilds the document for each test, so it must run before releaseStartupShell.
 */
const page = (root: string) => {
  document.body.innerHTML = `<div id="root">${root}</div><div id="startup-shell"><div>Login</div></div>`;
  document.head.innerHTML = '<style id="startup-shell-style">.a{}</style>';
};
/**
 * Looks the element up afresh, so null means it has left the document.
 */
const shell = () => document.getElementById('startup-shell');

describe('the static first frame of the page', () => {
  it('stays while the root holds no text, and goes with its rules once the app draws text', async () => {
    page('');
    releaseStartupShell();
    const root = document.getElementById('root')!;
    root.innerHTML = '<div><div></div></div>';
    // Gives pending work a chance to run; otherwise the shell could still be there merely because
    // nothing had reacted yet.
    await flushPromises();
    expect(shell()).not.toBeNull();
    root.firstElementChild!.firstElementChild!.textContent = 'Login';
    await waitFor(() => expect(shell()).toBeNull());
    expect(document.getElementById('startup-shell-style')).toBeNull();
  });

  it('goes at once when the app has drawn already', () => {
    page('<span>Login</span>');
    releaseStartupShell();
    // Checked without waiting, so the removal has to happen during the call itself.
    expect(shell()).toBeNull();
  });
});

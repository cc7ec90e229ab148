/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';
import { flushPromises } from '../../../jest/harness/wait';
import { fetchSharedFileOnDemand } from './index.web';

const globals = globalThis as unknown as Record<string, unknown>;

describe('the shared file on the web', () => {
  afterEach(() => {
    // The call under test replaces this global with a wrapper, which would otherwise carry over
    // into the next test.
    delete globals.__loadBundleAsync;
    document.head.innerHTML = '';
  });

  it('is fetched beside every file loaded on demand, which waits for both', async () => {
    document.head.innerHTML = '<meta name="shared-script" content="/js/__common-e0.js" />';
    const arrived: Record<string, () => void> = {};
    // Each load stays pending until the test calls the resolver kept under its path, so the test
    // decides the order of arrival.
    const load = jest.fn(
      (path: string) => new Promise<void>((resolve) => (arrived[path] = resolve)),
    );
    globals.__loadBundleAsync = load;
    fetchSharedFileOnDemand();
    let done = false;
    void (globals.__loadBundleAsync as (p: string) => Promise<void>)('/js/Screen-1.js').then(
      () => (done = true),
    );
    // Both fetches start within the one call, the shared file first, without waiting for each
    // other.
    expect(load.mock.calls).toEqual([['/js/__common-e0.js'], ['/js/Screen-1.js']]);
    // The screen's own file arrives first, yet the caller must go on waiting for the shared one.
    arrived['/js/Screen-1.js']();
    await flushPromises();
    expect(done).toBe(false);
    arrived['/js/__common-e0.js']();
    await waitFor(() => expect(done).toBe(true));
  });

  it('leaves the loader as it is when the page names no shared file', () => {
    const load = jest.fn();
    globals.__loadBundleAsync = load;
    fetchSharedFileOnDemand();
    expect(globals.__loadBundleAsync).toBe(load);
  });
});

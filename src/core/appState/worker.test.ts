import { untilAnswered, untilCalled } from '../../../jest/harness/wait';
import { signedOutDevice, signInAs } from '../http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '../http/testing/standinFetch';
import { createStore, type AppStore } from '@/app/store';
import { bindStore } from '../store/storeBinding';
import { getServerTimeStamp } from './actions';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

let store: AppStore;
// Each test gets its own store, so a toast or loader flag left by one can't satisfy the check of
// the next.
beforeEach(async () => {
  await signedOutDevice();
  store = createStore().store;
  bindStore(store);
  await signInAs('9000000001');
});

const answerWith = (fault: Record<string, unknown>) =>
  standin.app.request('/__faults', {
    method: 'POST',
    body: JSON.stringify({ path: '/store/serverTime', ...fault }),
  });

/**
 * Resolves through the callback and never rejects: an ask that the rule drops would hang until the
 * test's time limit.
 */
const askTime = () =>
  new Promise<Date>((resolve) => store.dispatch(getServerTimeStamp({ callback: resolve })));

describe('GET_SERVER_TIMESTAMP', () => {
  it("gives the back end's seconds as a date, through a plain GET with its loader", async () => {
    await answerWith({ status: 200, body: { seconds: 60 } });
    const date = await askTime();
    // 60 seconds times 1000 is 60000 ms, one minute after the epoch.
    expect(date.toISOString()).toBe('1970-01-01T00:01:00.000Z');
    const call = standin.calls.find((c) => c.path === '/store/serverTime');
    expect(call).toMatchObject({ method: 'GET', query: {} });
    expect(store.getState().appState.showLoading).toBe(false);
  });

  it("answers the stand-in's own clock, and the device's time after a failure", async () => {
    const before = Date.now();
    const live = await askTime();
    expect(Math.abs(live.getTime() - before)).toBeLessThan(2000);
    await answerWith({ status: 503, body: { message: 'down' } });
    const fallback = await askTime();
    // The failed call can't supply a time, so a date no earlier than the test's start must come
    // from the device's clock.
    expect(fallback.getTime()).toBeGreaterThanOrEqual(before);
    expect(store.getState().appState.toastMessage).toBe('down');
  });

  it('calls nothing without a callback, and drops a second ask while the first is out', async () => {
    // the first ask's answer is held until the test lets it go
    await answerWith({ status: 200, body: { seconds: 120 }, delayMs: 60_000, times: 1 });
    // Answers the later ask at once, after the held fault has been used its one time.
    await answerWith({ status: 200, body: { seconds: 120 } });
    const timeCalls = () => standin.calls.filter((c) => c.path === '/store/serverTime');
    const answers: string[] = [];
    // Without a callback the request still goes out and occupies the rule, which is why the next
    // dispatch is dropped.
    store.dispatch(getServerTimeStamp({}));
    store.dispatch(getServerTimeStamp({ callback: () => answers.push('second') }));
    await untilCalled(timeCalls);
    standin.releaseDelays('/store/serverTime');
    await untilAnswered(standin);
    expect(answers).toEqual([]);
    expect(timeCalls()).toHaveLength(1);
    // With the first ask finished the rule takes a new one: 120 seconds become 00:02:00.
    store.dispatch(getServerTimeStamp({ callback: (d) => answers.push(d.toISOString()) }));
    await untilCalled(() => answers);
    expect(answers).toEqual(['1970-01-01T00:02:00.000Z']);
  });
});

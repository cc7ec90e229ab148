/*
 * Checks that one question about the connection settles to a plain boolean and leaves no
 * subscription behind. The platform's `subscribe` is mocked, and each case decides when the
 * listener is told: during the call, later, or not at all.
 */
import { connectivity } from '@/platform/network';
import { askConnected } from './askConnected';

jest.mock('@/platform/network', () => ({ connectivity: { subscribe: jest.fn() } }));

type Listener = (state: boolean | undefined) => void;
const subscribe = connectivity.subscribe as jest.Mock;

describe('asking the connection once', () => {
  let unsubscribe: jest.Mock;
  beforeEach(() => {
    unsubscribe = jest.fn();
    // Drops the implementation and the recorded calls of the previous case, as the mock is shared
    // by the whole file.
    subscribe.mockReset();
  });

  it.each([
    ['connected, told at once', [true], true],
    ['offline, told at once', [false], false],
    ['not known, then connected', [undefined, true], true],
  ])('%s', async (_, states, connected) => {
    subscribe.mockImplementation((listener: Listener) => {
      // The listener runs before `subscribe` has returned, so the answer arrives before there is
      // an unsubscribe function to call; it must still be called once. An undefined state is
      // passed over.
      states.forEach((state) => listener(state));
      return unsubscribe;
    });
    await expect(askConnected()).resolves.toBe(connected);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('takes the first state told later and ends the subscription', async () => {
    let told: Listener = () => undefined;
    subscribe.mockImplementation((listener: Listener) => {
      told = listener;
      return unsubscribe;
    });
    const asked = askConnected();
    // The first definite state wins: the later true changes neither the result nor the number of
    // unsubscribes.
    told(false);
    told(true);
    await expect(asked).resolves.toBe(false);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('counts a failing platform as offline', async () => {
    subscribe.mockImplementation(() => {
      throw new Error('no network module');
    });
    await expect(askConnected()).resolves.toBe(false);
  });

  it('counts no answer within the wait as offline', async () => {
    // Must come before the question is asked, or its wait would run on the real clock.
    jest.useFakeTimers();
    try {
      subscribe.mockReturnValue(unsubscribe);
      const asked = askConnected(2000);
      jest.advanceTimersByTime(2000);
      await expect(asked).resolves.toBe(false);
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

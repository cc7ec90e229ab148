/*
 * Runs the resend countdown on fake time, with the attempt number set through the store and the
 * resend callback replaced by a spy. `setup` builds the store, mounts the timer and returns the
 * tools the tests use to move time and read the line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setAuthState } from '@/core/auth/actions';
import { createStore } from '../../store';
import { Timer } from './Timer';

const setup = (attemptNumber: number) => {
  const { store } = createStore({ watchers: [] });
  // Set before the render, because the first effect run already derives the label from it.
  store.dispatch(setAuthState({ attemptNumber }));
  const resend = jest.fn();
  render(
    <Provider store={store}>
      <Timer handleOtpSubmit={resend} />
    </Provider>,
  );
  // one second at a time: each tick schedules the next after the screen draws again
  const tick = (ms: number) => {
    for (let t = 0; t < ms; t += 1000) act(() => jest.advanceTimersByTime(1000));
  };
  // The query form gives null when nothing is drawn, which the stopped countdown needs.
  const line = () => screen.queryByTestId('otp-resend');
  return { store, resend, tick, line };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resend countdown', () => {
  it('counts down from 60 by the SMS label and resends at 0, then starts over', () => {
    const { resend, tick, line } = setup(1);
    expect(line()).toHaveTextContent('Resend OTP via SMS in 60 seconds.');
    tick(1000);
    expect(line()).toHaveTextContent('Resend OTP via SMS in 59 seconds.');
    // 1 + 58 seconds have passed, so 1 is left. The next tick reaches 0, resends and puts the line
    // back to 60 within the same step.
    tick(58000);
    expect(line()).toHaveTextContent('Resend OTP via SMS in 1 seconds.');
    expect(resend).not.toHaveBeenCalled();
    tick(1000);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(line()).toHaveTextContent('Resend OTP via SMS in 60 seconds.');
    tick(60000);
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('switches to the call label after a wrong code and back after a resend', () => {
    const { store, tick, line } = setup(1);
    // The label doesn't follow this change at once; the tick after it shows both the new label and
    // 59. `void` keeps the action from becoming the return value of the `act` callback.
    act(() => void store.dispatch(setAuthState({ attemptNumber: 2 })));
    tick(1000);
    expect(line()).toHaveTextContent('Resend OTP via Call in 59 seconds.');
    act(() => void store.dispatch(setAuthState({ attemptNumber: 1 })));
    tick(1000);
    expect(line()).toHaveTextContent('Resend OTP via SMS in 58 seconds.');
  });

  it('stops for good after two wrong codes: no line, no resend', () => {
    const { store, resend, tick, line } = setup(2);
    act(() => void store.dispatch(setAuthState({ attemptNumber: 3 })));
    tick(1000);
    expect(line()).toBeNull();
    // Two full rounds' worth of time, in which a countdown still running would have resent twice.
    tick(120000);
    expect(resend).not.toHaveBeenCalled();
    expect(line()).toBeNull();
  });
});

/*
 * Runs the countdown under fake timers with a fixed clock and reads the result from the rendered
 * digit boxes. Deadlines are written relative to the first tick, so the seconds given to a case
 * are the seconds expected on the display. The cases cover how the time is split into groups,
 * ticks that come late, a changed deadline and the clean-up at unmount.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { CountdownTimerComponent } from './CountdownTimerComponent';

/**
 * 400 ms into a second on purpose. The formatted deadline drops the milliseconds, and the
 * component floors the clock too, so 3661 s stays 3661 instead of becoming 3660.6 and showing one
 * second less.
 */
const NOW = new Date(2026, 2, 14, 10, 0, 0, 400).getTime();
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** The groups shown, as "unit value" texts, left to right. */
const shown = (): string[] =>
  ['HOURS', 'MINUTES', 'SECONDS'].flatMap((unit) => {
    // A group that is not drawn adds nothing to the list, so an expected list without hours also
    // proves that the hours group is absent.
    const group = screen.queryByTestId(`timer-${unit}`);
    if (!group) return [];
    // The pattern matches a single digit, which leaves out the caption under the boxes.
    const digits = within(group)
      .getAllByText(/^\d$/)
      .map((d) => d.props.children);
    return [`${unit} ${digits.join('')}`];
  });

// The fake clock has to be installed before its time can be set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// the time left at the first tick, 1000 ms after the timer shows
const after = (seconds: number) => local(NOW + 1000 + seconds * 1000);

describe('CountdownTimerComponent', () => {
  // Worked values: 3661 = 3600 + 60 + 1; 86400 + 3661 leaves 3661 after whole days are dropped;
  // 43530 = 12 × 3600 + 5 × 60 + 30.
  it.each<[string, string | null | undefined, string[]]>([
    ['1 h 1 min 1 s left', after(3661), ['HOURS 01', 'MINUTES 01', 'SECONDS 01']],
    ['a second less than an hour: no hours', after(3599), ['MINUTES 59', 'SECONDS 59']],
    [
      '1 day 1 h 1 min 1 s: days are not shown',
      after(86400 + 3661),
      ['HOURS 01', 'MINUTES 01', 'SECONDS 01'],
    ],
    [
      '12 h 5 min 30 s, with a zone offset',
      dayjs(NOW + 1000 + 43530_000).toISOString(),
      ['HOURS 12', 'MINUTES 05', 'SECONDS 30'],
    ],
    ['a deadline already passed', after(-90), ['MINUTES 00', 'SECONDS 00']],
    ['an unreadable deadline', 'soon', ['MINUTES 00', 'SECONDS 00']],
    ['no deadline', null, ['MINUTES 00', 'SECONDS 00']],
  ])('%s', (_label, endTimeIST, groups) => {
    render(<CountdownTimerComponent endTimeIST={endTimeIST} />);
    // zeros until the first tick, 1000 ms after it shows
    expect(shown()).toEqual(['MINUTES 00', 'SECONDS 00']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(groups);
  });

  it('counts down from the clock at each tick; a late tick past the deadline shows zeros', () => {
    render(<CountdownTimerComponent endTimeIST={after(3601)} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['HOURS 01', 'MINUTES 00', 'SECONDS 01']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['HOURS 01', 'MINUTES 00', 'SECONDS 00']);
    // the hours group goes as the time left falls below an hour
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['MINUTES 59', 'SECONDS 59']);
    // the script thread stalls: the clock moves past the deadline before the next tick
    jest.setSystemTime(NOW + 4000_000);
    // Setting the clock fires no timer, so this is the next tick. The deadline lies 3602 s after
    // the start and the clock now stands at 4001 s, which is 399 s too late.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['MINUTES 00', 'SECONDS 00']);
  });

  it('keeps its groups when the deadline changes until the new first tick, and stops at unmount', () => {
    const view = render(<CountdownTimerComponent endTimeIST={after(125)} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['MINUTES 02', 'SECONDS 05']);
    act(() => jest.advanceTimersByTime(500));
    // The new deadline restarts the interval at 1500 ms, so its first tick falls at 2500 ms. The
    // old interval would have ticked at 2000 ms, within the next 900 ms.
    view.rerender(<CountdownTimerComponent endTimeIST={after(7300)} />);
    act(() => jest.advanceTimersByTime(900));
    expect(shown()).toEqual(['MINUTES 02', 'SECONDS 05']);
    act(() => jest.advanceTimersByTime(100));
    // The deadline is 7301 whole seconds after the start and the clock has moved on by 2, leaving
    // 7299 = 2 × 3600 + 60 + 39.
    expect(shown()).toEqual(['HOURS 02', 'MINUTES 01', 'SECONDS 39']);
    view.unmount();
    // A timer still counted here would be an interval that outlived the component.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks how far ProgressBar fills and which markers turn from padlock to check mark, at the
 * start, midway and after the animation. Fake timers drive the animation, so each test advances
 * the clock itself and then reads the drawn width and counts the marks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProgressBar } from './ProgressBar';

/**
 * The 3 to 7 ratio gives the title section 30 % of the width and the three thresholds 70 %, or 70
 * / 3 for each column.
 */
const today = (currentValue: number) => (
  <ProgressBar
    headerTitle="Items Picked"
    footerTitle="Money Earned"
    headerValues={[10, 20, 30]}
    footerValues={['₹20', '₹50', '₹100']}
    currentValue={currentValue}
    startRatio={3}
    endRatio={7}
    progressBarHeight={10}
    primaryRow="header"
    backgroundColor="#1155CB"
  />
);

const width = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
/**
 * The interpolated width is a string such as '15%'; parseFloat drops the sign.
 */
const percent = () => parseFloat(String(width()));
const marks = () => ({
  checks: screen.queryAllByTestId('check-mark').length,
  locks: screen.queryAllByTestId('lock-mark').length,
});

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Below the first threshold the fill is proportional: 5 of 10 items give half of 30, so 15. From
  // there it moves by whole columns, which is why 10 and 15 items give the same width.
  it.each([
    [0, 0, 0],
    [5, 15, 0],
    [10, 30 + 70 / 3, 1],
    [15, 30 + 70 / 3, 1],
    [25, 30 + 140 / 3, 2],
    [30, 100, 3],
    [45, 100, 3],
  ])('%s items fill %s %% and reach %s markers', (items, filled, reached) => {
    render(today(items));
    expect(screen.getByText('Items Picked')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    // every marker keeps its padlock until the fill has run
    expect(marks()).toEqual({ checks: 0, locks: 3 });
    // Runs past the default duration of 1000 ms, so the end callback has fired.
    act(() => jest.advanceTimersByTime(1100));
    expect(percent()).toBeCloseTo(filled, 5);
    expect(marks()).toEqual({ checks: reached, locks: 3 - reached });
  });

  it('grows over the animation and later moves the fill at once, without a new animation', () => {
    const { rerender } = render(today(30));
    act(() => jest.advanceTimersByTime(500));
    expect(percent()).toBeGreaterThan(0);
    expect(percent()).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(600));
    expect(percent()).toBeCloseTo(100, 5);
    rerender(today(5));
    expect(percent()).toBeCloseTo(15, 5);
    expect(marks()).toEqual({ checks: 0, locks: 3 });
  });

  // The header labels are not numeric, so the test can only pass if the footer supplies the
  // thresholds.
  it('takes its thresholds from the footer when that is the primary row', () => {
    render(
      <ProgressBar
        headerValues={['a', 'b']}
        footerValues={[4, 8]}
        primaryRow="footer"
        currentValue={8}
      />,
    );
    act(() => jest.advanceTimersByTime(1100));
    expect(percent()).toBeCloseTo(100, 5);
    expect(marks()).toEqual({ checks: 2, locks: 0 });
  });
});

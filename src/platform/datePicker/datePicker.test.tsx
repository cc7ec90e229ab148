/*
 * Tests the device picker against a mocked native dialog, and the month grid as a plain function.
 * The picker draws nothing, so its tests read the options passed to `open` and call the callbacks
 * in them as the dialog would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { DatePicker } from './index';
import { monthGrid } from './MonthCalendar';

// Jest hoists this above the imports, so the picker gets the mock. `dismiss` must return a promise
// because the picker's effect cleanup chains `.catch` on it.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

describe('device date picker', () => {
  // Clears the recorded calls, so `mock.calls[0]` belongs to the current test.
  beforeEach(() => open.mockClear());

  it('opens the date-only wheel dialog with the start day and the latest day', () => {
    // Months count from 0 in `Date`, so 2 is March.
    const date = new Date(2024, 2, 10);
    const maximumDate = new Date(2024, 2, 31);
    const minimumDate = new Date(2024, 2, 1);
    const props = { date, maximumDate, minimumDate, onConfirm: jest.fn(), onCancel: jest.fn() };
    const { rerender } = render(<DatePicker open={false} {...props} />);
    expect(open).not.toHaveBeenCalled();
    rerender(<DatePicker open {...props} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      value: date,
      mode: 'date',
      display: 'spinner',
      maximumDate,
      minimumDate,
    });
    // drawing again while open does not open a second dialog
    rerender(<DatePicker open {...props} onConfirm={jest.fn()} />);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands the chosen day to onConfirm and a dismissal to onCancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePicker open date={new Date()} onConfirm={onConfirm} onCancel={onCancel} />);
    // The callbacks sit in the first argument of the recorded `open` call.
    const { onValueChange, onDismiss } = open.mock.calls[0][0];
    const chosen = new Date(2024, 2, 5);
    onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('monthGrid', () => {
  // Columns: month, first weekday, blanks, days. For March 2024 the first is a Friday (5): a
  // Sunday start gives (5 - 0 + 7) % 7 = 5 blanks, a Monday start (5 - 1 + 7) % 7 = 4. September
  // starts on a Sunday (0), so a Monday start gives (0 - 1 + 7) % 7 = 6.
  it.each([
    // 1 March 2024 is a Friday, 1 September 2024 a Sunday
    ['2024-03-15', 0, 5, 31],
    ['2024-03-15', 1, 4, 31],
    ['2024-09-30', 0, 0, 30],
    ['2024-09-30', 1, 6, 30],
    ['2024-02-01', 1, 3, 29],
  ] as const)(
    '%s with weeks from day %i: %i blanks, then the days',
    (month, first, blanks, days) => {
      const cells = monthGrid(month, first);
      expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(null));
      expect(cells.slice(blanks)).toHaveLength(days);
      expect(cells[blanks]).toBe(`${month.slice(0, 7)}-01`);
      expect(cells.at(-1)).toBe(`${month.slice(0, 7)}-${days}`);
    },
  );
});

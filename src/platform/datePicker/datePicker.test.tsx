import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { DatePicker } from './index';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

describe('device date picker', () => {
  beforeEach(() => open.mockClear());

  it('opens the date-only wheel dialog with the start day and the latest day', () => {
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
    const { onValueChange, onDismiss } = open.mock.calls[0][0];
    const chosen = new Date(2024, 2, 5);
    onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    expect(onConfirm).toHaveBeenCalledWith(chosen);
    onDismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

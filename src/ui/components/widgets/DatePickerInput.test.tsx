/*
 * Opens the date field on a calendar rendered in the test and checks which days it offers and what
 * it reports. Cells are found by test IDs built from their dates. Tests about today work out their
 * dates at run time, while the others use fixed dates in 2023 and 2024. A choice takes two steps,
 * a day and then OK, and it is the second that reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DatePickerInput } from './DatePickerInput';

// the browser's picker of our own, a real calendar to press (the device's is the system dialog)
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/index.web'));

const day = (d: dayjs.Dayjs) => `date-picker-day-${d.format('YYYY-MM-DD')}`;
/**
 * A cell without an accessibility state counts as enabled, while a missing cell makes the lookup
 * throw.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Mounts the field and opens the picker with a press-in on its wrapper, the gesture the tests use
 * in place of typing. Given props come last and so override the defaults.
 */
async function openField(props: Partial<Parameters<typeof DatePickerInput>[0]> = {}) {
  const onChangeText = jest.fn();
  const view = render(
    <DatePickerInput onChangeText={onChangeText} placeholder="Expiry date" {...props} />,
  );
  fireEvent(screen.getByTestId('date-picker-input'), 'pressIn');
  return { onChangeText, view };
}

describe('DatePickerInput', () => {
  it('shows the value, or the grey placeholder, and takes no typing', async () => {
    render(<DatePickerInput value="" onChangeText={jest.fn()} placeholder="Expiry date" />);
    const field = screen.getByTestId('date-picker-input-field');
    expect(field.props.placeholder).toBe('Expiry date');
    expect(field.props.placeholderTextColor).toBe('#999999');
    expect(field.props.showSoftInputOnFocus).toBe(false);
    expect(field.props.editable).toBe(false);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('with maximumDate today and no value opens on today and offers no later day', async () => {
    const today = dayjs().startOf('day');
    await openField({ maximumDate: today.toDate() });
    expect(screen.getByTestId('date-picker-month').props.children).toBe(today.format('MMMM YYYY'));
    expect(screen.getByTestId(day(today)).props.accessibilityState.selected).toBe(true);
    expect(isDisabled(day(today))).toBe(false);
    expect(screen.getByLabelText('Next month').props.accessibilityState.disabled).toBe(true);
    const tomorrow = today.add(1, 'day');
    // On the last day of a month tomorrow lies on the next page, so its cell is not looked up
    // then.
    if (tomorrow.month() === today.month()) expect(isDisabled(day(tomorrow))).toBe(true);
  });

  it('without maximumDate opens on today and offers later days too', async () => {
    const today = dayjs().startOf('day');
    await openField();
    expect(screen.getByTestId(day(today)).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Next month'));
    // The first of next month plus 9 days is the 10th, a day that exists in any month and lies
    // well inside the page.
    const later = today.add(1, 'month').startOf('month').add(9, 'day');
    expect(isDisabled(day(later))).toBe(false);
  });

  it('with minimumDate opens on it and offers no earlier day nor month', async () => {
    // Months of a JavaScript Date count from 0, so 2 is March. With no value given, the picker
    // opens on this limit and not on today.
    const { onChangeText } = await openField({ minimumDate: new Date(2024, 2, 20) });
    expect(screen.getByTestId('date-picker-month').props.children).toBe('March 2024');
    // The 19th and 20th sit on either side of the limit, which shows that the minimum day itself
    // can be chosen.
    expect(isDisabled('date-picker-day-2024-03-19')).toBe(true);
    expect(isDisabled('date-picker-day-2024-03-20')).toBe(false);
    expect(screen.getByLabelText('Previous month').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('date-picker-day-2024-03-21'));
    fireEvent.press(screen.getByText('OK'));
    expect(onChangeText).toHaveBeenCalledWith('2024-03-21');
  });

  it('reports the chosen day as YYYY-MM-DD and closes', async () => {
    const { onChangeText } = await openField({ value: '2024-03-20' });
    expect(screen.getByTestId('date-picker-month').props.children).toBe('March 2024');
    fireEvent.press(screen.getByTestId('date-picker-day-2024-03-05'));
    fireEvent.press(screen.getByText('OK'));
    // Two presses but one call: choosing the day reports nothing until OK is pressed.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('2024-03-05');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('opens on maximumDate when there is no value, and reports nothing on cancel', async () => {
    // Month 11 is December, and the picker opens there because today lies past the limit.
    const { onChangeText } = await openField({ maximumDate: new Date(2023, 11, 31) });
    expect(screen.getByTestId('date-picker-month').props.children).toBe('December 2023');
    // A day is chosen before Cancel, so the silence afterwards shows that the pending choice was
    // dropped.
    fireEvent.press(screen.getByTestId('date-picker-day-2023-12-24'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('date-picker-input-field').props.value).toBe('');
  });
});

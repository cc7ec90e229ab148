import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';
import { renderInProviders } from '../../../../jest/harness/renderInProviders';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { Colors } from '@/ui/tokens';
import { callsTo, loaderGone, profileStore, staffById } from '../testing/profileStore';
import { AttendanceScreen } from './AttendanceScreen';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const LIST = '/ops/attendance/list-attendance/';
const PICKER = staffById('EMP001');
const TODAY = dayjs().format('YYYY-MM-DD');
const month = dayjs().startOf('month');
// a day of this month other than today
const OTHER = month.date(dayjs().date() === 1 ? 2 : 1).format('YYYY-MM-DD');

/**
 * Gives the colour of the day's number. `findByType` throws unless the cell holds exactly one
 * `Text`, and `flatten` merges style arrays so that the effective colour is compared.
 */
const dayNumber = (date: string) => {
  const cell = screen.getByTestId(`attendance-day-${date}`);
  return StyleSheet.flatten(cell.findByType(Text).props.style).color;
};
/**
 * The background of the cell itself, which shows whether the day is chosen.
 */
const cellFill = (date: string) =>
  StyleSheet.flatten(screen.getByTestId(`attendance-day-${date}`).props.style).backgroundColor;

/**
 * Seeds the store before rendering and waits for the month title, so tests can query the calendar
 * straight away. The store is returned for reading toasts.
 */
async function open(details: Record<string, unknown>) {
  const { store } = await profileStore(PICKER, {
    employeeId: PICKER.employee_id,
    attendanceDetails: details,
  });
  renderInProviders(<AttendanceScreen />, store);
  await screen.findByTestId('attendance-month');
  return store;
}

describe('the attendance calendar', () => {
  it('colours the days, shows a chosen day, and tells of a day without a record', async () => {
    // The screen must pick out EMP001's entry. OTHER holds a record for EMP009 alone, so for this
    // staff member it counts as a day without one.
    const store = await open({
      [TODAY]: {
        EMP001: {
          attendance_type: 'HALF_DAY',
          total_duration: '30600.5',
          shift_and_break_details: [{ shift_start_time: `${TODAY}T09:00:00Z` }],
        },
        // another staff member's record is not this one's
      },
      [OTHER]: { EMP009: { attendance_type: 'FULL_DAY' } },
    });
    expect(screen.getByTestId('attendance-month')).toHaveTextContent(month.format('MMMM YYYY'));
    expect(dayNumber(TODAY)).toBe(Colors.TQB0);
    // no record: red once the day began, grey before
    expect(dayNumber(OTHER)).toBe(dayjs(OTHER).isBefore(dayjs()) ? Colors.TQR1 : Colors.TQC11);
    expect(screen.queryByTestId('attendance-details')).toBeNull();

    fireEvent.press(screen.getByTestId(`attendance-day-${OTHER}`));
    // A day without a record answers with a toast and opens no details.
    expect(store.getState().appState.toastMessage).toBe(`User was not present on ${OTHER}`);
    expect(screen.queryByTestId('attendance-details')).toBeNull();

    fireEvent.press(screen.getByTestId(`attendance-day-${TODAY}`));
    const details = screen.getByTestId('attendance-details');
    expect(details).toHaveTextContent(`Working Hours ( ${dayjs().format('DD MMM YYYY')} )`, {
      exact: false,
    });
    // 30600.5 seconds is about 8 hours 30 minutes, under the nine hours named in the text.
    expect(screen.getByTestId('attendance-summary')).toHaveTextContent('Less than 9 hours');
    expect(screen.getByTestId('attendance-label')).toHaveTextContent('HALF DAY');
    // The seeded shift has a start and no end, and the row shows "NA". The text query below
    // replaces the default normalizer, which would collapse the double blanks it has to match.
    expect(screen.getByTestId('attendance-shift-0')).toHaveTextContent('NA', { exact: false });
    // the row's blanks as written
    expect(
      screen.getByText(/^\[ Start {2}: {2}\d\d:\d\d [AP]M - Working \]$/, { normalizer: (t) => t }),
    ).toBeTruthy();
    // Choosing the day swaps its colours: the half-day colour moves from the number to the fill,
    // and the number turns white.
    expect(dayNumber(TODAY)).toBe(Colors.white);
    expect(cellFill(TODAY)).toBe(Colors.TQB0);
  });

  it('a chosen day without a type is white on black, labelled "WORKING"', async () => {
    // No `attendance_type`, as opposed to no record: the day can still be opened. 3660 seconds is
    // 3600 + 60, hence "1 hour 1 minute".
    await open({ [TODAY]: { EMP001: { total_duration: '3660' } } });
    expect(dayNumber(TODAY)).toBe(Colors.TQC11);
    fireEvent.press(screen.getByTestId(`attendance-day-${TODAY}`));
    expect(cellFill(TODAY)).toBe(Colors.TQC1);
    expect(screen.getByTestId('attendance-label')).toHaveTextContent('WORKING');
    expect(screen.getByTestId('attendance-summary')).toHaveTextContent('1 hour 1 minute');
  });

  it('pages to the month before: its range with the offset, the selection cleared', async () => {
    const store = await open({ [TODAY]: { EMP001: { attendance_type: 'FULL_DAY' } } });
    // Chosen first so that there is a selection for paging to clear.
    fireEvent.press(screen.getByTestId(`attendance-day-${TODAY}`));
    expect(screen.getByTestId('attendance-details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-previous'));
    const before = month.subtract(1, 'month');
    await waitFor(() =>
      expect(screen.getByTestId('attendance-month')).toHaveTextContent(before.format('MMMM YYYY')),
    );
    // Exactly one request, so opening the screen sent none. The range runs to the end of the first
    // day of the following month: paging back from September to August asks for 1 August 00:00:00
    // to 1 September 23:59:59.
    expect(callsTo(standin, LIST).map((c) => c.query)).toEqual([
      {
        employee_id: 'EMP001',
        shift_start_time: before.format('YYYY-MM-DDT00:00:00Z'),
        shift_end_time: month.format('YYYY-MM-DDT23:59:59Z'),
      },
    ]);
    expect(screen.queryByTestId('attendance-details')).toBeNull();
    expect(screen.getByTestId(`attendance-day-${before.format('YYYY-MM-DD')}`)).toBeTruthy();
    await loaderGone(store);
  });

  it('a failed page leaves the month and its data as they were', async () => {
    const store = await open({ [TODAY]: { EMP001: { attendance_type: 'FULL_DAY' } } });
    // The fault makes the next list request fail with this message, which must reach the toast.
    standin.addFault({ path: LIST, status: 500, body: { error_message: 'Attendance is down' } });
    fireEvent.press(screen.getByTestId('attendance-next'));
    // The toast and the loader are awaited before the month is checked; checked earlier, the title
    // would be unchanged merely because no answer had come yet.
    await waitFor(() => expect(store.getState().appState.toastMessage).toBe('Attendance is down'));
    await loaderGone(store);
    expect(screen.getByTestId('attendance-month')).toHaveTextContent(month.format('MMMM YYYY'));
    // The full-day colour is still there, so the failure did not wipe the seeded records.
    expect(dayNumber(TODAY)).toBe(Colors.TQG0);
  });
});

describe('the first month', () => {
  beforeEach(() => {
    // Months count from 0 in `Date`, so 8 is September. The clock is faked while timers,
    // microtasks and animation frames stay real; otherwise `waitFor` and the pending requests
    // could stall.
    jest.useFakeTimers({
      now: new Date(2022, 8, 10, 12, 0, 0),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  // Restores the real clock, which the date-based tests rely on.
  afterEach(() => jest.useRealTimers());

  it('"August 2022" has no arrow back, only the one forward', async () => {
    await open({});
    expect(screen.getByTestId('attendance-month')).toHaveTextContent('September 2022');
    // The async `act` lets the updates that follow the press run before the title is awaited.
    await act(async () => fireEvent.press(screen.getByTestId('attendance-previous')));
    await waitFor(() =>
      expect(screen.getByTestId('attendance-month')).toHaveTextContent('August 2022'),
    );
    // August 2022 is the lower limit, so the back arrow is removed altogether, not just disabled.
    expect(screen.queryByTestId('attendance-previous')).toBeNull();
    expect(screen.getByTestId('attendance-next')).toBeTruthy();
  });
});

/*
 * Tests the profile tab inside the home tabs, and the date range used for attendance history. The
 * tab tests build a store for one staff member, render the tabs, open the profile tab and then
 * check both the screen and the requests the server side recorded. Where a test depends on the
 * state before the user details arrive, it delays that request first and releases it later, so the
 * delay must be set before rendering. The range tests call historyRange directly, with no
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { flushInAct } from '../../../../jest/harness/wait';
import { deviceEvents } from '@/platform/deviceEvents';
import { BARCODE_SCAN_EVENT } from '@/platform/scanner';
import { STORE_QR_CODE } from '../../../../standin/seed/profile';
import { renderHomeTabs } from '../testing/homeTabs';
import { callsTo, profileStore, staffById } from '../testing/profileStore';
import { historyRange } from '../historyRange';

/**
 * One server is shared by the tests below. They count calls from zero, so they rely on its record
 * being empty when a test begins.
 */
const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const USER_INFO = '/ops/dervo/get_user_info/';
const ATTENDANCE = '/ops/attendance/update_attendance/';
const PUTTER = staffById('EMP002');

/**
 * Content for the role's own tab. Its text "work" tells the second test that the profile tab has
 * been left.
 */
function Work() {
  return <Text>work</Text>;
}

/**
 * Waits for the tab button before pressing it and for the tab's content afterwards, so callers may
 * query the content at once.
 */
async function openProfileTab() {
  fireEvent.press(await screen.findByTestId('tab-ProfileTab'));
  return screen.findByTestId('profile-tab');
}

describe('the profile tab', () => {
  it('reads "Loading.." until the first user details arrive, then the hours', async () => {
    const { store } = await profileStore(PUTTER);
    // Sixty seconds outlasts the test's own waits, so "Loading.." cannot be replaced early. With
    // times set to 1, only the first request is held.
    standin.addFault({ path: USER_INFO, delayMs: 60000, times: 1 });
    renderHomeTabs(store, Work);
    await openProfileTab();
    expect(screen.getByTestId('active-hours')).toHaveTextContent('Loading..');
    expect(screen.queryByText('Login Hours')).toBeNull();
    // The request has to have arrived before its delay is released, so the release acts on one
    // that is really waiting.
    await waitFor(() => expect(callsTo(standin, USER_INFO)).toHaveLength(1));
    standin.releaseDelays(USER_INFO);
    // The pattern is anchored at both ends: "08:05" passes, while "8:05" or text left around the
    // time fails.
    await waitFor(() =>
      expect(screen.getByTestId('active-hours')).toHaveTextContent(/^\d\d:\d\d$/),
    );
  });

  it('fetches the user details at each visit, and a visit starts afresh', async () => {
    const { store } = await profileStore(PUTTER);
    renderHomeTabs(store, Work);
    await openProfileTab();
    await waitFor(() => expect(callsTo(standin, USER_INFO)).toHaveLength(1));
    fireEvent.press(screen.getByText(`Login as ${PUTTER.employee_id}`));
    // A workflow is chosen but not confirmed, then the tab is left. The disabled proceed button at
    // the end shows that this choice did not survive.
    fireEvent.press(await screen.findByTestId('workflow-card-PUTTER'));
    fireEvent.press(screen.getByTestId('tab-RoleTab'));
    await screen.findByText('work');
    expect(screen.queryByTestId('profile-tab')).toBeNull();
    await openProfileTab();
    await waitFor(() => expect(callsTo(standin, USER_INFO)).toHaveLength(2));
    // the sheet is closed and its choice gone
    fireEvent.press(screen.getByText(`Login as ${PUTTER.employee_id}`));
    expect(screen.getByTestId('workflow-proceed')).toBeDisabled();
  });

  it('an express picker has no "History", and a start from the banner sends "PICKER"', async () => {
    const { store } = await profileStore(PUTTER, {
      designation: 'Express Picker',
      roleNames: ['PICKER', 'PUTTER'],
      showIncentiveBanner: true,
    });
    // the state above stands while the tab's fetch is held
    standin.addFault({ path: USER_INFO, delayMs: 60000, times: 1 });
    renderHomeTabs(store, Work);
    await openProfileTab();
    expect(screen.queryByTestId('profile-history')).toBeNull();
    // Closing the banner opens the scan directly, without the workflow sheet, so the role sent
    // below cannot come from a choice made there.
    fireEvent.press(screen.getByText('Ok, Got it!'));
    await screen.findByText('Scan QR on Dashboard start shift');
    // The code arrives with a space on either side, and the request must carry it without them.
    // The event comes from outside React, hence act around the state changes it causes.
    act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: ` ${STORE_QR_CODE} ` }));
    await waitFor(() => expect(callsTo(standin, ATTENDANCE)).toHaveLength(1));
    expect(callsTo(standin, ATTENDANCE)[0].body).toMatchObject({
      active_role_name: 'PICKER',
      qr_code_data: STORE_QR_CODE,
    });
    standin.releaseDelays(USER_INFO);
  });

  it('ignores a hand-held scan while no scan is open', async () => {
    const { store } = await profileStore(PUTTER);
    renderHomeTabs(store, Work);
    await openProfileTab();
    act(() => deviceEvents.emit(BARCODE_SCAN_EVENT, { scanned_text: STORE_QR_CODE }));
    // Gives a wrongly started request time to show up. Without this wait the count of 0 would pass
    // before anything could have been sent.
    await flushInAct();
    expect(callsTo(standin, ATTENDANCE)).toHaveLength(0);
  });

  it('a role list of only the dashboard and admin roles gives no card and no way on', async () => {
    const { store } = await profileStore(PUTTER, { roleNames: ['DASHBOARD', 'ADMIN'] });
    standin.addFault({ path: USER_INFO, delayMs: 60000, times: 1 });
    renderHomeTabs(store, Work);
    await openProfileTab();
    fireEvent.press(screen.getByText(`Login as ${PUTTER.employee_id}`));
    expect(await screen.findByText('Choose Workflow')).toBeTruthy();
    // The sheet's title was found just above, so the absence of radios means an empty list and not
    // a closed sheet.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('workflow-proceed')).toBeDisabled();
    standin.releaseDelays(USER_INFO);
  });
});

describe('History range', () => {
  // the offset of the device's zone at a moment, as "+05:30"
  const offsetAt = (at: Date) => {
    // getTimezoneOffset counts minutes behind UTC, so the sign is turned round: -330 becomes 330,
    // which prints as "+05:30".
    const minutes = -at.getTimezoneOffset();
    // The sign is split off before dividing, since Math.floor rounds downwards: -210 minutes would
    // give -4 hours, whereas 210 gives 3 and 30, printed as "-03:30".
    const abs = Math.abs(minutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  };

  // A row holds the name, the current moment, then the start day and the end day, both as text and
  // as Date parts. Months in the parts count from 0, so [2024, 0, 31, 23, 30] is 31 January at
  // 23:30.
  it.each([
    ['January', [2024, 0, 31, 23, 30], ['2024-01-01', [2024, 0, 1]], ['2024-02-01', [2024, 1, 1]]],
    [
      'a leap February',
      [2024, 1, 29, 12, 0],
      ['2024-02-01', [2024, 1, 1]],
      ['2024-03-01', [2024, 2, 1]],
    ],
    [
      'December',
      [2024, 11, 31, 23, 59],
      ['2024-12-01', [2024, 11, 1]],
      ['2025-01-01', [2025, 0, 1]],
    ],
    ['April', [2024, 3, 30, 0, 0], ['2024-04-01', [2024, 3, 1]], ['2024-05-01', [2024, 4, 1]]],
  ] as const)(
    "on the last day of %s runs from the first to the end of the next month's first day",
    (_m, [y, m, d, h, min], [startDay, [sy, sm, sd]], [endDay, [ey, em, ed]]) => {
      // The offset is worked out separately for either end, because summer time may begin or end
      // between them. In a +05:30 zone the January row expects 2024-01-01T00:00:00+05:30 to
      // 2024-02-01T23:59:59+05:30.
      expect(historyRange(new Date(y, m, d, h, min))).toEqual({
        startAttendanceTime: `${startDay}T00:00:00${offsetAt(new Date(sy, sm, sd, 0, 0, 0))}`,
        endAttendanceTime: `${endDay}T23:59:59${offsetAt(new Date(ey, em, ed, 23, 59, 59))}`,
      });
    },
  );
});

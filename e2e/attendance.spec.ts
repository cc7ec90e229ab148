import { dayOfPreviousMonth, fresh, storeDate } from '../standin/seed/profile';
import { staffByRole } from '../standin/seed/staff';
import { expect, test, type Page } from './harness';

// the store's zone: the range carries its offset and the shift times are its wall clock
test.use({ timezoneId: 'Asia/Kolkata', signedInAs: 'PICKER' });

const PICKER = staffByRole('PICKER');
const LIST = '/ops/attendance/list-attendance/';

/**
 * Noon UTC, formatted in UTC, keeps the zone of the machine from moving the day into another
 * month: '2024-03-01' gives 'March 2024'.
 */
const monthTitle = (date: string) =>
  new Date(`${date}T12:00:00Z`).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
/**
 * The day is cut from the text, not formatted, so its leading zero stays: '2024-03-05' gives '05
 * Mar 2024'.
 */
const shortDate = (date: string) => {
  const d = new Date(`${date}T12:00:00Z`);
  const mon = d.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  return `${date.slice(8)} ${mon} ${date.slice(0, 4)}`;
};
const firstOf = (date: string) => `${date.slice(0, 7)}-01`;
/**
 * The month in the text counts from 1 and Date.UTC counts from 0, so m already names the next
 * month. December rolls over: '2024-12-01' gives Date.UTC(2024, 12, 1), which is '2025-01-01'.
 */
const nextMonthFirst = (date: string) => {
  const [y, m] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m, 1)).toISOString().slice(0, 10);
};
/**
 * The range ends at the close of the next month's first day, not at the month's own end: March
 * 2024 runs from 2024-03-01T00:00:00 to 2024-04-01T23:59:59.
 */
const range = (first: string) => ({
  employee_id: PICKER.employee_id,
  shift_start_time: `${first}T00:00:00+05:30`,
  shift_end_time: `${nextMonthFirst(first)}T23:59:59+05:30`,
});

const day = (page: Page, date: string) => page.getByTestId(`attendance-day-${date}`);
const details = (page: Page) => page.getByTestId('attendance-details');
/** A shift row's two texts, blanks as written. */
const row = async (page: Page, index: number) => [
  await page.getByTestId(`attendance-shift-${index}-duration`).textContent(),
  await page.getByTestId(`attendance-shift-${index}-times`).textContent(),
];

test('from the Profile tab, "History" opens the month; the days, the shifts and the paging', async ({
  page,
  standin,
}) => {
  // Read once, so that the dates worked out below share one instant even when midnight passes
  // during the run.
  const now = Date.now();
  const today = storeDate(now);
  const thisMonth = firstOf(today);
  // the days of the picker's own shifts, as the stand-in seeds them at its reset
  const recorded = new Set(
    fresh(now).staff[PICKER.employee_id].shift.shifts.map((s) => storeDate(s.start)),
  );
  // The first of days 1 to 28 without a shift; days beyond 28 are left out because February may
  // lack them. With shifts on the 1st and 2nd it is the 3rd. The `!` relies on at least one of the
  // 28 being free.
  const missing = Array.from(
    { length: 28 },
    (_, i) => `${thisMonth.slice(0, 8)}${String(i + 1).padStart(2, '0')}`,
  ).find((d) => !recorded.has(d))!;

  await page.getByTestId('tab-ProfileTab').click();
  await page.getByText('History', { exact: true }).click();
  const screen = page.getByTestId('attendance');
  await expect(page.getByTestId('attendance-month')).toHaveText(monthTitle(today));
  expect((await standin.calls(LIST)).map((c) => c.query)).toEqual([range(thisMonth)]);
  await expect(
    screen.getByText('Attendance before migration to new dervo not reflected'),
  ).toBeVisible();
  for (const text of ['present day', 'absent day', 'half day']) {
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  // weeks start on Monday; only this month's days are drawn
  await expect(page.locator('[data-testid^="attendance-day-"]')).toHaveCount(
    Number(new Date(Date.UTC(+today.slice(0, 4), +today.slice(5, 7), 0)).getUTCDate()),
  );

  // A day without a record answers with a toast and opens no details.
  await day(page, missing).click();
  await expect(page.getByTestId('app-toast')).toHaveText(`User was not present on ${missing}`);
  await expect(details(page)).toHaveCount(0);

  // a day of this month with a record, when the seeded days before today fall in it
  const known = [...recorded].find((d) => d.startsWith(thisMonth.slice(0, 8)));
  if (known) {
    await day(page, known).click();
    await expect(details(page)).toBeVisible();
  }

  // the month before, from the seeded history; the chosen day goes
  await page.getByTestId('attendance-previous').click();
  // Both the title and the expected query are built from this date. The range starts on the date
  // itself, so it has to be the first of the month.
  const before = dayOfPreviousMonth(now, 1);
  await expect(page.getByTestId('attendance-month')).toHaveText(monthTitle(before));
  // The recorded calls add up over the test, so the first month's call is still at the head of the
  // list.
  expect((await standin.calls(LIST)).map((c) => c.query)).toEqual([
    range(thisMonth),
    range(before),
  ]);
  await expect(details(page)).toHaveCount(0);

  const half = dayOfPreviousMonth(now, 5);
  await day(page, half).click();
  await expect(details(page).getByText(`Working Hours ( ${shortDate(half)} )`)).toBeVisible();
  await expect(page.getByTestId('attendance-label')).toHaveText('HALF DAY');
  await expect(page.getByTestId('attendance-summary')).toHaveText('Less than 9 hours');
  await expect(details(page).getByText('Shifts', { exact: true })).toBeVisible();
  // These texts are read raw, since toHaveText would collapse blanks: the one after 'hours' and
  // the doubled ones before the colon are part of the check.
  expect(await row(page, 0)).toEqual(['9 hours ', '[ Start  :  09:00 AM - End : 06:00 PM ]']);

  // Two shifts on one day: 09:00 to 13:00 is 4 hours and 13:30 to 19:00 is 5 hours 30, which the
  // summary adds up to 9 hours 30, leaving out the break between them.
  const full = dayOfPreviousMonth(now, 3);
  await day(page, full).click();
  await expect(page.getByTestId('attendance-label')).toHaveText('FULL DAY');
  await expect(page.getByTestId('attendance-summary')).toHaveText('9 hours 30 mins');
  expect(await row(page, 0)).toEqual(['4 hours ', '[ Start  :  09:00 AM - End : 01:00 PM ]']);
  expect(await row(page, 1)).toEqual([
    '5 hours 30 mins',
    '[ Start  :  01:30 PM - End : 07:00 PM ]',
  ]);

  // Each case gives the day, its label, its summary and its first shift row: a single punch, equal
  // start and end, an end alone, 10:00 to 11:01 with singular units, and a shift still running.
  const cases: [number, string, string, string[]][] = [
    [6, 'ABSENT', 'Less than 4 hours', ['NA', '[ Start  :  09:00 AM - Single-punch ]']],
    [10, 'ABSENT', 'Less than 4 hours', ['NA', '[ Start  :  09:00 AM - End : 09:00 AM ]']],
    [12, 'HALF DAY', 'Less than 9 hours', ['NA', '[ Total - End : 02:00 PM ]']],
    [
      14,
      'WORKING',
      '1 hour 1 minute ',
      ['1 hour 1 minute ', '[ Start  :  10:00 AM - End : 11:01 AM ]'],
    ],
    [17, 'WORKING', '', ['NA', '[ Start  :  09:30 AM - Working ]']],
  ];
  for (const [n, label, summary, shift] of cases) {
    await day(page, dayOfPreviousMonth(now, n)).click();
    await expect(page.getByTestId('attendance-label')).toHaveText(label);
    // Compared exactly, because a summary can end in a blank or be empty.
    expect(await page.getByTestId('attendance-summary').textContent()).toBe(summary);
    expect(await row(page, 0)).toEqual(shift);
  }

  // a failed page: the server's text, the month and its data as they were
  await standin.addFault({
    path: LIST,
    status: 500,
    body: { error_message: 'Attendance service is down' },
    times: 1,
  });
  await page.getByTestId('attendance-next').click();
  await expect(page.getByTestId('app-toast')).toHaveText('Attendance service is down');
  await expect(page.getByTestId('attendance-month')).toHaveText(monthTitle(before));
  await expect(details(page)).toBeVisible();
  // Choosing another day still works after the failure, so the loaded month was kept and not only
  // its title.
  await day(page, half).click();
  await expect(page.getByTestId('attendance-label')).toHaveText('HALF DAY');

  // paging on clears the chosen day
  await page.getByTestId('attendance-next').click();
  await expect(page.getByTestId('attendance-month')).toHaveText(monthTitle(today));
  await expect(details(page)).toHaveCount(0);
  // The failed call is recorded too. The current month is asked for again on each way back, not
  // taken from the first visit.
  expect((await standin.calls(LIST)).map((c) => [c.query, c.status])).toEqual([
    [range(thisMonth), 200],
    [range(before), 200],
    [range(thisMonth), 500],
    [range(thisMonth), 200],
  ]);

  // the header's back arrow leaves for the Profile tab
  await page.getByRole('link', { name: /back/ }).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
});

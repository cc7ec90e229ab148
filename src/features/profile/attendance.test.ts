/*
 * Checks the functions that turn attendance records into labels, colours and texts, mostly through
 * tables of input and expected output. Most of them depend on their arguments alone; `appNow` also
 * reads the shared `responseClock`, which its test sets and puts back. Shift times are shown in
 * the device's zone, so the expected texts are built to follow that zone.
 */
import dayjs from 'dayjs';
import { Colors } from '@/ui/tokens';
import { responseClock } from '@/core/http';
import {
  appNow,
  dayColour,
  daySummary,
  labelColour,
  missingDayColour,
  recordOf,
  shiftRowTexts,
  workedTimeText,
} from './attendance';

describe('worked-time text', () => {
  // The singular forms and "hours" end in a space while "mins" does not, and the expected texts
  // keep that. Seconds are dropped: 359 s gives 5 mins, and 45 s gives the empty text.
  it.each([
    [3600, '1 hour '],
    [2 * 3600 + 3 * 60, '2 hours 3 mins'],
    [3600 + 60, '1 hour 1 minute '],
    [45, ''],
    [0, ''],
    [60, '1 minute '],
    [5 * 60 + 59, '5 mins'],
    [10 * 3600 + 59, '10 hours '],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(workedTimeText(seconds)).toBe(text);
  });
});

describe('a day by its type', () => {
  // Each row uses 3600.9 s, cut to 3600, hence "1 hour " wherever the summary shows worked time;
  // half and absent days have fixed texts instead. A type with none of the known words, such as
  // LEAVE, is labelled WORKING but keeps the colour of an empty type. For ABSENT_FULL the colour
  // test meets ABSENT first, the label test FULL.
  it.each([
    [undefined, Colors.TQC11, 'WORKING', '1 hour '],
    ['', Colors.TQC11, 'WORKING', '1 hour '],
    ['HALF_DAY', Colors.TQB0, 'HALF DAY', 'Less than 9 hours'],
    ['FULL_DAY', Colors.TQG0, 'FULL DAY', '1 hour '],
    ['ABSENT', Colors.TQR1, 'ABSENT', 'Less than 4 hours'],
    ['WORKING', Colors.TQC1, 'WORKING', '1 hour '],
    ['LEAVE', Colors.TQC11, 'WORKING', '1 hour '],
    // the words are tested in order
    ['HALF_ABSENT', Colors.TQB0, 'HALF DAY', 'Less than 9 hours'],
    ['ABSENT_FULL', Colors.TQR1, 'FULL DAY', '1 hour '],
  ])('%s: colour %s, label %s, summary "%s"', (type, colour, label, summary) => {
    expect(dayColour(type)).toBe(colour);
    expect(daySummary({ attendance_type: type, total_duration: '3600.9' })).toEqual({
      label,
      summary,
    });
  });

  it('reads only the whole seconds of the duration; none gives the empty text', () => {
    // 34200 s is 9 × 3600 + 1800, so 9 hours 30 mins.
    expect(daySummary({ attendance_type: 'FULL_DAY', total_duration: '34200.99' }).summary).toBe(
      '9 hours 30 mins',
    );
    expect(daySummary({ attendance_type: 'FULL_DAY' }).summary).toBe('');
  });

  // `labelColour` passes the label to `dayColour`, so each label must go on containing the word
  // tested there.
  it.each([
    ['HALF DAY', Colors.TQB0],
    ['FULL DAY', Colors.TQG0],
    ['ABSENT', Colors.TQR1],
    ['WORKING', Colors.TQC1],
  ] as const)('the badge of %s is %s', (label, colour) => {
    expect(labelColour(label)).toBe(colour);
  });

  it('a day without a record is red once it has begun, grey before', () => {
    // This moment is 04:30 UTC, while a day's start is taken in the device's zone. The test needs
    // a zone where 5 March has begun; at UTC-05:00 it would still be 4 March.
    const now = new Date('2024-03-05T10:00:00+05:30');
    expect(missingDayColour('2024-03-04', now)).toBe(Colors.TQR1);
    expect(missingDayColour('2024-03-05', now)).toBe(Colors.TQR1);
    expect(missingDayColour('2024-03-06', now)).toBe(Colors.TQC11);
  });

  it('takes now from the last answer\'s "Date" header when there is one', () => {
    // The clock object is shared by the whole app, so its value is restored in `finally`, even
    // when an expectation fails.
    const before = responseClock.currentDate;
    try {
      responseClock.currentDate = 'Tue, 05 Mar 2024 10:00:00 GMT';
      expect(appNow().toISOString()).toBe('2024-03-05T10:00:00.000Z');
      // An unreadable header parses to an invalid date, whose time is NaN, so the device clock is
      // used.
      responseClock.currentDate = 'not a date';
      // The two clock reads happen at slightly different moments, so a difference under one second
      // is accepted.
      expect(Math.abs(appNow().getTime() - Date.now())).toBeLessThan(1000);
      responseClock.currentDate = undefined;
      expect(Math.abs(appNow().getTime() - Date.now())).toBeLessThan(1000);
    } finally {
      responseClock.currentDate = before;
    }
  });

  it('finds a record by date and staff id only', () => {
    // The second date holds a number where a map by staff id is expected, and that gives undefined
    // instead of throwing.
    const details = { '2024-03-05': { EMP001: { attendance_type: 'FULL_DAY' } }, '2024-03-06': 1 };
    expect(recordOf(details, '2024-03-05', 'EMP001')).toEqual({ attendance_type: 'FULL_DAY' });
    expect(recordOf(details, '2024-03-05', 'EMP002')).toBeUndefined();
    expect(recordOf(details, '2024-03-06', 'EMP001')).toBeUndefined();
    expect(recordOf(undefined, '2024-03-05', 'EMP001')).toBeUndefined();
  });
});

describe('shift rows', () => {
  // the back end writes the store's wall clock (UTC+05:30) with a "Z"
  const at = (time: string) => `2024-03-05T${time}Z`;
  // what a device shows for a time of the store's clock: the time itself in the store's zone
  const shown = (time: string) => dayjs(`2024-03-05T${time}+05:30`).format('hh:mm A');
  // 09:00Z less 330 minutes is 03:30Z, the instant at which the store's clock reads 09:00. An AUTO
  // end gives NA although two hours lie between the times, and 59 seconds give NA because their
  // worked-time text is empty. Without an offset the text is read as device time: 23:45 becomes
  // 06:15 PM, and the 90 minutes over midnight still count.
  it.each([
    [
      'a closed shift',
      { shift_start_time: at('09:00:00'), shift_end_time: at('18:00:00'), shift_end_method: 'QR' },
      '9 hours ',
      `[ Start  :  ${shown('09:00')} - End : ${shown('18:00')} ]`,
    ],
    [
      'one closed by the back end',
      {
        shift_start_time: at('09:00:00'),
        shift_end_time: at('11:00:00'),
        shift_end_method: 'AUTO',
      },
      'NA',
      `[ Start  :  ${shown('09:00')} - Single-punch ]`,
    ],
    [
      'a running one',
      { shift_start_time: at('13:30:00') },
      'NA',
      `[ Start  :  ${shown('13:30')} - Working ]`,
    ],
    [
      'one without a start',
      { shift_end_time: at('14:00:00'), shift_end_method: 'QR_SCAN' },
      'NA',
      `[ Total - End : ${shown('14:00')} ]`,
    ],
    [
      'one of 59 seconds',
      { shift_start_time: at('09:00:00'), shift_end_time: at('09:00:59') },
      'NA',
      `[ Start  :  ${shown('09:00')} - End : ${shown('09:00')} ]`,
    ],
    [
      'one over midnight, without an offset: device time',
      { shift_start_time: '2024-03-05T23:45:00', shift_end_time: '2024-03-06T01:15:00' },
      '1 hour 30 mins',
      '[ Start  :  06:15 PM - End : 07:45 PM ]',
    ],
  ])('%s', (_label, shift, duration, times) => {
    expect(shiftRowTexts(shift)).toEqual({ duration, times });
  });
});

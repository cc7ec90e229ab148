/*
 * Checks how an attendance answer, keyed by date and then by staff id, becomes whole hours for the
 * week, its Saturday and its Sunday. A table of answers covers rounding, repeated weekend days and
 * missing or unreadable values, and a separate case covers the choice of staff id.
 */
import { attendanceHours } from './attendance';

const H = 3600;
/**
 * Puts every record under E1, the id the table's assertion asks for, so a case lists only dates
 * and records.
 */
const week = (records: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(records).map(([date, seconds]) => [date, { E1: seconds }]));

describe('attendanceHours', () => {
  // Seconds are added up before they become hours: 144000 + 35940 (the .9 is cut off) is 179940,
  // and 179940 / 3600 = 49.98, which floors to 49.
  it.each([
    [
      '49 h 59 min is 49 hours',
      week({
        '2024-03-04': { total_active_seconds: 40 * H },
        '2024-03-05': { total_active_seconds: String(9 * H + 59 * 60) + '.9' },
      }),
      { week: 49, saturday: 0, sunday: 0 },
    ],
    [
      'a later Saturday or Sunday replaces the earlier',
      week({
        '2024-03-09': { total_active_seconds: 9 * H },
        '2024-03-10': { total_active_seconds: 10 * H },
        '2024-03-16': { total_active_seconds: 8 * H + 59 * 60 },
        '2024-03-17': { total_active_seconds: '7200' },
      }),
      { week: 29, saturday: 8, sunday: 2 },
    ],
    [
      'a date without a record, or a record without seconds, counts 0',
      {
        '2024-03-09': { OTHER: { total_active_seconds: 9 * H } },
        '2024-03-10': { E1: {} },
        '2024-03-08': null,
        '2024-03-07': { E1: { total_active_seconds: 'n/a' } },
      },
      { week: 0, saturday: 0, sunday: 0 },
    ],
    ['an empty answer', {}, { week: 0, saturday: 0, sunday: 0 }],
    ['no answer', undefined, { week: 0, saturday: 0, sunday: 0 }],
  ])('%s', (_label, answer, hours) => {
    expect(attendanceHours(answer, 'E1')).toEqual(hours);
  });

  it('reads the record under the id it is given, and dates as local days', () => {
    const answer = {
      '2024-03-09': { E1: { total_active_seconds: 9 * H }, PE1: { total_active_seconds: 3 * H } },
    };
    // 9 March 2024 is a Saturday wherever the device is
    expect(attendanceHours(answer, 'PE1')).toEqual({ week: 3, saturday: 3, sunday: 0 });
    expect(attendanceHours(answer, 'E1')).toEqual({ week: 9, saturday: 9, sunday: 0 });
  });
});

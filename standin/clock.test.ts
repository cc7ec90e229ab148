/*
 * Checks the local time format and that the "Current-Time" header is on answers of every kind, not
 * only on successful ones.
 */
import { localDateTime } from './clock';
import { staffByRole } from './seed/staff';
import { createStandin } from './server';
import { openSession, requestHeaders } from './testing/headers';

const standin = createStandin({ log: () => undefined });
const PICKER = staffByRole('PICKER');
const USER_INFO = '/ops/dervo/get_user_info/?context=DERVO&employee_id=EMP001';

describe('the "Current-Time" header', () => {
  it('writes local time as "YYYY-MM-DD HH:mm:ss"', () => {
    // Month 0 is January. The date is built and written in local time, so the result holds in any
    // time zone.
    expect(localDateTime(new Date(2024, 0, 5, 7, 8, 9).getTime())).toBe('2024-01-05 07:08:09');
  });

  it('comes with every answer: a route, a refusal, a fault, a path without route', async () => {
    standin.reset();
    const session = openSession(standin, PICKER);
    // Makes the third call below a fault; the second is refused for want of headers.
    standin.addFault({ path: '/store/serverTime', status: 503, body: {} });
    const answers = await Promise.all([
      standin.app.request(USER_INFO, { headers: requestHeaders(PICKER, session) }),
      standin.app.request(USER_INFO),
      standin.app.request('/store/serverTime'),
      standin.app.request('/nowhere'),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 401, 503, 404]);
    for (const answer of answers) {
      const text = answer.headers.get('Current-Time') ?? '';
      expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      // With a T and no zone the text parses as local time. The 5 seconds cover the dropped
      // milliseconds and the run time.
      expect(Math.abs(new Date(text.replace(' ', 'T')).getTime() - Date.now())).toBeLessThan(5000);
    }
  });
});

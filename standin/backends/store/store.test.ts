import { SESSION_EXPIRED_CODE } from '../../auth/checks';
import { staffByRole } from '../../seed/staff';
import { DEMO_SITE_ID, SITE_FLAGS } from '../../seed/sites';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';
import { storeErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const PICKER = staffByRole('PICKER');
let session: string;
beforeEach(() => {
  standin.reset();
  session = openSession(standin, PICKER);
});

const sites = (query: string, headers = requestHeaders(PICKER, session)) =>
  call(standin, 'GET', `/store/sites${query}`, headers);

describe('store back end', () => {
  it('answers the site flags of the site asked for, and no flags for another', async () => {
    expect(await sites(`?siteId=${DEMO_SITE_ID}`)).toEqual({
      status: 200,
      body: [SITE_FLAGS[DEMO_SITE_ID]],
    });
    // An unknown site is no error: the route finds no flags and answers an empty list.
    expect((await sites('?siteId=SITE-ELSEWHERE')).body).toEqual([]);
  });

  // Both rows end in the same message by different ways: an absent field fails at once, an empty
  // one converts and then counts as missing.
  it.each([
    ['no site', '', 'siteId is required'],
    ['an empty site', '?siteId=', 'siteId is required'],
  ])('refuses %s with 400 and its message', async (_label, query, message) => {
    expect(await sites(query)).toEqual({ status: 400, body: storeErrorBody(message, 400) });
  });

  // The query is left empty on purpose. It would earn a 400 by itself, so a 401 shows that the
  // token is checked first.
  it('refuses an absent or foreign token with 401 before it reads the fields', async () => {
    expect(
      (await sites('', requestHeaders(PICKER, session, { Authorization: undefined }))).status,
    ).toBe(401);
    expect(
      (await sites('', requestHeaders(PICKER, session, { Authorization: 'Bearer x.y.z' }))).status,
    ).toBe(401);
  });

  it('writes every refusal in one shape, whichever step refused', async () => {
    const refusals = [
      await sites(''),
      await sites(
        `?siteId=${DEMO_SITE_ID}`,
        requestHeaders(PICKER, session, { 'Emp-Id': undefined }),
      ),
      await sites(
        `?siteId=${DEMO_SITE_ID}`,
        requestHeaders(PICKER, session, { employeeId: 'EMP002' }),
      ),
      await sites(`?siteId=${DEMO_SITE_ID}`, requestHeaders(PICKER, 'stale')),
      await call(standin, 'GET', `/store/getSignedUrlsForUpload?siteId=S1`, serviceHeaders(PICKER)),
    ];
    // The order follows the list above: missing field, missing header, another employee's id,
    // stale session, missing imagePaths. The index 3 used below depends on it.
    expect(refusals.map((r) => r.status)).toEqual([400, 400, 403, 401, 400]);
    for (const { body } of refusals) {
      expect(Object.keys(body).sort()).toEqual([
        'error_code',
        'error_message',
        'message',
        'status',
      ]);
      expect(body.message).toBe(body.error_message);
    }
    expect(refusals[3].body.error_code).toBe(SESSION_EXPIRED_CODE);
  });
});

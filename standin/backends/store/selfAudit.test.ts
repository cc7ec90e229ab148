/*
 * Exercises the self-audit routes as one signed-in auditor against a server that is reset before
 * each test. The lookups are compared with seeded variants, groups and stock, and the start tests
 * go on to read the new task back through the check route, since both work on the same list of
 * activities. One test reads the raw response text, because parsing it would hide the order it is
 * about.
 */
import {
  EXISTING_TASK,
  MILK_GOLD,
  MILK_TONED_1L,
  OIL_1L,
  REFUSED_TEXT,
  SALT_1KG,
  SELF_AUDIT_SITE_ID,
  SELF_AUDITOR,
  SELF_UPCS,
} from '../../seed/selfAudit';
import { createStandin } from '../../server';
import { call, openSession, serviceHeaders } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
// The session is opened after the reset, so each test begins with the seeded data and the auditor
// signed in.
beforeEach(() => {
  standin.reset();
  openSession(standin, SELF_AUDITOR);
});

const get = (path: string) =>
  call(standin, 'GET', `/store${path}`, serviceHeaders(SELF_AUDITOR), undefined);
const post = (path: string, body: unknown) =>
  call(standin, 'POST', `/store${path}`, serviceHeaders(SELF_AUDITOR), body);
const site = SELF_AUDIT_SITE_ID;
/**
 * A valid start for the salt variant. The changes are spread last, so even an undefined value
 * overrides the default, which is how the case without ims_qty is made.
 */
const start = (changes: Record<string, unknown> = {}) =>
  post('/createAndStartSelfAudit', {
    ims_qty: 0,
    item_id: SALT_1KG.item_id,
    reason_code: 'Pilferage Issue',
    reason_text: 'Quantity mismatch due to theft..',
    req_user_id: SELF_AUDITOR.user_id,
    site_id: site,
    variant_id: SALT_1KG.variant_id,
    employee_id: SELF_AUDITOR.employee_id,
    ...changes,
  });

describe('the self-audit routes', () => {
  it('look UPCs up: two variants, none, a failure', async () => {
    expect((await get(`/getVariantDetails?upcId=${SELF_UPCS.TWO_VARIANTS}`)).body).toHaveLength(2);
    expect((await get(`/getVariantDetails?upcId=${SELF_UPCS.NONE}`)).body).toEqual([]);
    expect((await get(`/getVariantDetails?upcId=${SELF_UPCS.FAILING}`)).status).toBe(500);
  });

  it('write the name search groups in the seed order, the stock beside each variant', async () => {
    const raw = await standin.app.request('/store/getVariantDetailsByDesc?variantName=MILK', {
      headers: serviceHeaders(SELF_AUDITOR),
    });
    const text = await raw.text();
    // The order has to be checked on the text. Once parsed, JavaScript puts integer-like keys
    // first in ascending order, so '30', '4' is read back as '4', '30', as the next assertion
    // shows.
    expect(text.indexOf('"30"')).toBeLessThan(text.indexOf('"4"'));
    expect(Object.keys(JSON.parse(text))).toEqual(['4', '30', 'A1']);
    expect((await get('/getVariantDetailsByDesc?variantName=soap')).body).toEqual({});
    const stock = await get(`/getVariantQtyAndDetailsByDesc?variantName=milk&siteId=${site}`);
    // The two quantities differ on purpose: 999 sits inside the variant, while the 6 beside it is
    // the stock the site holds.
    expect(stock.body['30']).toEqual([{ variants: { ...MILK_GOLD, qty: 999 }, qty: 6 }]);
    expect((await get('/getVariantQtyAndDetailsByDesc?variantName=milk')).status).toBe(400);
  });

  it('check tasks: the open one, none (90), a refusal (91)', async () => {
    const found = await get(`/checkAuditTaskExist?siteId=${site}&variantId=380102`);
    expect(found.body.act_id).toBe(EXISTING_TASK);
    const none = await get(`/checkAuditTaskExist?siteId=${site}&variantId=${SALT_1KG.variant_id}`);
    // No task and a refused variant both answer 400, so the error code is what tells them apart.
    expect([none.status, none.body.error_code]).toEqual([400, 90]);
    const refused = await get(`/checkAuditTaskExist?siteId=${site}&variantId=${OIL_1L.variant_id}`);
    expect([refused.status, refused.body.error_code, refused.body.message]).toEqual([
      400,
      91,
      REFUSED_TEXT,
    ]);
  });

  it('start a self audit once, with two lines, assigned and in progress', async () => {
    const started = await start();
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      reason_code: 'Pilferage Issue',
      status: 'IN_PROGRESS',
      assigned_user_id: SELF_AUDITOR.user_id,
    });
    expect(started.body.item_activities.location_details).toHaveLength(2);
    // The check that would have answered 90 for this variant now finds the started task, and that
    // same open task is why the second start is refused.
    const check = await get(`/checkAuditTaskExist?siteId=${site}&variantId=${SALT_1KG.variant_id}`);
    expect(check.body.act_id).toBe(started.body.act_id);
    expect((await start()).status).toBe(400);
  });

  // The refused variant is sent with its own item_id because the pair is looked up first; with the
  // salt's item_id it would end as an unknown variant.
  it.each([
    ['another employee', { employee_id: 'EMP001' }, 403],
    ['another requester', { req_user_id: 'U001' }, 403],
    ['a reason text of another reason', { reason_text: 'Quantity found in store.' }, 400],
    ['an unknown variant', { variant_id: 1 }, 404],
    ['a refused variant', { variant_id: OIL_1L.variant_id, item_id: OIL_1L.item_id }, 400],
    ['no ims_qty', { ims_qty: undefined }, 400],
  ])('refuse a start with %s', async (_case, changes, status) => {
    expect((await start(changes)).status).toBe(status);
  });

  it('answer the locations of a variant and its scan flag', async () => {
    const answer = await get(
      `/getLocDetailsWithLocScanFlag?variantId=${MILK_TONED_1L.variant_id}&siteId=${site}`,
    );
    expect(answer.body.skip_location_scan).toBe(false);
    // Location ids may be numbers or text and may repeat, and they are expected as stored, neither
    // sorted nor merged.
    expect(
      answer.body.location_details.map((l: { location_id: unknown }) => l.location_id),
    ).toEqual([30, 4, 'A1', 30]);
  });
});

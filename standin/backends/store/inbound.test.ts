/*
 * Follows truck unloading from the task list through crates, locks and photos to completion. Most
 * requests are sent as one seeded putter, and a second employee serves to show that a consignment
 * is closed to others. Each test starts from reset state with a new session, then compares the
 * answers with the consignments and locks held by the server.
 */
import { CONSIGNMENTS, INBOUND_PUTTER_ID, SENDER_LOCK_ID } from '../../seed/inbound';
import { DEMO_SITE_ID } from '../../seed/sites';
import { STAFF } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
const PUTTER = STAFF.find((s) => s.employee_id === INBOUND_PUTTER_ID)!;
const PICKER = STAFF.find((s) => s.employee_id === 'EMP001')!;
/**
 * Requests use a full address because the upload address handed out is built from the origin of
 * the request.
 */
const ORIGIN = 'http://127.0.0.1:4010';
let session: string;
beforeEach(() => {
  standin.reset();
  session = openSession(standin, PUTTER);
});

const post = (path: string, body: unknown, headers = requestHeaders(PUTTER, session)) =>
  call(standin, 'POST', `${ORIGIN}/store${path}`, headers, body);
const tasks = async (query = `putterId=${INBOUND_PUTTER_ID}&siteId=${DEMO_SITE_ID}`) =>
  call(
    standin,
    'GET',
    `${ORIGIN}/store/getUnloadingTasks?${query}`,
    requestHeaders(PUTTER, session),
  );
/**
 * Returns undefined once a consignment is completed, as completion deletes it.
 */
const consignment = (id: string) => standin.state().inbound.consignments[id];
const site = { site_id: DEMO_SITE_ID };

describe('the unloading tasks', () => {
  it("lists the putter's consignments at the site, in their seeded order", async () => {
    const { status, body } = await tasks();
    expect(status).toBe(200);
    // All states are listed, IN_TRANSIT included, although such a truck cannot be taken yet.
    expect(body.consignment_details.map((t: { id: string; state: string }) => t.state)).toEqual([
      'NEW',
      'ASSIGNED',
      'ASSIGNED',
      'IN_TRANSIT',
      'NEW',
      'ASSIGNED',
      'ASSIGNED',
      'ASSIGNED',
      'ASSIGNED',
    ]);
  });

  // Asking for another putter is forbidden, while a missing parameter is a malformed request.
  it.each([
    ['another putter id', `putterId=EMP009&siteId=${DEMO_SITE_ID}`, 403],
    ['no site', `putterId=${INBOUND_PUTTER_ID}`, 400],
  ])('refuses %s', async (_l, query, status) => {
    expect((await tasks(query)).status).toBe(status);
  });

  it('lists nothing at another site', async () => {
    expect((await tasks(`putterId=${INBOUND_PUTTER_ID}&siteId=SITE-X`)).body).toEqual({
      consignment_details: [],
    });
  });

  it('refuses a consignment of another putter', async () => {
    const picker = openSession(standin, PICKER);
    // The putter id matches the caller here, so the refusal comes from the consignment's own
    // assignment.
    const answer = await post(
      '/scanTruckForUnloading',
      { consignment_id: 'CN-1001', ...site, putter_id: 'EMP001' },
      requestHeaders(PICKER, picker),
    );
    expect(answer.status).toBe(403);
    expect(consignment('CN-1001').task.state).toBe('NEW');
  });
});

describe('a consignment from truck to completion', () => {
  it('takes the truck, counts crates, flags an excess one and removes the completed consignment', async () => {
    const scanTruck = { consignment_id: 'CN-1001', ...site, putter_id: INBOUND_PUTTER_ID };
    // Crates cannot be scanned before the truck: the consignment is still NEW, and the crate route
    // wants ASSIGNED.
    expect(
      (
        await post('/scanLoadedContainers', {
          container_id: 'CR-1001-A',
          ...site,
          consignment_id: 'CN-1001',
        })
      ).status,
    ).toBe(400);
    expect((await post('/scanTruckForUnloading', scanTruck)).status).toBe(200);
    expect(consignment('CN-1001').task.state).toBe('ASSIGNED');

    const scan = (container_id: string) =>
      post('/scanLoadedContainers', { container_id, ...site, consignment_id: 'CN-1001' });
    const first = await scan('CR-1001-B');
    // One of three crates is unloaded, so the count is 1 and the other two stay pending.
    expect(first.body).toEqual({
      total_container_count: 3,
      unloaded_container_count: 1,
      total_invoice_count: 2,
      pending_containers_list: [
        { external_id: 'CR-1001-A', type: 'PERM', state: 'EXPECTED' },
        { external_id: 'CR-1001-C', type: 'TEMP', state: 'EXPECTED' },
      ],
      excess_crate: false,
    });
    // A code that is not on the consignment raises the flag but leaves the count at 1.
    const excess = await scan('CR-9999');
    expect(excess.body).toMatchObject({ unloaded_container_count: 1, excess_crate: true });
    // a crate scanned twice counts once
    const again = await scan('CR-1001-B');
    expect(again.body).toEqual({ ...first.body, excess_crate: true });

    // The missing consignment_id is refused before anything is removed.
    expect((await post('/completeUnloading', { ...site })).status).toBe(400);
    expect((await post('/completeUnloading', { consignment_id: 'CN-1001', ...site })).status).toBe(
      200,
    );
    // Completed with two crates still pending: completion asks for the ASSIGNED state, not for a
    // full count.
    expect(consignment('CN-1001')).toBeUndefined();
    expect((await tasks()).body.consignment_details).toHaveLength(CONSIGNMENTS.length - 1);
  });

  it("compares a lock id with the sender's and records lock ids by trip and type", async () => {
    const verify = (lock_id: string) => post('/isLockMatching', { trip_id: 'TRIP-501', lock_id });
    expect((await verify(SENDER_LOCK_ID)).body).toEqual({ lock_matches: true });
    expect((await verify('LOCK-0000')).body).toEqual({ lock_matches: false });
    // An unknown trip is a 404 and not a failed match, so the caller can tell the two apart.
    expect((await post('/isLockMatching', { trip_id: 'TRIP-0', lock_id: 'L' })).status).toBe(404);

    const lock = { lock_id: 'LOCK-0000', trip_id: 'TRIP-501', node_id: DEMO_SITE_ID };
    // The id that did not match a moment ago is recorded all the same; recording does not compare
    // it with the sender's.
    expect((await post('/updateLock', { type: 'UNLOADING_LOCK_ID', ...lock })).status).toBe(200);
    expect((await post('/updateLock', { type: 'DS_CLOSED', ...lock })).status).toBe(400);
    // a blank or an over-long lock id is refused by both, and nothing is recorded
    for (const lock_id of ['   ', 'L'.repeat(65)]) {
      // Three spaces count as blank, and 65 characters is one more than the longest id kept.
      const refusals = [
        await verify(lock_id),
        await post('/updateLock', { type: 'LOADING_LOCK_ID', ...lock, lock_id }),
      ];
      expect(refusals.map((a) => a.status)).toEqual([400, 400]);
    }
    // Comparing the whole record shows that neither the refused type nor the refused ids left an
    // entry.
    expect(standin.state().inbound.locks).toEqual({
      'TRIP-501': { UNLOADING_LOCK_ID: { lock_id: 'LOCK-0000', node_id: DEMO_SITE_ID } },
    });
  });

  it('hands out a signed address per trip and photo type whose PUT keeps the bytes', async () => {
    const photo = { trip_id: 'TRIP-501', node_id: DEMO_SITE_ID, type: 'UNLOADING_PHOTO_LOCK' };
    const { status, body } = await post('/uploadPhoto', photo);
    expect(status).toBe(200);
    const path = `inbound/TRIP-501/${DEMO_SITE_ID}/UNLOADING_PHOTO_LOCK.jpg`;
    // The address must lead back to the origin of the request and carry a signature query after
    // the path.
    expect(body.presigned_url).toMatch(new RegExp(`^${ORIGIN}/storage/${path}\\?X-Amz-Expires=`));
    const bytes = new Uint8Array([0xff, 0xd8, 7, 8]);
    const put = await standin.app.request(body.presigned_url, {
      method: 'PUT',
      body: bytes.slice().buffer,
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(put.status).toBe(200);
    // The slashes of the path are encoded so that it travels as a single segment of the address.
    const back = await standin.app.request(`/__uploads/${encodeURIComponent(path)}`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);

    // This is a valid lock type, but the photo route keeps a list of its own.
    expect((await post('/uploadPhoto', { ...photo, type: 'LOADING_LOCK_ID' })).status).toBe(400);
    expect(
      (await post('/uploadPhoto', { trip_id: 'TRIP-501', type: 'UNLOADING_PHOTO_LOCK' })).body,
    ).toMatchObject({
      error_message: expect.stringContaining('node_id'),
    });
  });
});

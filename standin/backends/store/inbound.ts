/*
 * Serves a putter's unloading work from shared in-memory state. A consignment goes from NEW to
 * ASSIGNED when the truck is scanned, takes crate scans only in that state, and is deleted on
 * completion. The three routes that act on a consignment go through one lookup that settles site
 * and putter first. Locks and photos hang on a trip instead, and a trip is known by having a
 * sender's lock.
 */
import type { Context } from 'hono';
import type { RouteContext } from '../../context';
import type { AreaRoutes, BackendRouter } from '../define';
import { signedUploadUrl } from '../uploads/signing';
import type { SeedConsignment } from '../../seed/inbound';
import type { SeedStaff } from '../../seed/staff';

// Truck unloading: the putter's consignments, their crates, the lock ids and the photos.

const PHOTO_TYPES = new Set([
  'UNLOADING_PHOTO_LOCK',
  'UNLOADING_PHOTO_DOOR_OPEN',
  'LOADING_PHOTO_LOCK',
  'LOADING_PHOTO_DOOR_OPEN',
]);
/**
 * Kept apart from the photo types, so a name valid for one route is refused by the other.
 */
const LOCK_TYPES = new Set(['UNLOADING_LOCK_ID', 'LOADING_LOCK_ID']);

const isProcessed = (state: string) => state === 'PROCESSED';

/** The longest lock id kept. */
const LOCK_ID_MAX = 64;

/** Why a lock id is refused: blank, or longer than the store keeps. */
const lockIdRefusal = (lockId: string) => {
  // Trimming is for this test only; an id with spaces around it is kept and measured as sent, so
  // 64 characters pass and 65 do not.
  if (lockId.trim() === '') return 'lock_id is blank';
  return lockId.length > LOCK_ID_MAX
    ? `lock_id is longer than ${LOCK_ID_MAX} characters`
    : undefined;
};

/** The consignment of the site assigned to the signed-in putter, or the refusal. */
function consignmentOf(
  r: BackendRouter,
  c: Context,
  ctx: RouteContext,
  staff: SeedStaff,
  id: unknown,
  siteId: string,
): SeedConsignment | Response {
  const found = ctx.state().inbound.consignments[String(id)];
  // A consignment at another site is answered like an unknown one, before the putter is looked at.
  if (!found || String(found.task.destination_store_id) !== siteId) {
    return r.fail(c, 404, `Consignment ${String(id)} not found at ${siteId}`);
  }
  if (found.putter !== staff.employee_id) {
    return r.fail(c, 403, 'Consignment is assigned to another putter');
  }
  return found;
}

export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/getUnloadingTasks',
    {
      check: 'request',
      query: { putterId: 'text', siteId: 'text' },
      owner: { putterId: 'employee' },
    },
    (c, { query, staff }) => {
      // Both conditions hold together, and the order of the stored record is kept, which the list
      // relies on.
      const consignment_details = Object.values(ctx.state().inbound.consignments)
        .filter(
          (s) => s.putter === staff.employee_id && s.task.destination_store_id === query.siteId,
        )
        .map((s) => s.task);
      return c.json({ consignment_details });
    },
  );

  r.post(
    '/scanTruckForUnloading',
    {
      check: 'request',
      body: { consignment_id: 'any', site_id: 'text', putter_id: 'text' },
      owner: { putter_id: 'employee' },
    },
    (c, { body, staff }) => {
      const found = consignmentOf(r, c, ctx, staff, body.consignment_id, body.site_id);
      // The lookup has already written the refusal, so the handler must pass it on before touching
      // the task.
      if (found instanceof Response) return found;
      // ASSIGNED is accepted as well, so scanning the same truck twice succeeds and changes
      // nothing. IN_TRANSIT is refused.
      if (found.task.state !== 'NEW' && found.task.state !== 'ASSIGNED') {
        return r.fail(c, 400, `Consignment is ${found.task.state}`);
      }
      found.task.state = 'ASSIGNED';
      return c.json({ message: 'Consignment assigned for unloading' });
    },
  );

  r.post(
    '/scanLoadedContainers',
    { check: 'request', body: { container_id: 'text', site_id: 'text', consignment_id: 'any' } },
    (c, { body, staff }) => {
      const found = consignmentOf(r, c, ctx, staff, body.consignment_id, body.site_id);
      if (found instanceof Response) return found;
      // The truck has to be scanned first; a crate scan on a NEW consignment gets a 400.
      if (found.task.state !== 'ASSIGNED') {
        return r.fail(c, 400, `Consignment is ${found.task.state}`);
      }
      const containers = found.task.containers ?? [];
      // an unknown code, or a crate unloaded before, is an excess crate and counts nothing
      const crate = containers.find(
        (k) => k.external_id === body.container_id && !isProcessed(k.state),
      );
      // This changes the stored crate itself, so the next scan of the same code no longer finds it
      // and reports an excess.
      if (crate) crate.state = 'PROCESSED';
      // The counts are taken after the change above: with three crates, the first good scan
      // answers 1 unloaded and 2 pending.
      return c.json({
        total_container_count: containers.length,
        unloaded_container_count: containers.filter((k) => isProcessed(k.state)).length,
        total_invoice_count: found.task.total_invoice_count ?? 0,
        pending_containers_list: containers.filter((k) => !isProcessed(k.state)),
        excess_crate: crate === undefined,
      });
    },
  );

  r.post(
    '/completeUnloading',
    { check: 'request', body: { consignment_id: 'any', site_id: 'text' } },
    (c, { body, staff }) => {
      const found = consignmentOf(r, c, ctx, staff, body.consignment_id, body.site_id);
      if (found instanceof Response) return found;
      // Only the state is checked; crates still pending do not hold up completion.
      if (found.task.state !== 'ASSIGNED') {
        return r.fail(c, 400, `Consignment is ${found.task.state}`);
      }
      // Relies on consignments being stored under their task's id. Afterwards any call for this
      // one gets a 404.
      delete ctx.state().inbound.consignments[String(found.task.id)];
      return c.json({ message: 'Unloading completed' });
    },
  );

  r.post(
    '/uploadPhoto',
    { check: 'request', body: { trip_id: 'any', node_id: 'any', type: 'text' } },
    (c, { body }) => {
      if (!PHOTO_TYPES.has(body.type)) return r.fail(c, 400, `Unknown photo type ${body.type}`);
      const trip = String(body.trip_id);
      if (!(trip in ctx.state().inbound.senderLocks)) return r.fail(c, 404, `Unknown trip ${trip}`);
      // The path depends only on trip, node and type, so asking again for the same photo gives the
      // same place.
      const storagePath = `inbound/${trip}/${String(body.node_id)}/${body.type}.jpg`;
      // The path is noted when the address is handed out, before any bytes arrive. The trip's
      // record is created on its first photo, and a later request of the same type replaces the
      // entry.
      (ctx.state().inbound.photos[trip] ??= {})[body.type] = storagePath;
      // Using the request's own origin gives the client an address on the host it has just
      // reached.
      return c.json({ presigned_url: signedUploadUrl(new URL(c.req.url).origin, storagePath) });
    },
  );

  r.post(
    '/isLockMatching',
    { check: 'request', body: { trip_id: 'any', lock_id: 'text' } },
    (c, { body }) => {
      const refused = lockIdRefusal(body.lock_id);
      if (refused) return r.fail(c, 400, refused);
      const sender = ctx.state().inbound.senderLocks[String(body.trip_id)];
      if (sender === undefined) return r.fail(c, 404, `Unknown trip ${String(body.trip_id)}`);
      // An exact comparison: case and surrounding spaces count. Nothing is recorded by this route.
      return c.json({ lock_matches: body.lock_id === sender });
    },
  );

  r.post(
    '/updateLock',
    { check: 'request', body: { type: 'text', lock_id: 'text', trip_id: 'any', node_id: 'any' } },
    (c, { body }) => {
      if (!LOCK_TYPES.has(body.type)) return r.fail(c, 400, `Unknown lock type ${body.type}`);
      const refused = lockIdRefusal(body.lock_id);
      if (refused) return r.fail(c, 400, refused);
      const trip = String(body.trip_id);
      if (!(trip in ctx.state().inbound.senderLocks)) return r.fail(c, 404, `Unknown trip ${trip}`);
      // Each trip keeps one entry per lock type, so a repeat overwrites the earlier id and node
      // while the other type stays as it was.
      (ctx.state().inbound.locks[trip] ??= {})[body.type] = {
        lock_id: body.lock_id,
        node_id: String(body.node_id),
      };
      return c.json({ message: 'Lock recorded' });
    },
  );
};

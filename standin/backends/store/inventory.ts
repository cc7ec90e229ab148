import type { InventorySeed, SeedStockRow } from '../../seed/inventory';
import type { StandinState } from '../../state';
import type { AreaRoutes } from '../define';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The locations of a site the look-ups and migrations accept: seeded ones and any holding stock. */
export const inventoryLocationsOf = (seed: InventorySeed, siteId: string): string[] => [
  ...(seed.locations[siteId] ?? []),
  ...seed.stock.filter((r) => r.site_id === siteId).map((r) => r.location_id),
];

/**
 * Moves `qty` units of the variant from its rows at one location to another, earliest batch
 * expiry first; each batch keeps its dates at the target.
 */
function moveStock(
  stock: SeedStockRow[],
  from: SeedStockRow[],
  toLocation: string,
  qty: number,
): void {
  let left = qty;
  for (const source of [...from].sort((a, b) =>
    a.batch_expiry_date.localeCompare(b.batch_expiry_date),
  )) {
    const moved = Math.min(left, source.quantity);
    if (moved === 0) continue;
    left -= moved;
    source.quantity -= moved;
    const target = stock.find(
      (r) =>
        r.site_id === source.site_id &&
        r.location_id === toLocation &&
        sameId(r.variant_id, source.variant_id) &&
        r.batch_expiry_date === source.batch_expiry_date,
    );
    if (target) target.quantity += moved;
    else stock.push({ ...source, location_id: toLocation, quantity: moved });
  }
}

type Body = Record<string, any>;

/** A variant of any UPC the look-ups know, for an item new to a location. */
const catalogueVariant = (state: StandinState, variantId: unknown) =>
  [
    ...Object.values(state.inventory.variantsByUpc),
    ...Object.values(state.audit.variantsByUpc),
    ...Object.values(state.selfAudit.variantsByUpc),
  ]
    .flat()
    .find((v) => sameId(v.variant_id, variantId));

/**
 * What an accepted location audit does to the stock the look-ups serve: a recount leaves the
 * counted good units in the variant's largest batch and empties the others; a new item adds the
 * variant with `batch_no` as its batch expiry.
 */
export function applyLocationAudit(state: StandinState, body: Body): void {
  const { stock } = state.inventory;
  const atLocation = stock.filter(
    (r) => r.site_id === body.site_id && r.location_id === body.location_id,
  );
  const rows = atLocation.filter((r) => sameId(r.variant_id, body.variant_id));
  const qty = Number(body.qty);
  if (body.add_new_item === true) {
    const batch = rows.find((r) => r.batch_expiry_date === body.batch_no);
    if (batch) {
      batch.quantity += qty;
      return;
    }
    const known = rows[0] ?? catalogueVariant(state, body.variant_id);
    if (!known) return;
    stock.push({
      site_id: body.site_id,
      location_id: body.location_id,
      variant_id: known.variant_id,
      item_id: known.item_id,
      upc: known.upc,
      name: known.name,
      image_url: known.image_url,
      variant_desc: known.variant_desc,
      owner: atLocation[0]?.owner ?? '',
      batch_expiry_date: body.batch_no,
      expiry: body.batch_no,
      quantity: qty,
      inv_state: 'GOOD',
    });
    return;
  }
  const [largest, ...rest] = [...rows].sort((a, b) => b.quantity - a.quantity);
  if (!largest) return;
  largest.quantity = qty;
  for (const row of rest) row.quantity = 0;
}

/** Good stock of a variant by location, a location's stock by batch, and moving stock between. */
export const routes: AreaRoutes = (r, ctx) => {
  const seed = () => ctx.state().inventory;

  r.get(
    '/getLocInvDetails',
    {
      check: 'serviceClient',
      query: { variantId: 'text', invState: 'text', siteId: 'text' },
      owner: { siteId: 'site' },
    },
    (c, { query }) => {
      return c.json(
        seed()
          .stock.filter(
            (row) =>
              row.site_id === query.siteId &&
              row.inv_state === query.invState &&
              sameId(row.variant_id, query.variantId) &&
              row.quantity > 0,
          )
          .map((row) => ({
            batch_expiry: row.batch_expiry_date,
            expiry: row.expiry,
            location_id: row.location_id,
            quantity: row.quantity,
            variant_id: row.variant_id,
          })),
      );
    },
  );

  r.get(
    '/getItemDetailsForLoc',
    {
      check: 'serviceClient',
      query: { locationId: 'text', siteId: 'text' },
      owner: { siteId: 'site' },
    },
    (c, { query }) => {
      // the back end lists every row it keeps, those of 0 too
      return c.json(
        seed()
          .stock.filter(
            (row) => row.site_id === query.siteId && row.location_id === query.locationId,
          )
          .map(({ site_id: _site, inv_state: _state, expiry: _expiry, ...row }) => row),
      );
    },
  );

  r.post(
    '/migrateStock',
    {
      check: 'serviceClient',
      body: {
        variant_id: 'any',
        item_id: 'any',
        site_id: 'text',
        from_location: 'text',
        qty_to_transfer: 'number',
        user_id: 'any',
        to_location: 'text',
        employee_id: 'text',
      },
      owner: { employee_id: 'employee', site_id: 'site', user_id: 'user' },
    },
    (c, { body }) => {
      const qty = body.qty_to_transfer;
      if (!Number.isInteger(qty) || qty <= 0) {
        return r.fail(c, 400, 'qty_to_transfer must be a whole number above 0');
      }
      const valid = inventoryLocationsOf(seed(), body.site_id);
      if (!valid.includes(body.to_location)) {
        return r.fail(c, 400, `Location ${body.to_location} is not valid for this site`);
      }
      if (body.to_location === body.from_location) {
        return r.fail(c, 400, 'from_location and to_location must differ');
      }
      const from = seed().stock.filter(
        (row) =>
          row.site_id === body.site_id &&
          row.location_id === body.from_location &&
          sameId(row.variant_id, body.variant_id) &&
          sameId(row.item_id, body.item_id),
      );
      const held = from.reduce((sum, row) => sum + row.quantity, 0);
      if (qty > held) {
        return r.fail(c, 400, `Only ${held} units of this item are at ${body.from_location}`);
      }
      moveStock(seed().stock, from, body.to_location, qty);
      seed().migrations.push(body);
      return c.json({ message: 'Stock migrated' });
    },
  );
};

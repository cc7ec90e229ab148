/*
 * Checks freshCountHeld against the harness's back end, using one seeded stock line. Each table
 * row prepares the back end in its own way, reloads the line for a count of 9 where 10 were held,
 * and compares the verdict; a failed or misshapen answer must come out as false, not as a throw.
 * The last test covers the early exit that sends no request.
 */
import { act } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../jest/harness/renderScreen';
import { AUDIT_SEED } from '../../../standin/seed/audit';
import type { LocationAuditPayload } from '../audit';
import { freshCountHeld } from './freshRecords';

// After a count whose answer was lost, the stock line loaded again tells whether the back end
// holds the count: its available units are then the good units counted.

jest.setTimeout(60_000);

const INVENTORY = '/store/getFnvInventory';
const TOMATO = AUDIT_SEED.fnvInventory.find((l) => l.name === 'Tomato Hybrid')!;
/**
 * Just the four fields freshCountHeld reads, hence the cast.
 */
const countOf = (qty: string) =>
  ({
    qty,
    site_id: TOMATO.site_id,
    variant_id: TOMATO.variant_id,
    location_id: TOMATO.location_id,
  }) as LocationAuditPayload;
/** The reload as the count's flow runs it, with the app drawn. */
async function reload(qty: string) {
  let held: boolean | undefined;
  await act(async () => {
    held = await freshCountHeld(countOf(qty), { name: TOMATO.name, total_inventory_available: 10 });
  });
  return held;
}
/**
 * Looked up in the back end's state at call time, so a value set on it is what the next load
 * answers.
 */
const heldLine = () =>
  standin.state().audit.fnvInventory.find((l) => l.variant_id === TOMATO.variant_id)!;

it.each([
  [
    'held: the line moved to the count',
    '9',
    () => (heldLine().total_inventory_available = 9),
    true,
  ],
  ['not held: the line kept its units', '9', () => undefined, false],
  [
    'not known: the line could not be loaded',
    '9',
    () => standin.addFault({ path: INVENTORY, status: 500, body: {}, times: 1 }),
    false,
  ],
  [
    'not known: the line answered in another shape',
    '9',
    () => standin.addFault({ path: INVENTORY, status: 200, body: { lines: [] }, times: 1 }),
    false,
  ],
])('a count of %s', async (_, qty, backEnd, held) => {
  await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
  // Comes after the drawing, so a load made by the screen cannot use up a fault set for one call.
  backEnd();
  expect(await reload(qty)).toBe(held);
  expect(standin.calls.filter((c) => c.path === INVENTORY).at(-1)?.query).toMatchObject({
    name: TOMATO.name,
    siteId: TOMATO.site_id,
  });
});

it('a count equal to the units the line held is never taken as held, and loads nothing', async () => {
  await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
  // Loads made while drawing are counted first, so the reload alone could raise the number.
  const before = standin.calls.filter((c) => c.path === INVENTORY).length;
  expect(await reload('10')).toBe(false);
  expect(standin.calls.filter((c) => c.path === INVENTORY)).toHaveLength(before);
});

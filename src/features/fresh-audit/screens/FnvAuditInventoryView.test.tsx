import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { flushInAct } from '../../../../jest/harness/wait';
import { DEMO_SITE_ID } from '../../../../standin/seed/sites';

// the tabs' files load on demand, the first time slowly
jest.setTimeout(60_000);

const INVENTORY = '/store/getFnvInventory';
const loads = () => standin.calls.filter((c) => c.path === INVENTORY);
const offsets = () => loads().map((c) => Number(c.query.offset));
/**
 * A call still held has no status yet.
 */
const answered = () => loads().every((c) => c.status !== undefined);
const names = (store: Awaited<ReturnType<typeof renderScreen>>['store']) =>
  store.getState().auditReducer.fnvAuditInventory?.map((i) => i.name);

/** Holds the next load until `release`. */
const holdNext = () => standin.addFault({ path: INVENTORY, delayMs: 60_000, times: 1 });
const release = () => act(async () => void standin.releaseDelays(INVENTORY));
/**
 * Fires the list's handler directly, so no real scrolling or layout is needed.
 */
const endReached = () =>
  act(() => fireEvent(screen.getByTestId('infinite-scroll-list'), 'endReached', {}));

/**
 * Returns only once the first page is stored, answered and its run ended; an end reached sooner
 * would be ignored by the paging.
 */
async function openInventory() {
  const view = await renderScreen('FnvAuditBottomTab', { signedInAs: 'FNV' });
  fireEvent.press(await screen.findByTestId('fnv-tile-FnvAuditNavigator'));
  fireEvent.press(
    await screen.findByTestId('top-tab-FnvAuditInventoryView', {}, { timeout: 15_000 }),
  );
  await waitFor(() => expect(names(view.store)).toHaveLength(10), { timeout: 15_000 });
  await waitFor(() => expect(answered()).toBe(true));
  // The first load carries an empty name, which stands for no search.
  expect(loads()[0].query).toEqual({ offset: '0', limit: '10', siteId: DEMO_SITE_ID, name: '' });
  // let the worker's run end
  await flushInAct();
  return view;
}

describe('the inventory pages', () => {
  it('send each offset once, in order: ends reached while a load runs are ignored', async () => {
    const { store } = await openInventory();
    holdNext();
    await endReached();
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    await endReached();
    await endReached();
    await release();
    await waitFor(() => expect(names(store)).toHaveLength(20));
    await flushInAct();
    // The two ends reached during the held load left no trace: neither was sent later, nor did
    // they move the page index on.
    expect(offsets()).toEqual([0, 10]);
    await endReached();
    await waitFor(() => expect(names(store)).toHaveLength(25));
    await flushInAct();
    // The page at 20 brought only five items, yet a short page does not report the end; the empty
    // one at 30 does.
    expect(screen.queryByText('No more results')).toBeNull();
    await endReached();
    expect(await screen.findByText('No more results')).toBeTruthy();
    await flushInAct();
    // past the end each end reached still asks for the next offset, and changes nothing
    await endReached();
    await waitFor(() => expect(offsets()).toEqual([0, 10, 20, 30, 40]));
    await waitFor(() => expect(answered()).toBe(true));
    expect(names(store)).toHaveLength(25);
  });

  it('send a search pressed during a silent load once that load ends, and not before', async () => {
    const { store } = await openInventory();
    holdNext();
    await endReached();
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    fireEvent.changeText(screen.getByLabelText('Search text'), 'tom');
    fireEvent.press(screen.getByText('Search'));
    await flushInAct();
    // The search is waiting, so only the two earlier loads have gone out.
    expect(offsets()).toEqual([0, 10]);
    await release();
    // A search's first page replaces the list, so the twenty items loaded before it are gone.
    await waitFor(() => expect(names(store)).toEqual(['Tomato Hybrid']));
    expect(loads().map((c) => [c.query.offset, c.query.name])).toEqual([
      ['0', ''],
      ['10', ''],
      ['0', 'tom'],
    ]);
    expect(screen.queryByText('No more results')).toBeNull();
    // a search without hits: an empty list and the end
    fireEvent.changeText(screen.getByLabelText('Search text'), 'zzz');
    fireEvent.press(screen.getByText('Search'));
    expect(await screen.findByText('No more results')).toBeTruthy();
    expect(names(store)).toEqual([]);
  });

  it('ignore the end a load of the last search reports once a new search is waiting', async () => {
    const { store } = await openInventory();
    // Loads the pages at 10 and 20, so the next end reached asks for the empty page at 30.
    for (const size of [20, 25]) {
      await endReached();
      await waitFor(() => expect(names(store)).toHaveLength(size));
      await flushInAct();
    }
    holdNext();
    // the empty page at 30 reports the end, but the search for "on" has started meanwhile
    await endReached();
    fireEvent.changeText(screen.getByLabelText('Search text'), 'on');
    fireEvent.press(screen.getByText('Search'));
    await release();
    await waitFor(() => expect(loads().at(-1)?.query).toMatchObject({ offset: '0', name: 'on' }));
    await waitFor(() => expect(answered()).toBe(true));
    await waitFor(() => expect(names(store)).toContain('Onion'));
    // Had the old load's end been taken, this text would show under the new search's results.
    expect(screen.queryByText('No more results')).toBeNull();
  });
});

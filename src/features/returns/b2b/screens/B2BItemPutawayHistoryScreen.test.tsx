import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { B2B_INVOICE, B2B_SECOND_INVOICE } from '../../../../../standin/seed/b2b';
import type { AppStore } from '@/app/store';
import { setB2bState } from '../actions';
import type { B2BHistoryItem } from '../../../../../standin/records/returns';

// The putaway history, opened from the bad-stock scan screen's header: good and bad cards, the
// empty history, and only the active invoice's history, also while its own load is held.

const HISTORY = '/store/getB2bReturnPutAwayHistory';

/**
 * The number makes entries easy to tell apart: entry(2) gets quantity 2 and price 102. The
 * overrides are spread last, so even an explicit undefined replaces a default.
 */
const entry = (
  n: number,
  more: Partial<B2BHistoryItem> & Pick<B2BHistoryItem, 'inv_state'>,
): B2BHistoryItem => ({
  item_desc: `Return item ${n}`,
  image_url: `https://images.example.invalid/items/${n}.png`,
  location: 'A-55-01',
  item_storage_type: 'AMBIENT',
  quantity: n,
  variant_uom_text: '1 pc',
  mrp: 100 + n,
  updated_time: '2026-12-27T09:05:00',
  ...more,
});

/**
 * One good and two bad entries; the third has its time removed, which must show as "-" on its
 * card.
 */
const MIXED = [
  entry(1, { inv_state: 'GOOD' }),
  entry(2, { inv_state: 'DAMAGED' }),
  entry(3, { inv_state: 'EXPIRED', updated_time: undefined }),
];

const task = (invoice: string) => ({
  act_id: 1,
  entity_reference: { entity_type: 'B2B_RETURN', entity_id: invoice },
});

/** The bad-stock scan screen of the invoice's task, then "History". */
async function openHistory(invoice: string, store?: AppStore): Promise<AppStore> {
  // A store passed in means the stack is already rendered and on the scan screen, so a second
  // visit keeps the slice of the first.
  if (!store) {
    ({ store } = await renderScreen('B2BReturnStack', {
      signedInAs: 'PUTTER',
      params: { screen: 'B2BBadStockItemScanScreen' },
    }));
  }
  // The invoice has to be set before the press, because the history screen requests its data as
  // soon as it mounts.
  act(() => void store.dispatch(setB2bState({ activeInvoiceDetails: task(invoice) })));
  fireEvent.press(await screen.findByText('History'));
  await waitFor(() => expect(focusedRoute()).toBe('B2BItemPutawayHistoryScreen'));
  return store;
}

/**
 * Filters afresh at each call, so waitFor sees requests that arrive later.
 */
const historyCalls = () => standin.calls.filter((c) => c.path === HISTORY);
const text = (id: string) => screen.getAllByTestId(id).map((card) => allText(card));
/**
 * Joins the text of nested nodes depth first and without separators, which is why labels and
 * values run together in the expectations: "Aisle", "Rack", "55", "01" becomes "AisleRack5501".
 */
function allText(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : allText(child as typeof node)))
    .join('');
}

describe('the putaway history', () => {
  it('draws a good card and red bad cards in the answer order, with their times', async () => {
    standin.state().b2b.history[B2B_INVOICE] = MIXED;
    const store = await openHistory(B2B_INVOICE);
    expect(await screen.findByText('Total Items : 3')).toBeTruthy();
    expect(historyCalls()).toHaveLength(1);
    expect(historyCalls()[0].query).toEqual({
      referenceId: B2B_INVOICE,
      siteId: store.getState().authReducer.userProfileData.siteId,
    });
    const [good] = text('item-card-GOOD_PUTAWAY');
    // the location band (aisle 55, rack 01) heads the card
    expect(good).toMatch(/^AisleRack5501/);
    expect(good).toContain('Return item 1');
    expect(good).toContain('Putaway Qty : 1');
    expect(good).toContain('₹101');
    expect(good).toContain('Putaway time : 09:05 am, 27 Dec 2026');
    // Comparing the whole array fixes both the number of bad cards and their order. The anchors
    // also tie the heading to the start of the card and the marking time to its end.
    expect(text('item-card-BAD_PUTAWAY')).toEqual([
      expect.stringMatching(
        /^Bad markedReason - Damaged.*₹102.*Marking time : 09:05 am, 27 Dec 2026$/,
      ),
      expect.stringMatching(/^Bad markedReason - Expired.*Putaway Qty : 3.*Marking time : -$/),
    ]);
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(focusedRoute()).toBe('B2BBadStockItemScanScreen'));
  });

  it('shows "No items putaway" and no total for an empty history', async () => {
    await openHistory(B2B_INVOICE);
    // The empty text is also drawn before the answer arrives, so the test waits for the finished
    // request to be sure it checks the empty answer.
    await waitFor(() => expect(historyCalls()[0]?.status).toBe(200));
    expect(screen.getByText('No items putaway')).toBeTruthy();
    expect(screen.queryByText(/Total Items/)).toBeNull();
  });

  it("never shows an earlier invoice's history while the active invoice's own load runs", async () => {
    standin.state().b2b.history[B2B_INVOICE] = MIXED;
    standin.state().b2b.history[B2B_SECOND_INVOICE] = [entry(4, { inv_state: 'NEAR_EXPIRED' })];
    const store = await openHistory(B2B_INVOICE);
    expect(await screen.findByText('Total Items : 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(focusedRoute()).toBe('B2BBadStockItemScanScreen'));

    // the same invoice again: its last history shows until the new load answers
    standin.addFault({ path: HISTORY, delayMs: 60_000, times: 1 });
    await openHistory(B2B_INVOICE, store);
    // The second answer is still held, so this total can only come from the history kept in the
    // slice.
    expect(screen.getByText('Total Items : 3')).toBeTruthy();
    act(() => void standin.releaseDelays(HISTORY));
    // The second load must be finished before leaving, so that its answer cannot arrive during the
    // next part of the test.
    await waitFor(() => expect(historyCalls()[1]?.status).toBe(200));
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(focusedRoute()).toBe('B2BBadStockItemScanScreen'));

    // The hold must be in place before the screen opens, since mounting sends the request. It
    // applies once, to this load only.
    standin.addFault({ path: HISTORY, delayMs: 60_000, times: 1 });
    await openHistory(B2B_SECOND_INVOICE, store);
    // Once the third call exists, the new invoice's load is known to be under way, and the absence
    // checks below really describe the loading state.
    await waitFor(() => expect(historyCalls()).toHaveLength(3));
    expect(historyCalls()[2].query).toMatchObject({ referenceId: B2B_SECOND_INVOICE });
    // The slice still holds three entries of the first invoice here; the invoice ids differ, so
    // the screen treats its history as empty.
    expect(screen.getByText('No items putaway')).toBeTruthy();
    expect(screen.queryByTestId('item-card-BAD_PUTAWAY')).toBeNull();
    expect(screen.queryByTestId('item-card-GOOD_PUTAWAY')).toBeNull();
    // Releasing the answer replaces the empty text with the second invoice's single entry.
    act(() => void standin.releaseDelays(HISTORY));
    expect(await screen.findByText('Total Items : 1')).toBeTruthy();
    expect(text('item-card-BAD_PUTAWAY')).toEqual([
      expect.stringContaining('Reason - Near Expired'),
    ]);
  });
});

/*
 * Opens each screen directly and fills the slice by hand, so no scan or look-up is needed first.
 * The first group checks when the quantity entry draws nothing and what it offers for a valid
 * variant. The second follows a choice from the list through the store to the next screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { B2B_CHOICE_UPC, B2B_RSTO } from '../../../../../standin/seed/b2b';
import type { AppStore } from '@/app/store';
import { setB2bState } from '../actions';
import type { B2BReturnState } from '../state';

// The bad-stock branch's variant choice and quantity entry: what each draws from the slice.

const item = () => standin.state().b2b.items[B2B_RSTO][B2B_CHOICE_UPC];

/**
 * Renders the stack with the wanted screen as its entry and returns the store, through which a
 * test then sets the active item and variant.
 */
async function open(
  screenName: 'B2BBadStockVariantSelectionScreen' | 'B2BBadStockItemPutawayScreen',
) {
  const { store } = await renderScreen('B2BReturnStack', {
    signedInAs: 'PUTTER',
    params: { screen: screenName },
  });
  return store;
}
/**
 * act applies the re-render before the next assertion. The void makes its callback return nothing,
 * which keeps act synchronous.
 */
const set = (store: AppStore, state: Partial<B2BReturnState>) =>
  act(() => void store.dispatch(setB2bState(state)));

describe('the bad quantity entry', () => {
  // The seeded item has two variants, so 0 and 1 are the valid indexes and 2 is the first one past
  // the end. The null index covers an item that was looked up but has no variant chosen yet.
  it.each([
    ['no active item', false, 0],
    ['no chosen variant', true, null],
    ['an index past the variants', true, 2],
  ])('draws nothing with %s', async (_label, withItem, index) => {
    const store = await open('B2BBadStockItemPutawayScreen');
    set(store, { activeItem: withItem ? item() : null, activeVariantIndex: index });
    expect(screen.queryByTestId('item-putaway')).toBeNull();
  });

  it('offers the three bad reasons for the chosen variant', async () => {
    const store = await open('B2BBadStockItemPutawayScreen');
    set(store, { activeItem: item(), activeVariantIndex: 0 });
    expect(await screen.findByText('Toor Dal 1kg')).toBeTruthy();
    for (const reason of ['Damaged', 'Expired', 'Near Expired']) {
      expect(screen.getByText(reason)).toBeTruthy();
    }
    // The good reason must be absent, as this form is only for bad stock. Submit is still disabled
    // because no quantity has been entered.
    expect(screen.queryByText('Good')).toBeNull();
    expect(screen.getByTestId('item-putaway-submit')).toBeDisabled();
  });
});

describe('the bad variant choice', () => {
  it('lists the variants of the scanned UPC; a row opens its bad quantities', async () => {
    const store = await open('B2BBadStockVariantSelectionScreen');
    // With no active item there is no first variant, so B2BVariantChoice draws nothing.
    expect(screen.queryByTestId('variant-selection-step')).toBeNull();
    set(store, { activeItem: item(), activeVariantIndex: 0 });
    expect(await screen.findByText(B2B_CHOICE_UPC, { exact: false })).toBeTruthy();
    expect(screen.getAllByText('Select')).toHaveLength(2);
    // The index starts at 0 and the second row is pressed, so the 1 found in the store below can
    // only come from this choice. The next screen then shows variant 1, 'Toor Dal 500g'.
    fireEvent.press(screen.getAllByText('Select')[1]);
    await waitFor(() => expect(focusedRoute()).toBe('B2BBadStockItemPutawayScreen'));
    expect(store.getState().B2BReturnReducer.activeVariantIndex).toBe(1);
    expect(await screen.findByText('Toor Dal 500g')).toBeTruthy();
  });
});

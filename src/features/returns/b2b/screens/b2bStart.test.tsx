import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { renderScreen, sent, standin } from '../../../../../jest/harness/renderScreen';
import { flushInAct } from '../../../../../jest/harness/wait';
import * as nav from '@/core/navigation/NavigationService';
import { B2B_INVOICE, B2B_SECOND_INVOICE } from '../../../../../standin/seed/b2b';
import { setB2bState } from '../actions';
import { seedDay, SEED_DAYS } from '../../../../../standin/seed/seedDays';

// the invoices' dates as written
beforeEach(() => standin.reset(seedDay(SEED_DAYS.store)));

// The start of a B2B return in the app's store and navigator, against the stand-in.

const INPUT = 'Enter Invoice number manually';
/**
 * Keeps the query string alone, still encoded, so that a test can see blanks as %20 without naming
 * the host.
 */
const lookUps = () =>
  sent.filter((c) => c.url.includes('/getB2BReturnItemInfo?')).map((c) => new URL(c.url).search);
/**
 * Route names of the stack nested in the topmost root route, bottom first. Undefined until that
 * navigator has stored its state, so callers poll with `waitFor`.
 */
const b2bRoutes = () =>
  nav
    .navigationRefObj()
    ?.getRootState()
    ?.routes.at(-1)
    ?.state?.routes.map((r) => r.name);

/**
 * The screens load lazily, so the landing input has to be awaited before a test may use `getBy`
 * queries.
 */
async function openLanding() {
  const rendered = await renderScreen('B2BReturnStack', { signedInAs: 'PUTTER' });
  await screen.findByPlaceholderText(INPUT);
  return rendered;
}

/**
 * Two separate events: the first re-renders the screen, and only then does the submit handler hold
 * the new text.
 */
const submit = (text: string) => {
  const input = screen.getByPlaceholderText(INPUT);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
};

it('the keyboard up hides the scan button and the "OR"; down, they come back', async () => {
  await openLanding();
  // Looked up once and checked again after the keyboard event, by its text size.
  const instruction = screen.getByText('Scan Invoice QR Code to assign task to yourself');
  expect(instruction).toHaveStyle({ fontSize: 20 });
  // Jest has no native keyboard, so its events are emitted by hand.
  act(() => void DeviceEventEmitter.emit('keyboardDidShow', {}));
  expect(screen.queryByText('Scan Invoice QR code')).toBeNull();
  expect(screen.queryByText('OR')).toBeNull();
  expect(instruction).toHaveStyle({ fontSize: 16 });
  expect(screen.getByPlaceholderText(INPUT)).toBeTruthy();
  act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(screen.getByText('Scan Invoice QR code')).toBeTruthy();
  expect(screen.getByText('OR')).toBeTruthy();
});

it("the task sheet stays hidden on entry and opens only on this screen's own look-up", async () => {
  // Starts on the home tab so that the old invoice is in the store before the landing screen first
  // mounts.
  const { store } = await renderScreen('PutawayBottomTab', { signedInAs: 'PUTTER' });
  // an invoice of an earlier visit
  act(
    () =>
      void store.dispatch(
        setB2bState({ scannedInvoiceDetails: { invoice_no: B2B_SECOND_INVOICE, bill_date: '' } }),
      ),
  );
  await act(async () => nav.navigate('B2BReturnStack'));
  await screen.findByPlaceholderText(INPUT);
  expect(screen.queryByText('Task details')).toBeNull();

  // refused: the toast, no sheet
  submit('INV-0000');
  // The sheet's absence means something only once the look-up has ended; checked earlier, it might
  // just not have opened yet.
  await waitFor(() => expect(store.getState().appState.showLoading).toBe(false));
  await waitFor(() => expect(lookUps()).toHaveLength(1));
  expect(screen.queryByText('Task details')).toBeNull();

  // the text as typed, blanks and all
  submit(` ${B2B_INVOICE} `);
  await screen.findByText('Task details');
  // The second look-up. The pattern is anchored at the start and leaves the site's value open.
  expect(lookUps()[1]).toMatch(new RegExp(`^\\?invoiceNo=%20${B2B_INVOICE}%20&siteId=`));
  expect(screen.getByText(B2B_INVOICE)).toBeTruthy();
  expect(screen.getByText('20-12-2026')).toBeTruthy();

  // a tap outside closes it and keeps the invoice; the next look-up opens it again
  fireEvent.press(screen.getByTestId('b2b-details-sheet-backdrop'));
  await waitFor(() => expect(screen.queryByText('Task details')).toBeNull());
  // The invoice outlives the sheet, so its presence in the store cannot be what shows the sheet.
  expect(store.getState().B2BReturnReducer.scannedInvoiceDetails?.invoice_no).toBe(B2B_INVOICE);
  submit(B2B_SECOND_INVOICE);
  await screen.findByText('Task details');
  expect(screen.getByText(B2B_SECOND_INVOICE)).toBeTruthy();
});

it('"Start putaway" replaces the landing screen by the UPC scan with the task\'s invoice id', async () => {
  const { store } = await openLanding();
  submit(B2B_INVOICE);
  fireEvent.press(await screen.findByText('Start putaway'));
  // Comparing the whole list proves the replacement: after a push the landing route would still
  // stand first.
  await waitFor(() => expect(b2bRoutes()).toEqual(['B2BItemScanScreen']));
  expect(screen.queryByText('Task details')).toBeNull();
  expect(store.getState().B2BReturnReducer.activeInvoiceDetails?.entity_reference).toEqual({
    entity_type: 'B2B_RETURN',
    entity_id: B2B_INVOICE,
  });
  // the header's title
  const titled = () =>
    screen.UNSAFE_root.findAll(
      (n: { props: { title?: unknown } }) => n.props.title === `Invoice Id ${B2B_INVOICE}`,
    );
  // The title is searched for as a prop anywhere in the tree, since the native header need not
  // draw it as text.
  await waitFor(() => expect(titled().length).toBeGreaterThan(0));
});

it('"Scan Invoice QR code" replaces the landing screen by the scanner', async () => {
  await openLanding();
  fireEvent.press(screen.getByText('Scan Invoice QR code'));
  await waitFor(() => expect(b2bRoutes()).toEqual(['B2BInvoiceScanScreen']));
});

describe('the good-stock steps draw nothing without a chosen variant', () => {
  // One variant only, so index 0 is the last valid one and 1 is already past the end.
  const item = {
    upc_id: '8905500000011',
    show_popup: false,
    b2b_picked_variants_list: [{ item_id: 1, variant_id: 2, name: 'Sunflower Oil 1L', mrp: 101 }],
  };
  const cases = [
    ['no item', { activeItem: null, activeVariantIndex: 0 }, false],
    ['no index', { activeItem: item, activeVariantIndex: null }, false],
    ['an index past the list', { activeItem: item, activeVariantIndex: 1 }, false],
    ['the first variant', { activeItem: item, activeVariantIndex: 0 }, true],
  ] as const;

  it.each(cases)('%s', async (_name, state, drawn) => {
    const { store } = await renderScreen('PutawayBottomTab', { signedInAs: 'PUTTER' });
    act(() => void store.dispatch(setB2bState(state)));
    // Both steps are opened in turn so that they are mounted together, the putaway above the
    // location scan.
    await act(async () => nav.navigate('B2BReturnStack', { screen: 'B2BLocationScanScreen' }));
    await waitFor(() => expect(b2bRoutes()).toEqual(['B2BLocationScanScreen']));
    await act(async () =>
      nav.navigate('B2BReturnStack', {
        screen: 'B2BItemPutawayScreen',
        params: { locationId: 'LOC-43-02' },
      }),
    );
    await waitFor(() => expect(b2bRoutes()?.at(-1)).toBe('B2BItemPutawayScreen'));
    if (drawn) {
      expect(await screen.findByTestId('item-putaway')).toBeTruthy();
      // the location step lies below
      const all = { includeHiddenElements: true };
      // Queries skip screens covered by another one unless hidden elements are asked for.
      expect(screen.getByTestId('location-scan-step', all)).toBeTruthy();
      // Once on each of the two screens.
      expect(screen.getAllByText('Sunflower Oil 1L', all)).toHaveLength(2);
    } else {
      // both screens are up and empty
      await flushInAct();
      // After the flush a late draw would have shown, so absence is a result and not a matter of
      // timing.
      expect(screen.queryByTestId('item-putaway')).toBeNull();
      expect(
        screen.queryByTestId('location-scan-step', { includeHiddenElements: true }),
      ).toBeNull();
    }
  });
});

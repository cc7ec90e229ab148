import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  addFault,
  focusedRoute,
  fromPhotoRoute,
  renderScreen,
  standin,
} from '../../../../../jest/harness/renderScreen';
import * as nav from '@/core/navigation/NavigationService';
import { deviceEvents } from '@/platform/deviceEvents';
import { EVENT_EMITTER_TYPES } from '@/ui/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  DAL,
  INVENTORY_LOCATIONS,
  TOMATO_SMALL,
  TOMATO_UPC,
} from '../../../../../standin/seed/inventory';
import { setLocationAuditItem } from '../../actions';

jest.mock('@/ui/components/photo/uploadOnDemand', () => ({
  uploadImageOnDemand: jest.fn(async ({ fileUri }: { fileUri: string }) => ({
    imagePath: `images/SITE-DEMO-01/${fileUri.split('/').pop()}`,
  })),
}));

const LOADED = { timeout: 5000 };
const { AUDIT_SHELF } = INVENTORY_LOCATIONS;
/**
 * Filters the recorded calls anew each time, so a `waitFor` around it sees requests that arrive
 * later.
 */
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);
/**
 * The system quantity is 10, while the first test counts 5 + 2 = 7, which leads to the mismatch
 * reason.
 */
const CARD = { ...DAL, quantity: 10, batches: [{ batch_expiry_date: '2025-03-31', quantity: 10 }] };

// Returns the font's promise, so Jest waits for it before the first test.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.spyOn(deviceInfo, 'getManufacturer').mockResolvedValue('Zebra Technologies'));

/**
 * Waits for the home tile first, then stores the item before navigating, because the audit screen
 * renders nothing without one.
 */
async function openRecount() {
  const rendered = await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR' });
  await screen.findByTestId('audit-tile-Audit', {}, LOADED);
  act(
    () =>
      void rendered.store.dispatch(setLocationAuditItem({ item: CARD, locationId: AUDIT_SHELF })),
  );
  await act(async () => nav.navigate('LocationAuditScreen', { isNewItem: false }));
  await screen.findByTestId('location-audit', {}, LOADED);
  return rendered;
}
/**
 * Searches inside the bucket's own row, since the input's test id is the same in every bucket.
 */
const type = (bucket: string, text: string) =>
  fireEvent.changeText(
    within(screen.getByTestId(`location-audit-${bucket}`)).getByTestId('quantity-input-field'),
    text,
  );
const submit = () => fireEvent.press(screen.getByTestId('location-audit-submit'));

describe('the location audit', () => {
  it('asks the damaged reason, then the mismatch reason with the total, then records once', async () => {
    await openRecount();
    type('good', '5');
    type('damaged', '2');
    fireEvent.press(
      within(screen.getByTestId('location-audit-damaged')).getByTestId('quantity-input-camera'),
    );
    await waitFor(() => expect(focusedRoute()).toBe('LocationAuditCameraScreen'));
    // Emits the captured event directly in place of taking a picture; the key assigns the photo to
    // the damaged bucket.
    act(() =>
      deviceEvents.emit(
        EVENT_EMITTER_TYPES.IMAGE_CAPTURED,
        fromPhotoRoute({ imageData: { uri: 'file:///photos/d1.jpg' }, key: 'damaged' }),
      ),
    );
    await waitFor(() => expect(focusedRoute()).toBe('LocationAuditScreen'));
    await waitFor(() => expect(screen.getByTestId('location-audit-submit')).toBeEnabled());
    expect(screen.getByText('Total Qty: 7')).toBeTruthy();

    // The delay keeps the reason request pending until `releaseDelays`, so the second Submit lands
    // while the first is in flight. The count must stay at one.
    await addFault({ path: '/store/getBadStockReasonCodes', delayMs: 60_000 });
    submit();
    await waitFor(() => expect(callsTo('/store/getBadStockReasonCodes')).toHaveLength(1));
    submit();
    act(() => void standin.releaseDelays());
    expect(await screen.findByText('Select reason for damaged quantity', {}, LOADED)).toBeTruthy();
    expect(callsTo('/store/getBadStockReasonCodes')).toHaveLength(1);
    fireEvent.press(screen.getByText('Crushed'));
    fireEvent.press(screen.getByTestId('reason-code-submit'));

    expect(await screen.findByText('Select reason for quantity mismatch', {}, LOADED)).toBeTruthy();
    // The mismatch reasons are asked with the full total, good 5 plus damaged 2, sent as the text
    // "7".
    expect(callsTo('/store/getAuditReasonCode').map((c) => c.query.qty)).toEqual(['7']);
    await addFault({ path: '/store/locationAudit', delayMs: 60_000 });
    fireEvent.press(screen.getByText('Item Misplaced'));
    fireEvent.press(screen.getByTestId('reason-code-submit'));
    await waitFor(() => expect(callsTo('/store/locationAudit')).toHaveLength(1));
    // a second Submit while the record runs sends nothing
    submit();
    act(() => void standin.releaseDelays());
    await waitFor(() => expect(focusedRoute()).not.toBe('LocationAuditScreen'), { timeout: 6000 });
    // Checked again at the end: had the Submit pressed during the record restarted the flow, there
    // would be a second request here.
    expect(callsTo('/store/getBadStockReasonCodes')).toHaveLength(1);
    const [recorded] = callsTo('/store/locationAudit');
    // `qty` holds only the good count; the 2 damaged pieces go in their own entry with reason,
    // location and photo path.
    expect(recorded.body).toMatchObject({
      audit_reason_code: 'Item Misplaced',
      qty: '5',
      location_id: AUDIT_SHELF,
      add_new_item: false,
      batch_no: null,
      location_reqs: [
        {
          to_state: 'DAMAGED',
          to_qty: '2',
          to_audit_reason_code: 'Crushed',
          to_audit_reason_seq: 3,
          to_location_id: AUDIT_SHELF,
          filename_vs_path_map: { 'd1.jpg': 'images/SITE-DEMO-01/d1.jpg' },
        },
      ],
    });
  });

  // Takes the whole route through the interface, so the item reaches the audit by way of the scan
  // screen's own choice.
  it('adds a new item and lands on the inventory below the item scan, reloaded', async () => {
    await renderScreen('AuditBottomTab', { signedInAs: 'AUDITOR' });
    await screen.findByTestId('audit-tile-Audit', {}, LOADED);
    await act(async () => nav.navigate('LocationInventory', { locationId: AUDIT_SHELF }));
    fireEvent.press(await screen.findByText('Add New Item', {}, LOADED));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter upc', {}, LOADED), TOMATO_UPC);
    fireEvent.press(screen.getByTestId('location-audit-upc-submit'));
    expect(await screen.findByText(TOMATO_UPC, {}, LOADED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-select-1'));
    await waitFor(() => expect(focusedRoute()).toBe('LocationAuditScreen'));
    type('good', '4');
    submit();
    await waitFor(() => expect(focusedRoute()).toBe('LocationInventory'), { timeout: 6000 });
    // An exact match, so any extra param on the inventory route would fail the test.
    expect(nav.navigationRefObj()?.getCurrentRoute()?.params).toEqual({ locationId: AUDIT_SHELF });
    expect(
      await screen.findByTestId(`location-card-${TOMATO_SMALL.variant_id}`, {}, LOADED),
    ).toBeTruthy();
    const [recorded] = callsTo('/store/locationAudit');
    // A new item sends its quantity as the number 4, where the recount sends text. The expiry day
    // is left at its default, so only the YYYY-MM-DD shape of `batch_no` is checked.
    expect(recorded.body).toMatchObject({
      add_new_item: true,
      qty: 4,
      batch_no: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // The item scan must be gone from the stack, or going back from the inventory could lead to it
    // again.
    expect(
      nav
        .navigationRefObj()
        ?.getState()
        ?.routes.map((r) => r.name),
    ).not.toContain('LocationAuditUPCScanScreen');
  });
});

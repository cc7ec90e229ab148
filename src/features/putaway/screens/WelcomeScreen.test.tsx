import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { untilAnswered } from '../../../../jest/harness/wait';
import { CRATES } from '../../../../standin/seed/putaway';
import { staffByRole } from '../../../../standin/seed/staff';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import * as crash from '@/core/crash/crashReporting';
import { NativeEventType } from '@/ui/components';
import * as alert from '@/platform/alert';
import { deviceEvents } from '@/platform/deviceEvents';

// The stock-transfer start in the app's store and navigator, against the stand-in.

const PUTTER = staffByRole('PUTTER');
/**
 * The code is appended straight to this prefix, so it serves both to filter the look-ups and to
 * aim a fault at one code.
 */
const LOOKUP = '/store/getTaskDetails/';

// the sign-in screen and the putter home fill these contexts in the app
function SignedInAtSite() {
  const { setUserProfileId } = useContext(AuthContext);
  const { setSiteId } = useContext(PickingSessionContext);
  // The setters change state held by providers above, so they run in an effect after mounting and
  // not during render.
  useEffect(() => {
    setUserProfileId(PUTTER.user_id);
    setSiteId(PUTTER.active_site_id ?? '');
  }, [setUserProfileId, setSiteId]);
  return null;
}
const open = () =>
  renderScreen('WelcomeScreen', { signedInAs: 'PUTTER', alongside: <SignedInAtSite /> });

// Loads the icon font up front, so that no icon finishes loading it, and updates its state, in the
// middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Emits the same event a hardware scan would, so the screen's own listener picks it up; act
 * flushes the state changes that follow at once.
 */
const scan = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));
const sheet = () => screen.getByTestId('sto-details-sheet');
const lookUps = () => standin.calls.filter((c) => c.path.startsWith(LOOKUP));

it('a typed crate code is upper-cased and shows the crate with its status; "Ok Got it!" closes it', async () => {
  await open();
  const input = await screen.findByPlaceholderText('Invoice/Crate Id');
  fireEvent.changeText(input, ' 15_abc_20261217 ');
  fireEvent(input, 'submitEditing');
  await screen.findByText('Crate details');
  // Comparing the whole list also proves that one submit makes one request. The spaces around the
  // typed text are gone and abc has become ABC.
  expect(lookUps().map((c) => [c.path, c.query])).toEqual([
    [`${LOOKUP}15_ABC_20261217`, { type: 'esto' }],
  ]);
  expect(within(sheet()).getByText('Discrepancy Created')).toBeTruthy();
  expect(within(sheet()).getByText(CRATES['15_ABC_20261217'].invoice_id!)).toBeTruthy();
  expect(within(sheet()).getByText(new Date().toDateString())).toBeTruthy();
  // A crate with this status can be looked at but not started, so the sheet offers only the
  // closing button.
  expect(within(sheet()).queryByText('Start task')).toBeNull();
  fireEvent.press(within(sheet()).getByText('Ok Got it!'));
  await waitFor(() => expect(screen.queryByText('Crate details')).toBeNull());
});

it('two scans answered in reverse order show the second code; "Start task" starts its invoice', async () => {
  await open();
  await screen.findByPlaceholderText('Invoice/Crate Id');
  // Holds back the first code's answer until the delays are released below, so the test and not
  // timing decides that the second answer comes first.
  standin.addFault({ path: `${LOOKUP}12_ABC_20261217`, delayMs: 60_000 });
  scan('12_ABC_20261217');
  scan('INV-5002');
  await screen.findByText('Task Details');
  expect(within(sheet()).getByText('STO-5002')).toBeTruthy();
  // An invoice's details carry no status row, which tells them apart from a crate's.
  expect(within(sheet()).queryByText('Status')).toBeNull();
  // the first answer arrives last and changes nothing
  act(() => void standin.releaseDelays());
  // Both look-ups succeeded, so the first one is ignored for being overtaken and not for having
  // failed.
  await waitFor(() => expect(lookUps().map((c) => c.status)).toEqual([200, 200]));
  // The checks that follow expect nothing to change, and would pass too early if the late answer
  // were still on its way.
  await untilAnswered(standin);
  expect(screen.queryByText('Crate details')).toBeNull();
  expect(within(sheet()).getByText('STO-5002')).toBeTruthy();

  fireEvent.press(within(sheet()).getByText('Start task'));
  await waitFor(() => expect(focusedRoute()).toBe('FnvAutoPutAway'));
  const [started] = standin.calls.filter((c) => c.path === '/store/startPutawayTask');
  // For an invoice the scanned code itself is the order id. The type is upper case here, while the
  // look-up's query has it in lower case.
  expect(started.body).toEqual({
    order_id: 'INV-5002',
    type: 'ESTO',
    user_id: PUTTER.user_id,
    site_id: PUTTER.active_site_id,
  });
});

it('a crate starts the task of its invoice, not the code scanned', async () => {
  await open();
  await screen.findByPlaceholderText('Invoice/Crate Id');
  scan('12_ABC_20261217');
  await screen.findByText('Crate details');
  expect(within(sheet()).getByText('New')).toBeTruthy();
  fireEvent.press(within(sheet()).getByText('Start task'));
  // This start leads to the item details, unlike the one for INV-5002 above, which opens
  // FnvAutoPutAway.
  await waitFor(() => expect(focusedRoute()).toBe('ItemDetailsScreen'));
  expect(standin.calls.filter((c) => c.path === '/store/startPutawayTask')[0].body).toMatchObject({
    order_id: CRATES['12_ABC_20261217'].invoice_id,
  });
});

describe('a failed look-up', () => {
  it('alerts the server message and reports "onBarCodeRead"; a scanned lower-case code is sent as it is', async () => {
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const reports = jest.spyOn(crash, 'logExceptionInSentry');
    const { store } = await open();
    await screen.findByPlaceholderText('Invoice/Crate Id');
    // Only typed text is upper-cased, so the alert quotes the code with abc unchanged.
    scan('12_abc_20261217');
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('', 'No stock transfer found for 12_abc_20261217'),
    );
    expect(reports).toHaveBeenCalledWith(expect.anything(), 'onBarCodeRead');
    expect(store.getState().appState.showLoading).toBe(false);
    expect(screen.queryByText('Task Details')).toBeNull();
  });

  it('without an answer alerts the general message', async () => {
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    const { store } = await open();
    await screen.findByPlaceholderText('Invoice/Crate Id');
    // The dropped request has no server message to show, which leads to the general text.
    standin.addFault({ path: `${LOOKUP}INV-5001`, drop: true });
    scan('INV-5001');
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('', 'Something went wrong. Please try again.'),
    );
    expect(store.getState().appState.showLoading).toBe(false);
  });
});

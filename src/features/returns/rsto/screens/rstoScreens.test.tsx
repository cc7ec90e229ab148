import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusedRoute, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { flushInAct } from '../../../../../jest/harness/wait';
import { ACT_ID, PACKED_ACT_ID, PACKED_STO_ID, STO_ID } from '../../../../../standin/seed/rsto';
import { staffByRole } from '../../../../../standin/seed/staff';
import * as nav from '@/core/navigation/NavigationService';
import { useContext, useEffect } from 'react';
import { AuthContext, PickingSessionContext } from '@/core/contexts';
import * as alert from '@/platform/alert';

// The transfer's screens in the app's store and navigator, against the stand-in, signed in as
// the demo putter who is made to hold both seeded transfers.

const PUTTER = staffByRole('PUTTER');
const ACTIVITY = '/store/getRstoActivityDetails/';
/**
 * Matches the path exactly; query values are kept apart on the call, so they play no part in the
 * match.
 */
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);

// the sign-in screens and the putter home fill these contexts in the app
function AtSite() {
  const { setUserProfileId } = useContext(AuthContext);
  const { setSiteId, setEmployeeId } = useContext(PickingSessionContext);
  useEffect(() => {
    setUserProfileId(PUTTER.user_id);
    setEmployeeId(PUTTER.employee_id);
    setSiteId(PUTTER.active_site_id);
  }, [setUserProfileId, setEmployeeId, setSiteId]);
  return null;
}

beforeAll(() => MaterialCommunityIcons.loadFont());
// Moves the tasks to the putter's site, but gives the putter only those already assigned, so free
// tasks stay free.
beforeEach(() => {
  for (const task of standin.state().rsto.tasks) {
    task.src_site_id = PUTTER.active_site_id;
    if (task.status === 'ASSIGNED') task.user_id = PUTTER.user_id;
  }
  // every line of the picker's transfer settled but one
  const activity = standin.state().rsto.activities[String(ACT_ID)];
  // With only item 510106 left, index 0 always means this item, the progress reads 0/1, and
  // settling it finishes the picking.
  activity.item_list = activity.item_list.filter((item) => item.id === 510106);
});

/** Sets the carousel's area out as a phone does: jest draws no layout of its own. */
async function layOut() {
  // The cards are looked for only after this event, so a test must call it before it searches for
  // an item's text.
  const area = await screen.findByTestId('rsto-carousel-area');
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
}

/**
 * Wrapped in act because navigating updates mounted screens; the nested screen and params make the
 * stack open straight at the given screen.
 */
const openInStack = (screen: string, params: object) =>
  act(async () =>
    (nav.navigate as (name: string, params?: object) => void)('RSTOStack', { screen, params }),
  );
const openCarousel = (sto_id: string) => openInStack('RSTOItemPickingScreen', { sto_id });

/** The soap's quantity screen, as its card opens it, at the given location. */
async function openQuantity(scanned_location: string) {
  // The activity has to be loaded before the quantity screen opens, as that screen is given only
  // an index and not the item.
  await layOut();
  await screen.findByText('Single Soap');
  await openInStack('RSTOItemQuantityScreen', {
    index: 0,
    scanned_location,
    selected_upc: '890510000006',
  });
}

it('a held activity of an earlier transfer waits for the new one: no packing on the old count', async () => {
  await renderScreen('RSTOStack', {
    signedInAs: 'PUTTER',
    alongside: <AtSite />,
    params: { screen: 'RSTOItemPickingScreen', params: { sto_id: PACKED_STO_ID } },
  });
  await screen.findByText('Pack & enter crate count below');

  // Holds back the second transfer's details, so the first transfer's finished activity is the
  // only one that could be shown meanwhile.
  standin.addFault({ path: `${ACTIVITY}${STO_ID}`, delayMs: 60_000 });
  await openCarousel(STO_ID);
  await waitFor(() => expect(callsTo(`${ACTIVITY}${STO_ID}`)).toHaveLength(1));
  // Lets pending updates run first; otherwise a wrong jump to packing could come after the check
  // and go unseen.
  await flushInAct();
  expect(focusedRoute()).toBe('RSTOItemPickingScreen');
  expect(screen.queryByTestId('rsto-progress')).toBeNull();

  // Ends the wait at once, so the test does not sit through the 60 seconds.
  await act(async () => void standin.releaseDelays());
  await layOut();
  expect(await screen.findByText('Single Soap')).toBeTruthy();
  expect(focusedRoute()).toBe('RSTOItemPickingScreen');
  expect(screen.getByTestId('rsto-progress-ratio').props.children).toBe('0/1');
});

it('a changed count after a failed completion is recorded again; a failure without answer alerts its text', async () => {
  const shown = jest.spyOn(alert, 'showAlert');
  await renderScreen('RSTOStack', {
    signedInAs: 'PUTTER',
    alongside: <AtSite />,
    params: { screen: 'RSTOItemPickingScreen', params: { sto_id: PACKED_STO_ID } },
  });
  const field = await screen.findByTestId('rsto-crate-count');
  fireEvent.changeText(field, '3');
  // Only the first completion loses its answer; the second one, after the count is changed, goes
  // through.
  standin.addFault({ path: '/store/completePick', drop: true, times: 1 });
  fireEvent.press(screen.getByTestId('rsto-complete'));
  await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  const [title, text] = shown.mock.calls[0];
  expect(title).toBe('');
  expect(text).not.toBe('');
  // The alert text must not carry the request's authorization header or anything shaped like an
  // encoded token.
  expect(text).not.toMatch(/Bearer|ey[A-Za-z0-9_-]{20,}/);

  fireEvent.changeText(screen.getByTestId('rsto-crate-count'), '4');
  fireEvent.press(screen.getByTestId('rsto-complete'));
  await waitFor(() => expect(focusedRoute()).not.toBe('RSTOPackingScreen'));
  // The count is sent before each completion: 3 goes out with the failed try and 4 with the next,
  // so the changed value is not skipped.
  expect(callsTo('/store/recordRstoCrateCount').map((c) => c.query.crateCount)).toEqual(['3', '4']);
  expect(callsTo('/store/completePick').map((c) => c.body)).toEqual([
    { act_id: PACKED_ACT_ID },
    { act_id: PACKED_ACT_ID },
  ]);
  expect(standin.state().rsto.tasks.find((t) => t.act_id === PACKED_ACT_ID)?.status).toBe(
    'COMPLETED',
  );
});

it('a location the item is not mapped to gives a bound of 0 and no pick', async () => {
  await renderScreen('RSTOStack', {
    signedInAs: 'PUTTER',
    alongside: <AtSite />,
    params: { screen: 'RSTOItemPickingScreen', params: { sto_id: STO_ID } },
  });
  // This location is not among the item's mappings, so no quantity can be picked there.
  await openQuantity('RS-Z9-R9');
  expect((await screen.findByTestId('rsto-quantity-bound')).props.children).toBe(0);
  // Plus must not go past the bound: with a bound of 0 the label still says 0 after the press.
  fireEvent.press(screen.getByTestId('rsto-quantity-plus'));
  expect(screen.getByText('Pick this 0 item')).toBeTruthy();
  expect(screen.getByTestId('rsto-quantity-pick').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

it('a shortage answered with another success than 200 hides the loader and stays', async () => {
  const { store } = await renderScreen('RSTOStack', {
    signedInAs: 'PUTTER',
    alongside: <AtSite />,
    params: { screen: 'RSTOItemPickingScreen', params: { sto_id: STO_ID } },
  });
  await openQuantity('RS-A7-R3');
  // A 201 is a success to the HTTP client, so no error is thrown; the screen must still end its
  // loader and not treat the item as marked.
  standin.addFault({ path: '/store/recordShortage', status: 201, body: {}, times: 1 });
  fireEvent.press(await screen.findByTestId('rsto-quantity-mark'));
  await waitFor(() => expect(callsTo('/store/recordShortage')).toHaveLength(1));
  await waitFor(() => expect(store.getState().appState.showLoading).toBe(false));
  expect(focusedRoute()).toBe('RSTOItemQuantityScreen');
  // The quantity is still 1, so the answer left the pick as it was.
  expect(screen.getByText('Pick this 1 item')).toBeTruthy();
});

it('"Yes" pressed again while the shortage is on its way records it once, then the screen goes back', async () => {
  await renderScreen('RSTOStack', {
    signedInAs: 'PUTTER',
    alongside: <AtSite />,
    params: { screen: 'RSTOItemPickingScreen', params: { sto_id: STO_ID } },
  });
  await layOut();
  await screen.findByText('Single Soap');
  // An empty item_loc gives no location cards, which leaves just the mark button to test.
  await openInStack('RSTOShowLocations', { item_loc: [], index: 0 });
  fireEvent.press(await screen.findByTestId('rsto-locations-mark'));
  // The delay keeps the request open while the further presses are made.
  standin.addFault({ path: '/store/recordShortage', delayMs: 60_000, times: 1 });
  const yes = await screen.findByTestId('rsto-mark-yes');
  fireEvent.press(yes);
  fireEvent.press(yes);
  await waitFor(() => expect(callsTo('/store/recordShortage')).toHaveLength(1));
  // the loader sits under the dialog: its own button shows the wait
  expect(screen.getByTestId('rsto-mark-yes')).toBeBusy();
  expect(screen.getByTestId('rsto-mark-yes-busy')).toBeTruthy();
  // The button is looked up again, so this press goes to the one now drawn as busy.
  fireEvent.press(screen.getByTestId('rsto-mark-yes'));
  await act(async () => standin.releaseDelays());
  // the last line marked: the transfer goes on to its packing
  await waitFor(() => expect(focusedRoute()).toBe('RSTOPackingScreen'));
  // Counted again after the release, to catch a repeat that had only been waiting for the first to
  // finish.
  expect(callsTo('/store/recordShortage')).toHaveLength(1);
});

/*
 * Covers the note and quantities screens in the real store and navigator, with the standin server
 * counting the requests. Tests write the putaway slice directly to put a screen into the state
 * they need, instead of walking through the putlist. They check that an empty note is sent once,
 * that typed quantities survive a new photo, and that recording closes the task screens back to
 * the home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  focusedRoute,
  renderScreen,
  rootRouteNames,
  standin,
} from '../../../../jest/harness/renderScreen';
import { untilAnswered } from '../../../../jest/harness/wait';
import type { AppStore } from '@/app/store';
import type { DiscrepancyEntry } from '@/core/domain';
import * as nav from '@/core/navigation/NavigationService';
import { DN_TASKS } from '../../../../standin/seed/discrepancyNote';
import { staffByRole } from '../../../../standin/seed/staff';
import { setPutAwayState } from '../actions';
import { formatDataForBadStockItemCard } from '../dn/discrepancyNote';
import type { PutAwayState } from '../state';

// What the browser walks do not reach: an empty note left drawn while the slice changes, and the
// quantities screen's texts while the active entry takes a photo.

const PUTTER = staffByRole('PUTTER');
const RECORD = '/store/recordDraftDiscrepancy';
/**
 * Filters the server's calls afresh on each use, so it can be polled inside waitFor.
 */
const records = () => standin.calls.filter((c) => c.path === RECORD);

/**
 * Wrapped in act so that the renders and effects caused by the change are done before the next
 * line runs. The void keeps the callback from returning the dispatched action to act.
 */
const setState = (store: AppStore, payload: Partial<PutAwayState>) =>
  act(() => void store.dispatch(setPutAwayState(payload)));

// the first render loads the whole app, which takes long on a busy machine
jest.setTimeout(60_000);

// The success modal is replaced by a no-op, so a recorded note goes on without drawing it.
beforeEach(() => {
  jest.spyOn(nav, 'showAppSuccessModal').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the note screen', () => {
  it('records an empty note once as it arrives, not again as the slice changes', async () => {
    // Cloned because the server's state is written to during a test, and the shared seed must stay
    // as it was for the others.
    standin.state().putaway.openTasks[PUTTER.employee_id] = structuredClone(DN_TASKS.empty);
    const { store } = await renderScreen('CreateDiscrepancyNoteScreen', { signedInAs: 'PUTTER' });
    // No map has been set yet, which shows that opening the screen is not enough to record a note.
    expect(records()).toHaveLength(0);
    // The map is an empty object and not null: null means no note has arrived, while an empty one
    // is recorded straight away.
    setState(store, {
      taskDetails: DN_TASKS.empty,
      shortageReasonCode: 'ITEM_NOT_FOUND',
      discrepancyItemData: {},
    });
    await waitFor(() => expect(records()).toHaveLength(1), { timeout: 5000 });
    expect(records()[0].body).toEqual({
      er_id: DN_TASKS.empty.er_id,
      complete_task_req: { act_id: DN_TASKS.empty.act_id, shortage_reason_code: 'ITEM_NOT_FOUND' },
      discrepancy_line_req_list: [],
    });
    setState(store, { crateData: { order_id: 'STO-1' } });
    // The copy has equal content but a new identity, so the screen's record callback changes and
    // its effect runs again with the same map. This is the case that would send a second request
    // if the map were not remembered.
    setState(store, { taskDetails: { ...DN_TASKS.empty } });
    // Lets open requests finish before counting, as a late second one would otherwise be missed.
    await untilAnswered(standin);
    expect(records()).toHaveLength(1);
  });
});

describe('the quantities screen', () => {
  // An entry of 5 units with 3 saved as damaged and 0 as expired, so 2 are pending when the
  // quantities screen opens.
  const basmati = (): DiscrepancyEntry => {
    const [entry] = Object.values(
      formatDataForBadStockItemCard([{ variant_id: 31001, name: 'Basmati', remaining_qty: 5 }]),
    );
    return {
      ...entry,
      damaged: { value: 3, image: null },
      expired: { value: 0, image: null },
      isEdited: true,
    };
  };

  it('fills its texts once from the entry; a new photo shows but refills nothing', async () => {
    const { store } = await renderScreen('CreateDiscrepancyNoteScreen', { signedInAs: 'PUTTER' });
    const entry = basmati();
    setState(store, {
      taskDetails: DN_TASKS.pending,
      discrepancyItemData: { '31001': entry },
      activeDnData: entry,
    });
    // The active entry is already in the slice by now; navigating first would fill the fields from
    // an empty one.
    await act(async () => nav.navigate('DiscrepancyEditScreen'));
    const damaged = await screen.findByLabelText('Damaged Item', {}, { timeout: 5000 });
    // a saved 0 reopens blank
    expect(screen.getByLabelText('Expired Item').props.value).toBe('');
    expect(damaged.props.value).toBe('3');
    expect(screen.getByText('Pending Quantity: 2')).toBeTruthy();
    // Now differs from the 3 saved in the entry, so a refill from the entry would be visible in
    // the check further down.
    fireEvent.changeText(damaged, '5');
    expect(screen.getByText('Reported Qty: 5')).toBeTruthy();
    const image = { localUri: 'file:///damaged.jpg', s3Path: 'dn/d.jpg', fileName: 'd.jpg' };
    // The new entry still carries the value 3. The thumbnail must appear from it while the field
    // keeps the typed 5.
    setState(store, { activeDnData: { ...entry, damaged: { value: 3, image } } });
    await screen.findByTestId('quantity-input-thumbnail', {}, { timeout: 5000 });
    expect(screen.getByLabelText('Damaged Item').props.value).toBe('5');
    expect(screen.getByTestId('dn-edit-proceed')).toBeEnabled();
    fireEvent.press(screen.getByTestId('dn-edit-proceed'));
    // The blank expired field is saved as null and not as 0. The photo that arrived after the
    // screen opened is kept together with the typed quantity.
    await waitFor(
      () =>
        expect(store.getState().putAwayState.discrepancyItemData?.['31001']).toMatchObject({
          damaged: { value: 5, image },
          expired: { value: null },
          activeFlag: 1,
          isEdited: true,
        }),
      { timeout: 5000 },
    );
  });
});

describe('the recorded note', () => {
  it('goes back to the home below it: one home, and the task screens closed', async () => {
    standin.state().putaway.openTasks[PUTTER.employee_id] = structuredClone(DN_TASKS.empty);
    // Starting on the putlist and then opening the note gives the stack a task screen to close
    // between the home and the note.
    const { store } = await renderScreen('ItemDetailsScreen', { signedInAs: 'PUTTER' });
    await act(async () => nav.navigate('CreateDiscrepancyNoteScreen'));
    setState(store, {
      taskDetails: DN_TASKS.empty,
      shortageReasonCode: 'ITEM_NOT_FOUND',
      discrepancyItemData: {},
    });
    await waitFor(() => expect(records()).toHaveLength(1), { timeout: 5000 });
    // the putlist and the note were above the home: they close, and no second home opens
    expect(rootRouteNames()).toEqual([
      'PutawayBottomTab',
      'ItemDetailsScreen',
      'CreateDiscrepancyNoteScreen',
    ]);
    // The root list shows a single home with nothing above it, and the focused route then tells
    // which screen inside that home is shown.
    await waitFor(() => expect(rootRouteNames()).toEqual(['PutawayBottomTab']), { timeout: 5000 });
    expect(focusedRoute()).toBe('PutAwayTasksScreen');
  });
});

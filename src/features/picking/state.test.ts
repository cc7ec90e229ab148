/*
 * Checks the parts of the picking state that need no screen: how the slice takes a payload, when
 * an item or an offer line counts as finished, and how the picker reducer builds its record. The
 * slice is tested through a store created with an empty watcher list, the rules and the picker
 * reducer by direct calls. The reducer test is one long sequence in which each step starts from
 * the state the previous one left, so its order matters.
 */
import { createStore } from '@/app/store';
import {
  clearPickListState,
  setCurrentProcessingPicklistId,
  setCurrentProcessingPicklistItem,
  setCurrentProcessingPicklistItems,
  setPickListState,
  startProcessingPickerOrder,
} from './actions';
import { PickerActionType } from './actionTypes';
import { isPending, offerLinesStatus, pendingItems } from './orderRules';
import type { OrderLine, PickListItem } from './pickTask';
import { initialPickerState, pickerReducer } from './state';

describe('pickListState', () => {
  it('puts the payload over the slice: a key without a value clears its field', () => {
    const { store } = createStore({ watchers: [] });
    store.dispatch(setPickListState({ upc: 'U1', subOrderId: 'SO-1' }));
    // Kept to compare by identity: a dispatch without a payload must return the very same object,
    // so that nothing reading the slice sees a change.
    const before = store.getState().pickListState;
    store.dispatch(setPickListState());
    expect(store.getState().pickListState).toBe(before);
    store.dispatch(setPickListState({ upc: undefined }));
    // toEqual ignores keys whose value is undefined, so this holds whether the key was removed or
    // only emptied.
    expect(store.getState().pickListState).toEqual({ subOrderId: 'SO-1' });
    store.dispatch(setPickListState({ pickTask: null }));
    store.dispatch(clearPickListState());
    expect(store.getState().pickListState).toEqual({});
  });
});

describe('the pending rule', () => {
  // The id spells out the three figures, so a filtered list can be read directly in the
  // expectation below.
  const line = (required: number, picked: number, shorted: number) =>
    ({
      id: `${required}/${picked}/${shorted}`,
      required_quantity: required,
      picked_quantity: picked,
      shorted_quantity: shorted,
    }) as PickListItem;

  // An item is pending while picked and short together stay below required: 2 + 1 reaches 3 and is
  // finished, 2 + 0 does not.
  it.each([
    [3, 2, 1, false],
    [3, 2, 0, true],
    [1, 0, 0, true],
    [2, 2, 0, false],
  ])('an item of %i required, %i picked, %i short: pending %s', (r, p, s, expected) => {
    expect(isPending(line(r, p, s))).toBe(expected);
  });

  it('keeps the order of the list', () => {
    const list = [line(1, 0, 0), line(1, 1, 0), line(2, 0, 1)];
    // 1/1/0 drops out as fully picked, while 2/0/1 stays because 0 + 1 is below 2.
    expect(pendingItems(list).map((i) => i.id)).toEqual(['1/0/0', '2/0/1']);
    expect(pendingItems(undefined)).toEqual([]);
  });

  const offer = (ordered_qty: number, processed_qty: number, pna_qty: number) =>
    ({ offer_id: 1, ordered_qty, processed_qty, pna_qty }) as OrderLine;

  // The two answers are independent: completion follows the processed count, the other the
  // not-available count. Without lines both are true, as no line speaks against them.
  it.each([
    ['a processed line, whatever its not-available count', [offer(2, 2, 0)], true, false],
    ['a processed line all not available', [offer(2, 2, 2)], true, true],
    ['an unprocessed line marked not available', [offer(2, 0, 2)], false, false],
    ['no lines', [], true, true],
  ])('bouquet lines: %s', (_l, lines, isCompleted, areAllPnaMarked) => {
    expect(offerLinesStatus(lines)).toEqual({ isCompleted, areAllPnaMarked });
  });
});

describe('pickerReducer', () => {
  it('keeps its record for every other action, and applies its own table', () => {
    // An action meant for the other slice leaves the starting record as it was.
    let state = pickerReducer(undefined, { type: 'SET_PICKLIST_STATE', payload: { api: 1 } });
    expect(state).toEqual(initialPickerState());
    state = pickerReducer(state, {
      type: PickerActionType.UPDATE_PICKER_TASK_API_DATA,
      payload: { host: 'h1', headers: { a: 1 } },
    });
    state = pickerReducer(state, {
      type: PickerActionType.UPDATE_PICKER_TASK_API_DATA,
      payload: { host: 'h2', headers: { b: 2 } },
    });
    // The second update replaces the host but adds its headers to the earlier ones.
    expect(state.api).toEqual({ host: 'h2', headers: { a: 1, b: 2 } });
    // Each action fills its own fields of pickerTask. The last one has a sub type the reducer does
    // not apply, so x must not show up in the result.
    for (const action of [
      startProcessingPickerOrder('T1', 'SO-1', 'B1', '10:00'),
      setCurrentProcessingPicklistItems(['i1']),
      setCurrentProcessingPicklistId('P1'),
      setCurrentProcessingPicklistItem({ id: 1 }),
      {
        type: PickerActionType.CURRENT_PROCESSING_PICKLIST_TASK,
        sub_type: 'OTHER',
        payload: { x: 1 },
      },
    ])
      state = pickerReducer(state, action);
    expect(state.pickerTask).toEqual({
      taskId: 'T1',
      subOrderId: 'SO-1',
      batchPicklistId: 'B1',
      pickEndTimeIST: '10:00',
      pendingPicklistItems: ['i1'],
      picklistId: 'P1',
      currentProcessingPicklistItem: { id: 1 },
    });
    state = pickerReducer(state, {
      type: PickerActionType.UPDATE_LOCATION_FOR_ITEM_ID,
      payload: { itemId: 7, location: { id: 1 } },
    });
    state = pickerReducer(state, {
      type: PickerActionType.UPDATE_LOCATION_FOR_ITEM_ID,
      payload: { itemId: 8, location: { id: 2 } },
    });
    // Only the latest item is kept; the entry for 7 is gone, not merged.
    expect(state.itemLocationData).toEqual({ '8': { id: 2 } });
    // Finishing drops the whole record, the api data included.
    expect(pickerReducer(state, { type: PickerActionType.FINISH_PICKING_TASK })).toEqual(
      initialPickerState(),
    );
  });
});

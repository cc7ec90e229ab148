import { mergeReducer } from '../../core/store/slice';
import { SET_PICKLIST_STATE, CLEAR_PICKLIST_STATE } from './actionTypes';

/** The pick task and order in work; empty until the picking worker merges them. */
export type PickListState = Record<string, unknown>;

export const initialPickListState = (): PickListState => ({});

export const pickListState = mergeReducer(initialPickListState, SET_PICKLIST_STATE, {
  [CLEAR_PICKLIST_STATE]: () => initialPickListState(),
});

export interface PickerReducerState {
  api: unknown;
  pickerTask: unknown;
  itemLocationData: unknown;
}

export const initialPickerState = (): PickerReducerState => ({
  api: undefined,
  pickerTask: undefined,
  itemLocationData: undefined,
});

// Older pick model: its actions are never sent, so it keeps its initial record.
export const pickerReducer = (state: PickerReducerState | undefined): PickerReducerState =>
  state ?? initialPickerState();

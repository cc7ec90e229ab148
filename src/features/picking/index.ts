export { clearPickListState, setPickListState } from './actions';
export { routes } from './routes';
export {
  initialPickListState,
  pickerReducer,
  pickListState,
  type PickerReducerState,
  type PickListState,
} from './state';
export { pickingWatcherDef } from './worker';

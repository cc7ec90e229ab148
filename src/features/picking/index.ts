import { componentOnDemand } from '@/platform/onDemand';
export * from './actions';
export * from './actionTypes';
export * from './enums';
export { goToPickingTaskScreen, openFlowRoute, type FlowRoute } from './navigation';
export {
  checkPickedItems,
  isLinePending,
  isPartner,
  isPending,
  offerLinesStatus,
  pendingItems,
} from './orderRules';
export type * from './giftItems';
export type * from './photoPaths';
export type * from './pickTask';
export { routes } from './routes';
export {
  initialPickerState,
  initialPickListState,
  pickerReducer,
  pickListState,
  type PickerReducerState,
  type PickListState,
} from './state';
export { pickingWatcher } from './start';
// the picture overlay comes with the first screen that draws it
export const ItemImageOverlay = componentOnDemand(() =>
  import('./components/ItemImageOverlay').then((module) => module.default),
);

export { QuantityInput, type QuantityInputProps } from './QuantityInput';
export {
  QuantityInputGrouped,
  type QuantityInputGroupedHandle,
  type QuantityInputGroupedProps,
} from './QuantityInputGrouped';
export { ItemPutawayHOC, type ItemPutawayData, type ItemPutawayHOCProps } from './ItemPutawayHOC';
export { isInvalid } from './isInvalid';
export type { ImageByReason, QuantityByReason } from './types';
export { countOfText, useCountText, type CountText } from './wholeNumber';

export { CommonSwipeButton, SWIPE_THRESHOLD, swipeCompletes } from './CommonSwipeButton';
export type { CommonSwipeButtonProps } from './CommonSwipeButton';
export { DatePickerInput } from './DatePickerInput';
export type { DatePickerInputProps } from './DatePickerInput';
export { ImageWithPopUp } from './ImageWithPopUp';
export type { ImageWithPopUpProps } from './ImageWithPopUp';
export { PutAwayCard } from './PutAwayCard';
export type { PutAwayCardProps } from './PutAwayCard';

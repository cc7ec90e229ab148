export { BaseModal } from './BaseModal';
export type { BaseModalProps } from './BaseModal';
export { ZModal } from './ZModal';
export type { ZModalProps } from './ZModal';
export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';

export { AuditTaskTabs } from './AuditTaskTabs';
export { CompleteModal, type CompleteModalProps } from './CompleteModal';
export { ConfirmPopUp, type ConfirmPopUpProps } from './ConfirmPopUp';
export { Header } from './Header';
export { LocationCard, type LocationCardProps } from './LocationCard';
export { SendStorageTypeView, type SendStorageTypeViewProps } from './SendStorageTypeView';
export { TaskCard } from './TaskCard';
export { TaskDetailsScreen } from './TaskDetailsScreen';

// The task list and the task details come in one file loaded on demand: the parts they share
// stay out of the start files.
export * from './AuditTaskScreen';
export {
  AuditTaskTabs,
  CompleteModal,
  ConfirmPopUp,
  LocationCard,
  SendStorageTypeView,
  TaskDetailsScreen,
  type CompleteModalProps,
  type ConfirmPopUpProps,
  type LocationCardProps,
  type SendStorageTypeViewProps,
} from './TaskDetailsScreen';

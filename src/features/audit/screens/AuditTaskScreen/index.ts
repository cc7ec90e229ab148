export { AuditTaskScreen } from './AuditTaskScreen';
export { Header } from './Header';
export { TaskCard, type TaskCardProps, type TaskTab } from './TaskCard';

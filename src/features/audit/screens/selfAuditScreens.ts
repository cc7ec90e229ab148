// The item scan, the name search and the task-creation pages come in one file loaded on demand.
export { CreateNewTaskPage } from './CreateTask/CreateNewTaskPage';
export { CreateTaskReasonPage } from './CreateTask/CreateTaskReasonPage';
export { ScanUPCPage } from './ScanUPC/ScanUPCPage';
export { SearchByUPCPage } from './ScanUPC/SearchByUPCPage';

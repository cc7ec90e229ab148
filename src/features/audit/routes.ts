/*
 * Registers the audit area's screens with the app's navigator as a table of route entries. Each
 * screen is wrapped in lazyScreen, so its module is asked for through a dynamic import instead of
 * being bundled into this module's own static imports. The exported table then pairs each wrapped
 * screen with a route name and a header option. Other screens reach these only through the route
 * names, which often differ from the component names.
 */
import { hidden, route, standard, titled, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('@/ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
/**
 * The string repeats the export's name because AuditBottomTab.tsx offers a named export and no
 * default one; renaming that export means changing it here too.
 */
const AuditBottomTab = lazyScreen(() => import('./screens/AuditBottomTab'), 'AuditBottomTab');
/**
 * Shares one module with TaskDetailsScreen: once either screen has loaded it, the other's import
 * resolves to the same module instance.
 */
const AuditTaskScreen = lazyScreen(() => import('./screens/taskScreens'), 'AuditTaskScreen');
const TaskDetailsScreen = lazyScreen(() => import('./screens/taskScreens'), 'TaskDetailsScreen');
const EditLocationQuantityScreen = lazyScreen(
  () => import('./screens/EditLocationQuantity'),
  'EditLocationQuantityScreen',
);

const InventoryScreen = lazyScreen(() => import('./screens/inventoryScreens'), 'InventoryScreen');
const LocationInventory = lazyScreen(
  () => import('./screens/inventoryScreens'),
  'LocationInventory',
);
const ScanScreen = lazyScreen(() => import('./screens/inventoryScreens'), 'ScanScreen');

const LocationAuditScreen = lazyScreen(
  () => import('./screens/locationAuditScreens'),
  'LocationAuditScreen',
);
const LocationAuditCameraScreen = lazyScreen(
  () => import('./screens/locationAuditScreens'),
  'LocationAuditCameraScreen',
);
const LocationAuditUPCScanScreen = lazyScreen(
  () => import('./screens/locationAuditScreens'),
  'LocationAuditUPCScanScreen',
);

const ScanUPCPage = lazyScreen(() => import('./screens/selfAuditScreens'), 'ScanUPCPage');
const SearchByUPCPage = lazyScreen(() => import('./screens/selfAuditScreens'), 'SearchByUPCPage');
const CreateNewTaskPage = lazyScreen(
  () => import('./screens/selfAuditScreens'),
  'CreateNewTaskPage',
);
const CreateTaskReasonPage = lazyScreen(
  () => import('./screens/selfAuditScreens'),
  'CreateTaskReasonPage',
);
const ReportBadStock = lazyScreen(() => import('./screens/BadStock'), 'ReportBadStock');
const ImageCaptureScreen = lazyScreen(() => import('./screens/BadStock'), 'ImageCaptureScreen');
const BadStockLocationScreen = lazyScreen(
  () => import('./screens/BadStock'),
  'BadStockLocationScreen',
);
const BadStockConfirmScreen = lazyScreen(
  () => import('./screens/BadStock'),
  'BadStockConfirmScreen',
);

/**
 * The first argument is the name callers navigate to, so it must stay in step with them: the
 * landing tiles use 'ScanScreen' and 'AuditTaskScreen', and the "Create Task" action uses
 * 'ScanUPCAuditScreen', which opens ScanUPCPage. AuditLandingScreen has no entry because
 * AuditBottomTab mounts it in its own stack.
 */
export const routes: RouteEntry[] = [
  route('AuditBottomTab', AuditBottomTab, hidden),
  route('AuditTaskScreen', AuditTaskScreen, hidden),
  route('TaskDetailsScreen', TaskDetailsScreen, hidden),
  route('EditLocationQuantity', EditLocationQuantityScreen, hidden),
  route('EnterBatchDetails', PlaceholderScreen, hidden),
  route('ScanUPCAuditScreen', ScanUPCPage, hidden),
  route('SearchByUPCScreen', SearchByUPCPage, hidden),
  route('CreateNewTaskScreen', CreateNewTaskPage, hidden),
  route('CreateTaskReasonScreen', CreateTaskReasonPage, hidden),
  route('ReportBadStock', ReportBadStock, hidden),
  route('InventoryScreen', InventoryScreen, titled('Inventory Lookup')),
  route('BadStockLocationScan', BadStockLocationScreen, hidden),
  route('BadStockConfirmScreen', BadStockConfirmScreen, titled('Edit Location Quantity')),
  route('LocationInventory', LocationInventory, titled('Location Inventory')),
  route('ImageCaptureScreen', ImageCaptureScreen, hidden),
  route('ScanScreen', ScanScreen, hidden),
  route('LocationAuditScreen', LocationAuditScreen, standard),
  route('LocationAuditCameraScreen', LocationAuditCameraScreen, hidden),
  route('LocationAuditUPCScanScreen', LocationAuditUPCScanScreen, titled('Scan Item UPC')),
];

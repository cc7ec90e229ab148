import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { AuthStack } from './AuthStack';
import { devRoutes } from './devRoutes';

const Stack = createNativeStackNavigator();

// the native stack has no option to stop drawing the screen below, so "detached" routes are only hidden-header
const hidden: NativeStackNavigationOptions = { headerShown: false };
const standard: NativeStackNavigationOptions = {};
const titled = (title: string): NativeStackNavigationOptions => ({ title });

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
}

const route = (
  name: string,
  options: NativeStackNavigationOptions = standard,
  component: ComponentType<any> = PlaceholderScreen,
): RouteEntry => ({ name, component, options });

export const COMMON_ROUTES: RouteEntry[] = [
  route('AuthStack', hidden, AuthStack),
  route('HomeBottomTab', hidden),
  route('AuditBottomTab', hidden),
  route('PutawayBottomTab', hidden),
  route('FnvAuditBottomTab', hidden),
  route('FloristBaseStack', hidden),
  route('PickingItemScreen'),
  route('PickScreen', { gestureEnabled: true }),
  route('ShowOtherLocation'),
  route('PackingScreen'),
  route('FloristPicking'),
  route('PolyBagScreen', hidden),
  route('DropZone', hidden),
  route('ReturnDropZone'),
  route('LastOrderDetails', hidden),
  route('AuditTaskScreen', hidden),
  route('TaskDetailsScreen', hidden),
  route('FnvTaskDetailsScreen', hidden),
  route('EditLocationQuantity', hidden),
  route('EnterBatchDetails', hidden),
  route('ScanUPCAuditScreen', hidden),
  route('ScanUPCScreen', hidden),
  route('SearchByUPCScreen', hidden),
  route('CreateNewTaskScreen', hidden),
  route('CreateTaskReasonScreen', hidden),
  route('ReportBadStock', hidden),
  route('InventoryScreen', titled('Inventory Lookup')),
  route('BadStockLocationScan', hidden),
  route('BadStockConfirmScreen', titled('Edit Location Quantity')),
  route('LocationInventory', titled('Location Inventory')),
  route('ImageCaptureScreen', hidden),
  route('ScanScreen', hidden),
  route('PutAwayTasksList', hidden),
  route('WelcomeScreen', hidden),
  route('QrscanScreen', hidden),
  route('ItemDetailsScreen', hidden),
  route('LocationScanScreen', hidden),
  route('ItemsSearchScreen', hidden),
  route('SelectVendorScreen', hidden),
  route('VendorListScreen', hidden),
  route('PODetailsScreen', hidden),
  route('EnterInvoiceDetailsScreen', hidden),
  route('SelectFNVScreen', hidden),
  route('SelectVariantScreen', hidden),
  route('InwardDetailsScreen', hidden),
  route('CompletedItemsScreen', hidden),
  route('FNVInwardDetailsScreen', hidden),
  route('OrderReturnStack', hidden),
  route('FnvAutoPutAway', titled('FnV Fast GRN')),
  route('CancelledPickedScreen', titled('Cancelled Picked')),
  route('RSTOStack', hidden),
  route('ReconStack', hidden),
  route('KestrovaScreen', hidden),
  route('CreateDiscrepancyNoteScreen', titled('Report Items')),
  route('DiscrepancyEditScreen', titled('Report items for discrepancy')),
  route('DiscrepancyCameraScreen', hidden),
  route('CrateScanScreen', hidden),
  route('CrateDetailsScreen', titled('Crate Details')),
  route('AttendanceScreen', titled('')),
  route('ReconPendingScreen', hidden),
  route('LocationAuditScreen'),
  route('LocationAuditCameraScreen', hidden),
  route('LocationAuditUPCScanScreen', titled('Scan Item UPC')),
  route('StoInboundStack', hidden),
  route('ConsignmentStack', hidden),
  route('B2BReturnStack', hidden),
  route('FnvAuditStack', hidden),
  route('NpsScreen', {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  }),
  route('ReferScreen', hidden),
];

export function CommonStack(props: Record<string, unknown>) {
  const routes = [...COMMON_ROUTES, ...devRoutes()];
  return (
    <Stack.Navigator initialRouteName="AuthStack" {...props}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
      ))}
    </Stack.Navigator>
  );
}

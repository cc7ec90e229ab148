/*
 * Pairs the inwarding screens' route names with lazily loaded components and exports the pairs as
 * route entries. Each dynamic import sits inside a function handed to `lazyScreen`, so evaluating
 * this module does not by itself import a screen. The name passed after it has to follow the
 * screen's export: `CompletedItemsScreen`, for one, is a named export with no default beside it.
 */
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const SelectVendorScreen = lazyScreen(
  () => import('./screens/SelectVendorScreen'),
  'SelectVendorScreen',
);
const VendorListScreen = lazyScreen(() => import('./screens/VendorListScreen'), 'VendorListScreen');
const PODetailsScreen = lazyScreen(() => import('./screens/PODetailsScreen'), 'PODetailsScreen');
const EnterInvoiceDetailsScreen = lazyScreen(
  () => import('./screens/EnterInvoiceDetailsScreen'),
  'EnterInvoiceDetailsScreen',
);
const KestrovaScreen = lazyScreen(() => import('./screens/KestrovaScreen'), 'KestrovaScreen');
const ScanUPCScreen = lazyScreen(() => import('./screens/ScanUPCScreen'), 'ScanUPCScreen');
const SelectVariantScreen = lazyScreen(
  () => import('./screens/SelectVariantScreen'),
  'SelectVariantScreen',
);
const SelectFNVScreen = lazyScreen(() => import('./screens/SelectFNVScreen'), 'SelectFNVScreen');
const FNVInwardDetailsScreen = lazyScreen(
  () => import('./screens/FNVInwardDetailsScreen'),
  'FNVInwardDetailsScreen',
);
const CompletedItemsScreen = lazyScreen(
  () => import('./screens/CompletedItemsScreen'),
  'CompletedItemsScreen',
);
const InwardDetailsScreen = lazyScreen(
  () => import('./screens/InwardDetailsScreen'),
  'InwardDetailsScreen',
);

/**
 * A screen needs its constant above and an entry here. The first argument is the name that
 * navigation calls use, as `openPoDestination` does with 'KestrovaScreen', so a rename has to
 * reach those calls too.
 */
export const routes: RouteEntry[] = [
  route('ScanUPCScreen', ScanUPCScreen, hidden),
  route('SelectVendorScreen', SelectVendorScreen, hidden),
  route('VendorListScreen', VendorListScreen, hidden),
  route('PODetailsScreen', PODetailsScreen, hidden),
  route('EnterInvoiceDetailsScreen', EnterInvoiceDetailsScreen, hidden),
  route('SelectFNVScreen', SelectFNVScreen, hidden),
  route('SelectVariantScreen', SelectVariantScreen, hidden),
  route('InwardDetailsScreen', InwardDetailsScreen, hidden),
  route('CompletedItemsScreen', CompletedItemsScreen, hidden),
  route('FNVInwardDetailsScreen', FNVInwardDetailsScreen, hidden),
  route('KestrovaScreen', KestrovaScreen, hidden),
];

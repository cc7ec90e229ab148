import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { lazyScreen } from '../../ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

export const routes: RouteEntry[] = [
  route('ScanUPCScreen', PlaceholderScreen, hidden),
  route('SelectVendorScreen', PlaceholderScreen, hidden),
  route('VendorListScreen', PlaceholderScreen, hidden),
  route('PODetailsScreen', PlaceholderScreen, hidden),
  route('EnterInvoiceDetailsScreen', PlaceholderScreen, hidden),
  route('SelectFNVScreen', PlaceholderScreen, hidden),
  route('SelectVariantScreen', PlaceholderScreen, hidden),
  route('InwardDetailsScreen', PlaceholderScreen, hidden),
  route('CompletedItemsScreen', PlaceholderScreen, hidden),
  route('FNVInwardDetailsScreen', PlaceholderScreen, hidden),
  route('KestrovaScreen', PlaceholderScreen, hidden),
];

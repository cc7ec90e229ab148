import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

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

/*
 * Ties the packing and hand-over route names to their screens. Each module is loaded by a dynamic
 * import, so it is not evaluated when this table is built. The string beside an import matches a
 * named export of that module, so renaming a screen means changing both.
 */
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

const FloristPicking = lazyScreen(() => import('./screens/FloristPicking'), 'FloristPicking');
const PackingScreen = lazyScreen(() => import('./screens/PackingScreen'), 'PackingScreen');
const PolyBagScreen = lazyScreen(() => import('./screens/PolyBagScreen'), 'PolyBagScreen');
const DropZone = lazyScreen(() => import('./screens/DropZone'), 'DropZone');
const ReturnDropZone = lazyScreen(() => import('./screens/ReturnDropZone'), 'ReturnDropZone');
const LastOrderDetails = lazyScreen(() => import('./screens/LastOrderDetails'), 'LastOrderDetails');

// packing and hand-over run in the picking worker and read its slice
export const routes: RouteEntry[] = [
  route('PackingScreen', PackingScreen),
  route('FloristPicking', FloristPicking),
  route('PolyBagScreen', PolyBagScreen, hidden),
  route('DropZone', DropZone, hidden),
  route('ReturnDropZone', ReturnDropZone),
  route('LastOrderDetails', LastOrderDetails, hidden),
];

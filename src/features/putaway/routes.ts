/*
 * Registers the putaway area's screens with the navigator, pairing a route name with a screen
 * component and its header option. Screens are wrapped by lazyScreen, which receives a function
 * doing the import, so building this table does not itself call those imports. The wrappers are
 * made first and then listed in one exported array.
 */
import { hidden, route, titled, type RouteEntry } from '@/core/navigation/routeEntry';
import { lazyScreen } from '@/ui/screens/lazyScreen';

// stands in for each of the area's screens until they are built
const PlaceholderScreen = lazyScreen(
  () => import('@/ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);
/**
 * The wrappers are constants at module level so that their identity stays fixed; React remounts a
 * screen, losing its state, when its component type changes between renders.
 */
const PutawayBottomTab = lazyScreen(() => import('./screens/PutawayBottomTab'), 'PutawayBottomTab');
/**
 * The component and its route differ in name here: it is registered below as PutAwayTasksList, and
 * navigation has to use that name.
 */
const PutAwayTasksScreen = lazyScreen(
  () => import('./screens/PutAwayTasksScreen'),
  'PutAwayTasksScreen',
);
const ItemDetailsScreen = lazyScreen(
  () => import('./screens/ItemDetailsScreen'),
  'ItemDetailsScreen',
);
const ConsignmentStack = lazyScreen(() => import('./screens/ConsignmentStack'), 'ConsignmentStack');
const WelcomeScreen = lazyScreen(() => import('./screens/WelcomeScreen'), 'WelcomeScreen');
const LocationScanScreen = lazyScreen(
  () => import('./screens/LocationScanScreen'),
  'LocationScanScreen',
);
const ItemsSearchScreen = lazyScreen(
  () => import('./screens/ItemsSearchScreen'),
  'ItemsSearchScreen',
);
const FnvAutoPutAway = lazyScreen(() => import('./screens/FnvAutoPutAway'), 'FnvAutoPutAway');
const CancelledPickedScreen = lazyScreen(
  () => import('./screens/CancelledPickedScreen'),
  'CancelledPickedScreen',
);
const CrateScanScreen = lazyScreen(() => import('./screens/CrateScanScreen'), 'CrateScanScreen');
const CrateDetailsScreen = lazyScreen(
  () => import('./screens/CrateDetailsScreen'),
  'CrateDetailsScreen',
);

/**
 * The import path is written out as a literal in each wrapper because the bundler has to resolve
 * it at build time; a path put together from a variable would not be found.
 */
const CreateDiscrepancyNoteScreen = lazyScreen(
  () => import('./screens/CreateDiscrepancyNoteScreen'),
  'CreateDiscrepancyNoteScreen',
);
const DiscrepancyEditScreen = lazyScreen(
  () => import('./screens/DiscrepancyEditScreen'),
  'DiscrepancyEditScreen',
);
const DiscrepancyCameraScreen = lazyScreen(
  () => import('./screens/DiscrepancyCameraScreen'),
  'DiscrepancyCameraScreen',
);

/**
 * The first argument is the name navigation calls use, so renaming one means changing its callers
 * too. The cancelled orders screen, for example, navigates to ItemDetailsScreen and pops to
 * PutawayBottomTab by these strings.
 */
export const routes: RouteEntry[] = [
  route('PutawayBottomTab', PutawayBottomTab, hidden),
  route('PutAwayTasksList', PutAwayTasksScreen, hidden),
  route('WelcomeScreen', WelcomeScreen, hidden),
  route('QrscanScreen', PlaceholderScreen, hidden),
  route('ItemDetailsScreen', ItemDetailsScreen, hidden),
  route('LocationScanScreen', LocationScanScreen, hidden),
  route('ItemsSearchScreen', ItemsSearchScreen, hidden),
  route('FnvAutoPutAway', FnvAutoPutAway, titled('FnV Fast GRN')),
  route('CancelledPickedScreen', CancelledPickedScreen, titled('Cancelled Picked')),
  route('CreateDiscrepancyNoteScreen', CreateDiscrepancyNoteScreen, titled('Report Items')),
  route('DiscrepancyEditScreen', DiscrepancyEditScreen, titled('Report items for discrepancy')),
  route('DiscrepancyCameraScreen', DiscrepancyCameraScreen, hidden),
  route('CrateScanScreen', CrateScanScreen, hidden),
  route('CrateDetailsScreen', CrateDetailsScreen, titled('Crate Details')),
  route('ConsignmentStack', ConsignmentStack, hidden),
];

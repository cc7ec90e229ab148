/*
 * Checks the assembled route table against the list of route names, the on-demand loading of
 * screens and the header options each route carries. The constants below sort the routes with
 * special headers into groups, and the remaining routes must hide their header. The last test
 * works at type-check time, not at run time.
 */
import * as nav from '@/core/navigation/NavigationService';
import { COMMON_ROUTE_NAMES } from '@/core/navigation/routeNames';
import { isLazyScreen } from '@/ui/screens/lazyScreen';
import { DEV_SCREENS } from '../dev/devScreens';
import { COMMON_ROUTES } from './CommonStack';

/**
 * These routes carry an empty options object, which leaves the navigator's default header in
 * place; a missing `options` would fail the comparison.
 */
const STANDARD = [
  'PickingItemScreen',
  'ShowOtherLocation',
  'PackingScreen',
  'FloristPicking',
  'ReturnDropZone',
  'LocationAuditScreen',
];
/**
 * The blank AttendanceScreen title is deliberate input for DOCUMENT_TITLE, which falls back to the
 * app's name on an empty string.
 */
const TITLED: Record<string, string> = {
  InventoryScreen: 'Inventory Lookup',
  BadStockConfirmScreen: 'Edit Location Quantity',
  LocationInventory: 'Location Inventory',
  FnvAutoPutAway: 'FnV Fast GRN',
  CancelledPickedScreen: 'Cancelled Picked',
  CreateDiscrepancyNoteScreen: 'Report Items',
  DiscrepancyEditScreen: 'Report items for discrepancy',
  CrateDetailsScreen: 'Crate Details',
  AttendanceScreen: '',
  LocationAuditUPCScanScreen: 'Scan Item UPC',
};
const OWN = {
  PickScreen: { gestureEnabled: true },
  NpsScreen: {
    title: 'Rate your corvane store',
    headerTitleStyle: { fontFamily: 'Celias-Bold', fontSize: 18 },
    headerBackVisible: false,
  },
};

describe('route table', () => {
  it('registers every route name exactly once, in the table’s order, each with a screen', () => {
    const names = COMMON_ROUTES.map((r) => r.name);
    expect(names).toEqual([...COMMON_ROUTE_NAMES]);
    // Matching the name list alone would let a duplicate present in both lists through; the set
    // size catches it.
    expect(new Set(names).size).toBe(69);
    for (const entry of COMMON_ROUTES) {
      expect(entry.name).toMatch(/^[A-Za-z0-9]+$/);
      expect(entry.component).toBeDefined();
    }
    // the development routes never take a name of the table
    const dev = DEV_SCREENS.map((d) => d.name);
    expect(new Set(dev).size).toBe(dev.length);
    expect(dev.filter((n) => (names as string[]).includes(n))).toEqual([]);
  });

  it('loads every area’s screens on demand; the sign-in stack comes with the first file', () => {
    const eager = COMMON_ROUTES.filter((r) => !isLazyScreen(r.component)).map((r) => r.name);
    expect(eager).toEqual(['AuthStack']);
    expect(DEV_SCREENS.filter((d) => !isLazyScreen(d.component))).toEqual([]);
  });

  it('gives each route its header options', () => {
    const options = Object.fromEntries(COMMON_ROUTES.map((r) => [r.name, r.options]));
    for (const name of STANDARD) expect(options[name]).toEqual({});
    for (const [name, title] of Object.entries(TITLED)) expect(options[name]).toEqual({ title });
    for (const [name, own] of Object.entries(OWN)) expect(options[name]).toEqual(own);
    const rest = COMMON_ROUTE_NAMES.filter(
      (n) => !STANDARD.includes(n) && !(n in TITLED) && !(n in OWN),
    );
    // The groups must add up to the whole table: 6 standard + 10 titled + 2 own + 51 hidden = 69.
    // A new route changes this count or one of the groups.
    expect(rest).toHaveLength(51);
    // Comparing the name along with the options makes a failure show which route is wrong.
    for (const name of rest) expect([name, options[name]]).toEqual([name, { headerShown: false }]);
  });

  it('lets navigate take only known names with their params', () => {
    // never run: what matters is that the type-check refuses the marked calls
    const calls = () => {
      nav.navigate('PickScreen');
      nav.navigate('CrateDetailsScreen', { barcode: 'CR-1' });
      nav.navigate('AuthStack', { screen: 'OTPScreen', params: { phoneNumber: '9000000001' } });
      // @ts-expect-error: no route has this name
      nav.navigate('PickingScreen');
      // @ts-expect-error: the crate id is text
      nav.navigate('CrateDetailsScreen', { barcode: 7 });
      // @ts-expect-error: the crate details read the crate id
      nav.navigate('CrateDetailsScreen');
      // @ts-expect-error: a reset lands on a route of the table
      nav.reset('Home');
    };
    expect(typeof calls).toBe('function');
  });
});

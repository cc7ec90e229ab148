/*
 * Takes codes from the hardware scanner, the camera or a caller and turns each one into a look-up.
 * The hardware listener and the camera handler both end in `scan`, which drops a code while
 * another look-up runs and otherwise hands it to `lookUp`, where the route's flags choose the
 * branch. In migration mode a good look-up opens the quantity sheet, and `submit` then sends a
 * move built from the route's source, the scanned target and the typed quantity. The guards on
 * `scan` are refs, because two reads can arrive before React renders again.
 */
import { useIsFocused, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { alertFailure, auditApiClient } from '@/core/clients';
import { PickerHardwareType } from '@/core/device';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import type { DetectedCode } from '@/platform/camera';
import { scanner } from '@/platform/scanner';
import { isInvalid, useDeviceHardwareType } from '@/ui/components';
import { useLatest, useScreenFocus, useSingleFlight } from '@/ui/hooks';
import { AuditContext } from '../../AuditContext';
import { migrateStockBody, type MigrationSource } from '../../inventory';
import type { VariantDetail } from '../../variants';
import { useAuditUserId } from '../../useAuditUserId';
import { useTimers } from './useTimers';

/**
 * How long the same-location notice stays up unless it is closed sooner.
 */
export const SAME_LOCATION_MS = 5000;
export const MIGRATED_MS = 1000;

/**
 * The inventory scan's work: a UPC opens its variants, a location its stock, and in migration
 * mode a second location takes a quantity of the source's stock. One look-up runs at a time; in
 * migration mode reads wait while the quantity sheet is open.
 */
export function useInventoryScan(
  navigation: NavigationProp<RootStackParamList>,
  route: RouteProp<RootStackParamList, 'ScanScreen'>,
) {
  const { isLocation = false, isMigrate = false, item } = route.params ?? {};
  // Undefined when the route carries no item; `submit` then returns without sending a request.
  const source = item as MigrationSource | undefined;
  const { siteID } = useContext(AuditContext);
  const userId = useAuditUserId();
  const focused = useIsFocused();
  const isPhone = useDeviceHardwareType() === PickerHardwareType.NON_HHD;
  const later = useTimers();

  const [manual, setManual] = useState('');
  const [loading, setLoading] = useState(false);
  const [variantOpen, setVariantOpen] = useState(false);
  const [variants, setVariants] = useState<VariantDetail[]>([]);
  const [torch, setTorch] = useState(false);
  const [quantityOpen, setQuantityOpen] = useState(false);
  const [quantity, setQuantity] = useState('');
  const migration = useSingleFlight();
  const submitting = migration.busy;
  const [target, setTarget] = useState('');
  const [migrated, setMigrated] = useState(false);
  const [success, setSuccess] = useState(false);
  const [same, setSame] = useState(false);

  // Set synchronously, so a second read in the same render is dropped; `loading` would still be
  // false in that render's closure.
  const busy = useRef(false);
  const sheetOpen = useLatest(quantityOpen);
  // after a move to another screen no read counts until this one is in front again
  const away = useRef(false);
  useScreenFocus(() => {
    away.current = false;
  });

  // The flag goes up before the navigation runs, so a read that arrives during the transition is
  // dropped. The focus handler above lowers it again.
  const leave = (run: () => void) => {
    away.current = true;
    run();
  };

  const lookUp = async (code: string) => {
    if (isLocation && !isMigrate) {
      const answer = await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      if (answer.status === 200) {
        leave(() => navigation.navigate('LocationInventory', { locationId: code }));
      }
    } else if (isMigrate) {
      setTarget(code);
      // Compared before any request: with a source at "A1", scanning "A1" shows the notice for 5
      // seconds and the quantity sheet stays closed.
      if (code === source?.from_location) {
        setSame(true);
        later(() => setSame(false), SAME_LOCATION_MS);
        return;
      }
      // A rejection here goes to the catch in `scan`, so the sheet does not open after a failed
      // call.
      await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      setQuantityOpen(true);
    } else {
      setVariantOpen(true);
      const answer = await auditApiClient.fetchVariantDetailsByUPC({ upcId: code });
      // A 200 answer whose data is not an array empties the list instead of reaching the screen.
      if (answer.status === 200) setVariants(Array.isArray(answer.data) ? answer.data : []);
    }
  };

  const scan = async (code: string) => {
    if (busy.current || away.current || (isMigrate && sheetOpen.current)) return;
    busy.current = true;
    setLoading(true);
    try {
      await lookUp(code);
    } catch (error) {
      alertFailure(error);
    } finally {
      // Runs after the early return in `lookUp` and after a failure too; without it one failed
      // look-up would block all later reads.
      busy.current = false;
      setLoading(false);
    }
  };
  const latestScan = useLatest(scan);

  // The listener exists only while the screen is focused. It calls through `latestScan`, so it
  // sees the current route and state without subscribing anew on each render.
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = scanner.addScanListener((event) => {
      if (typeof event?.scanned_text === 'string') void latestScan.current(event.scanned_text);
    });
    return () => subscription.remove();
  }, [focused, latestScan]);

  const onCodeRead = ({ data }: DetectedCode) => {
    if (typeof data === 'string' && data !== '') void scan(data);
  };

  const submit = () =>
    migration.run(async ({ wait, navigated }) => {
      if (migrated || isInvalid(quantity) || !source) return;
      try {
        await auditApiClient.migrateLocation(
          migrateStockBody(source, siteID, quantity, userId, target),
        );
      } catch (error) {
        // Returns before `migrated` is set, so the sheet stays open with its quantity and the move
        // can be sent again.
        alertFailure(error);
        return;
      }
      // the stock has moved: the sheet takes no second press, even once the flow has ended
      setMigrated(true);
      setSuccess(true);
      await wait(MIGRATED_MS);
      setSuccess(false);
      setQuantityOpen(false);
      leave(() => navigation.goBack());
      await navigated();
    });

  const choose = (row: VariantDetail) => {
    setVariantOpen(false);
    leave(() => navigation.navigate('InventoryScreen', { variantId: row.variant_id }));
  };

  // Matches the checks in `submit`, apart from the missing source, which only `submit` tests.
  const canSubmit = !isInvalid(quantity) && !submitting && !migrated;

  return {
    isLocation,
    isPhone,
    focused,
    loading,
    manual,
    setManual,
    scan,
    onCodeRead,
    torch,
    toggleTorch: () => setTorch((on) => !on),
    variantOpen,
    closeVariants: () => setVariantOpen(false),
    variants,
    choose,
    quantityOpen,
    closeQuantity: () => setQuantityOpen(false),
    quantity,
    setQuantity,
    target,
    submitting,
    canSubmit,
    submit,
    success,
    closeSuccess: () => setSuccess(false),
    same,
    closeSame: () => setSame(false),
    source,
  };
}

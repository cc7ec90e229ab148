/*
 * Runs the bucketed quantity entry inside its own small stack, so that its photo step has a route
 * to open. Route params are turned into settings and passed down by context, because the navigator
 * renders its screens itself and gives them no custom props. Each submission is recorded on the
 * global object for a test to inspect and counted on screen.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setProfileState } from '@/features/profile';
import { QTY_REASON_CODES_NAME_MAPPING, type QtyReasonCode } from '@/ui/constants';
import { QuantityInputGroupedCapture } from '@/ui/components/photo';
import {
  ItemPutawayHOC,
  type ImageByReason,
  type QuantityByReason,
} from '@/ui/components/quantity';
import { useAppDispatch } from '@/core/store/hooks';
import { Colors } from '@/ui/tokens';

export interface QuantityDevParams {
  /** the buckets offered */
  reasons?: string[];
  allowedQty?: number;
  allowZero?: boolean;
  location?: string;
  /** the current site for uploads */
  siteId?: string;
}

interface Submitted {
  quantities: QuantityByReason;
  images: ImageByReason;
}

/**
 * The list hangs on globalThis, so a browser test can read submissions without going through
 * React.
 */
type DevWindow = { __quantitySubmits?: Submitted[] };
const devWindow = (): DevWindow => globalThis as DevWindow;

/**
 * Used both to register the route and as the entry step's capture target, so the two cannot drift
 * apart.
 */
const PHOTO_ROUTE = 'DevQuantityPhoto';
/**
 * Created once at module level; a navigator built during render would be a new component each time
 * and lose its state.
 */
const Stack = createNativeStackNavigator();

function PhotoRoute() {
  const { key } = (useRoute().params ?? {}) as { key?: string };
  // Falls back from the mapped name to the raw key, then to an empty string when the route has no
  // key.
  const name = QTY_REASON_CODES_NAME_MAPPING[key as QtyReasonCode] ?? key ?? '';
  return (
    <QuantityInputGroupedCapture
      imageKey={key ?? ''}
      footerText={`Click picture of ${name} quantity`}
    />
  );
}

interface EntrySettings {
  params: QuantityDevParams;
  onSubmit: (quantities: QuantityByReason, images: ImageByReason) => void;
}
const EntrySettingsContext = createContext<EntrySettings>({
  params: {},
  onSubmit: () => undefined,
});

/**
 * An absent reasons param offers all five buckets, but an empty array is kept, since ?? replaces
 * just null and undefined.
 */
function EntryRoute() {
  const { params, onSubmit } = useContext(EntrySettingsContext);
  return (
    <ItemPutawayHOC
      data={{ name: 'Tomato Hybrid', uom: '1 kg', price: '₹40', image: '' }}
      location={params.location}
      reasons={params.reasons ?? ['GOOD', 'DAMAGED', 'EXPIRED', 'NEAR_EXPIRED', 'MISSING']}
      allowedQty={params.allowedQty}
      allowZero={params.allowZero}
      imageCaptureScreen={PHOTO_ROUTE}
      onSubmit={onSubmit}
    />
  );
}

/** Development-only: the bucketed quantity step with its photo route, and what it hands on. */
export function QuantityDevScreen() {
  const routeParams = useRoute().params;
  // Memoised so that missing params do not yield a new empty object on each render, which would
  // change the context value too.
  const params = useMemo(() => (routeParams ?? {}) as QuantityDevParams, [routeParams]);
  const dispatch = useAppDispatch();
  const [submits, setSubmits] = useState(0);

  // Starts each mount with an empty list, so submissions from an earlier visit are not counted.
  useEffect(() => {
    devWindow().__quantitySubmits = [];
  }, []);

  // Stores the site in the profile state for uploads; without a siteId the profile is left as it
  // is.
  useEffect(() => {
    if (params.siteId) dispatch(setProfileState({ siteId: params.siteId }));
  }, [dispatch, params.siteId]);

  const onSubmit = useCallback((quantities: QuantityByReason, images: ImageByReason) => {
    // Recreates the list if it has been removed from the global object since mounting.
    (devWindow().__quantitySubmits ??= []).push({ quantities, images });
    setSubmits((n) => n + 1);
  }, []);
  const settings = useMemo(() => ({ params, onSubmit }), [params, onSubmit]);

  return (
    <View style={styles.screen} testID="dev-quantity">
      <EntrySettingsContext.Provider value={settings}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DevQuantityEntry" component={EntryRoute} />
          <Stack.Screen name={PHOTO_ROUTE} component={PhotoRoute} />
        </Stack.Navigator>
      </EntrySettingsContext.Provider>
      <Text style={styles.submits} testID="dev-quantity-submits">
        Submitted: {submits}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  submits: { padding: 4, fontSize: 12, color: Colors.black },
});

/*
 * Records the entered quantity of the active variant at the location passed in the route. The
 * form's counts reach `submit`, which dispatches the record action inside a single-flight run, and
 * success pops back to the UPC scan for the next item.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemPutawayHOC, type QuantityByReason } from '@/ui/components';
import { B2B_GOOD_REASONS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { recordB2bPutaway } from '../actions';
import { useActiveB2bVariant, variantCard } from '../useActiveVariant';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BItemPutawayScreen'>;

/** The good quantity of the chosen variant, put away at the scanned location. */
export function B2BItemPutawayScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const variant = useActiveB2bVariant();
  const { locationId } = route.params;
  const recording = useSingleFlight();
  // Stands below the hooks, whose order must not change between renders.
  if (!variant) return null;
  const submit = (quantities: QuantityByReason) =>
    recording.run(async ({ navigated }) => {
      // The count arrives as text: '3' gives 3, while a missing GOOD entry becomes '' and parses
      // to NaN, not 0.
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordB2bPutaway({
            location: locationId,
            quantity: parseInt(quantities.GOOD ?? '', 10),
            callback: () => {
              done();
              navigation.popTo('B2BItemScanScreen');
            },
            onSettled,
          }),
        ),
      );
      // A recorded putaway holds the run open until `navigated()` resolves; a failed one ends it
      // here.
      if (recorded) await navigated();
    });
  return (
    <ItemPutawayHOC
      data={variantCard(variant)}
      location={locationId}
      allowedQty={variant.allowed_qty}
      reasons={B2B_GOOD_REASONS}
      imageCaptureScreen="B2BImageCaptureScreen"
      onSubmit={submit}
      busy={recording.busy}
    />
  );
}

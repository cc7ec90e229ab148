/*
 * Takes the bad quantities and photos of the chosen variant and records them. ItemPutawayHOC
 * collects the input and hands it to submit, which dispatches the recording inside a single
 * flight. When it has been recorded, the screen pops back to the bad-stock scan for the next item.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemPutawayHOC, type ImageByReason, type QuantityByReason } from '@/ui/components';
import { B2B_BAD_REASONS } from '@/ui/constants';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { recordBadB2bPutaway } from '../actions';
import { useActiveB2bVariant, variantCard } from '../useActiveVariant';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BBadStockItemPutawayScreen'>;

/** The chosen variant's bad quantities by reason, each with its photo; no location. */
export function B2BBadStockItemPutawayScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const variant = useActiveB2bVariant();
  const recording = useSingleFlight();
  // This return must stay below the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (!variant) return null;

  const submit = (quantities: QuantityByReason, images: ImageByReason) =>
    recording.run(async ({ navigated }) => {
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordBadB2bPutaway({
            quantityObj: quantities,
            imagesObj: images,
            // done comes before the navigation and marks this run as recorded; onSettled alone
            // only reports that the action has ended.
            callback: () => {
              done();
              navigation.popTo('B2BBadStockItemScanScreen');
            },
            onSettled,
          }),
        ),
      );
      // Keeps the flight open until the navigation is through, so the form stays busy after a
      // successful recording.
      if (recorded) await navigated();
    });

  return (
    <ItemPutawayHOC
      data={variantCard(variant)}
      allowedQty={variant.allowed_qty}
      reasons={B2B_BAD_REASONS}
      imageCaptureScreen="B2BImageCaptureScreen"
      onSubmit={submit}
      busy={recording.busy}
    />
  );
}

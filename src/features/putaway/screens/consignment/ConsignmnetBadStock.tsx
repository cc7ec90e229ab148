import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { ItemPutawayHOC, type ImageByReason, type QuantityByReason } from '@/ui/components';
import { CONSIGNMENT_BAD_REASONS } from '@/ui/constants';
import { recordDnForConsignment } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { useActiveConsignmentVariant } from '../../consignment/useActiveConsignmentVariant';
import { untilSettled, useSingleFlight } from '@/ui/hooks';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetBadStock'>;

/** The most bad units one report holds. */
export const CONSIGNMENT_BAD_LIMIT = 10;

/** Bad units of the chosen variant, by reason with a photo each, reported as a discrepancy note. */
export function ConsignmnetBadStock({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const variant = useActiveConsignmentVariant();

  // busy until the note is recorded and the scan is in front, or it was refused
  const recording = useSingleFlight();
  const submit = (quantities: QuantityByReason, images: ImageByReason) =>
    recording.run(async ({ navigated }) => {
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordDnForConsignment({
            quantityObj: quantities,
            imagesObj: images,
            variantId: variant.variant_id,
            callback: () => {
              done();
              navigation.popTo('ConsignmnetScanUPC');
            },
            onSettled,
          }),
        ),
      );
      if (recorded) await navigated();
    });

  return (
    <ItemPutawayHOC
      data={{ name: variant.name, image: variant.url, price: variant.mrp, uom: variant.uom }}
      allowedQty={CONSIGNMENT_BAD_LIMIT}
      reasons={CONSIGNMENT_BAD_REASONS}
      imageCaptureScreen="ImageCaptureScreen"
      onSubmit={submit}
      busy={recording.busy}
    />
  );
}

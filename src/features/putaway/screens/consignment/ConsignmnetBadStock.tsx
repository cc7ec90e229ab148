import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import {
  ItemPutawayHOC,
  type ImageByReason,
  type QuantityByReason,
} from '../../../../ui/components';
import { CONSIGNMENT_BAD_REASONS } from '../../../../ui/constants';
import { recordDnForConsignment } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import { useActiveConsignmentVariant } from '../../consignment/useActiveConsignmentVariant';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetBadStock'>;

/** The most bad units one report holds. */
export const CONSIGNMENT_BAD_LIMIT = 10;

/** Bad units of the chosen variant, by reason with a photo each, reported as a discrepancy note. */
export function ConsignmnetBadStock({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const variant = useActiveConsignmentVariant();

  // settles when the note is recorded or refused, so "Submit" takes a press again after a refusal
  const submit = (quantities: QuantityByReason, images: ImageByReason) =>
    new Promise<void>((settle) => {
      dispatch(
        recordDnForConsignment({
          quantityObj: quantities,
          imagesObj: images,
          variantId: variant.variant_id,
          callback: () => {
            settle();
            navigation.popTo('ConsignmnetScanUPC');
          },
          reject: settle,
        }),
      );
    });

  return (
    <ItemPutawayHOC
      data={{ name: variant.name, image: variant.url, price: variant.mrp, uom: variant.uom }}
      allowedQty={CONSIGNMENT_BAD_LIMIT}
      reasons={CONSIGNMENT_BAD_REASONS}
      imageCaptureScreen="ImageCaptureScreen"
      onSubmit={submit}
    />
  );
}

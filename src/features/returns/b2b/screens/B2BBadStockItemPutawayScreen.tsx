import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import {
  ItemPutawayHOC,
  type ImageByReason,
  type QuantityByReason,
} from '../../../../ui/components';
import { B2B_BAD_REASONS } from '../../../../ui/constants';
import { recordBadB2bPutaway } from '../actions';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BBadStockItemPutawayScreen'>;

/** The chosen variant's bad quantities by reason, each with its photo; no location. */
export function B2BBadStockItemPutawayScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const variant = useAppSelector(({ B2BReturnReducer: { activeItem, activeVariantIndex } }) =>
    activeVariantIndex === null
      ? undefined
      : activeItem?.b2b_picked_variants_list?.[activeVariantIndex],
  );
  if (!variant) return null;

  const submit = (quantities: QuantityByReason, images: ImageByReason) =>
    dispatch(
      recordBadB2bPutaway({
        quantityObj: quantities,
        imagesObj: images,
        callback: () => navigation.popTo('B2BBadStockItemScanScreen'),
      }),
    );

  return (
    <ItemPutawayHOC
      data={{ image: variant.image_path, name: variant.name, price: variant.mrp, uom: variant.oum }}
      allowedQty={variant.allowed_qty}
      reasons={B2B_BAD_REASONS}
      imageCaptureScreen="B2BImageCaptureScreen"
      onSubmit={submit}
    />
  );
}

/*
 * Has a scanned location checked by the back end and carries the accepted one to the quantity step
 * as a route parameter. The suggestion is for display only and is not compared with the scan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { LocationScanHOC } from '@/ui/components';
import { validateLocation } from '../actions';
import { useActiveB2bVariant } from '../useActiveVariant';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BLocationScanScreen'>;

/** The chosen variant's suggested location, if any; any location the back end accepts is taken. */
export function B2BLocationScanScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const variant = useActiveB2bVariant();
  const onRead = useCallback(
    (locationId: string) =>
      dispatch(
        validateLocation({
          locationId,
          // Runs on acceptance only; after a refusal this screen stays up for another scan.
          callback: () => navigation.push('B2BItemPutawayScreen', { locationId }),
        }),
      ),
    [dispatch, navigation],
  );
  if (!variant) return null;
  // May be absent. Just the first value of `location_details` is shown, and without a suggestion
  // both location and storage type are undefined.
  const suggestion = variant.suggested_location;
  return (
    <LocationScanHOC
      data={{
        imageUrl: variant.image_path,
        name: variant.name,
        price: String(variant.mrp ?? ''),
        uom: variant.oum,
        location: Object.values(suggestion?.location_details ?? {})[0],
        storageType: suggestion?.storage_type,
      }}
      onBarcodeRead={onRead}
    />
  );
}

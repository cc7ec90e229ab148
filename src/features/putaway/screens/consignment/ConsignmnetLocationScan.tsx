/*
 * Shows the active variant with a suggested storage location and waits for a location code. The
 * variant comes from a hook and the suggestion from the putaway slice. The code read is trimmed
 * and passed to ConsignmentPutaway with the suggestion's storage type, which is undefined when
 * there is no suggestion.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { LocationScanHOC } from '@/ui/components';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import type { LocationSuggestion } from '../../consignment/consignmentShapes';
import { useActiveConsignmentVariant } from '../../consignment/useActiveConsignmentVariant';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetLocationScan'>;

/** The suggested location of the good units; whatever location is scanned is used. */
export function ConsignmnetLocationScan({ navigation }: Props) {
  useConsignmentHeader(navigation);
  const variant = useActiveConsignmentVariant();
  const suggestion = useAppSelector(
    (s) =>
      s.putAwayState.activeConsignmentScannedUPCLocationSuggestion as
        LocationSuggestion | undefined,
  );
  // Takes the first value of location_details; Object.values lists integer-like keys first, in
  // ascending order. Without a suggestion or entries the location is an empty string.
  const location = Object.values(suggestion?.location_details ?? {})[0] ?? '';
  return (
    <LocationScanHOC
      data={{
        imageUrl: variant.url,
        name: variant.name,
        price: `₹${String(variant.mrp ?? '')}`,
        uom: variant.uom,
        location,
        storageType: suggestion?.storage_type,
      }}
      onBarcodeRead={(text) =>
        navigation.navigate('ConsignmentPutaway', {
          scannedLocation: text.trim(),
          storageType: suggestion?.storage_type,
        })
      }
    />
  );
}

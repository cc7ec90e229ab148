/*
 * Lists the variants the slice holds for the scanned UPC and makes the picked one the active
 * variant. The picture, name and UPC at the top come from the first variant, and are undefined
 * while the list is empty. The next screen opens from the action's resolve callback, not straight
 * from the tap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { VariantSelectionHOC } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { setActiveVariantForConsignment } from '../../actions';
import { useConsignmentHeader } from '../../consignment/components/ConsignmentHeader';
import type { ConsignmentVariant } from '../../consignment/consignmentShapes';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ConsignmnetVariantSelection'>;

/**
 * One shared array, so the selector returns the same reference while the slice has no variants; a
 * new [] on each call would look like a change and render again.
 */
const NONE: ConsignmentVariant[] = [];

/** The variants of the scanned UPC; the putter picks one, also when there is only one. */
export function ConsignmnetVariantSelection({ navigation }: Props) {
  const dispatch = useAppDispatch();
  useConsignmentHeader(navigation);
  const variants = useAppSelector(
    (s) => (s.putAwayState.activeConsignmentScannedUPC as ConsignmentVariant[] | undefined) ?? NONE,
  );
  const first = variants[0];
  // The list below is mapped in the order of variants, so position 1 picks variants[1].
  const choose = (position: number) =>
    dispatch(
      setActiveVariantForConsignment({
        activeVariant: variants[position],
        resolve: () => navigation.navigate('ConsignmnetInwardSelection'),
      }),
    );
  return (
    <View style={styles.page} testID="consignment-variant-selection">
      <VariantSelectionHOC
        data={{ imageUrl: first?.url, name: first?.name, upcId: first?.upc_id }}
        variants={variants.map((v) => ({ price: v.mrp, description: v.uom }))}
        handleVariantSelection={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.TQC8 } });

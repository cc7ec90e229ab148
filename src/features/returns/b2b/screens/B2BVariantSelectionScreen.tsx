import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { B2BReturnStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { VariantSelectionHOC } from '../../../../ui/components';
import { Colors } from '../../../../ui/tokens';
import { setActiveVariantIndex } from '../actions';
import { useB2bVariants } from '../useActiveVariant';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BVariantSelectionScreen'>;

/** The variants the back end offers for the scanned UPC; the chosen one is put away. */
export function B2BVariantSelectionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { item, variants } = useB2bVariants();
  const first = variants[0];
  if (!first) return null;
  const choose = (index: number) =>
    dispatch(
      setActiveVariantIndex({ index, callback: () => navigation.push('B2BLocationScanScreen') }),
    );
  return (
    <View style={styles.page} testID="b2b-variant-selection">
      <VariantSelectionHOC
        data={{ imageUrl: first.image_path, name: first.name, upcId: item?.upc_id }}
        variants={variants.map((v) => ({ price: String(v.mrp ?? ''), description: v.oum }))}
        handleVariantSelection={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.TQC8 } });

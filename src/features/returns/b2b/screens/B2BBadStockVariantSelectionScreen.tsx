import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { B2BReturnStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { VariantSelectionHOC } from '../../../../ui/components';
import { Colors } from '../../../../ui/tokens';
import { setActiveVariantIndex } from '../actions';
import { useB2bVariants } from '../useActiveVariant';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BBadStockVariantSelectionScreen'>;

/** The variants of a bad item's UPC; the chosen one's bad quantities come next. */
export function B2BBadStockVariantSelectionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { item, variants } = useB2bVariants();
  const first = variants[0];
  if (!first) return null;
  const choose = (index: number) =>
    dispatch(
      setActiveVariantIndex({
        index,
        callback: () => navigation.push('B2BBadStockItemPutawayScreen'),
      }),
    );
  return (
    <View style={styles.page} testID="b2b-bad-variants">
      <VariantSelectionHOC
        data={{ imageUrl: first.image_path, name: first.name, upcId: item?.upc_id }}
        variants={variants.map((v) => ({ price: String(v.mrp ?? ''), description: v.oum }))}
        handleVariantSelection={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.TQC8 } });

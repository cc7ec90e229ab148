import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/hooks';
import { VariantSelectionHOC } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { setActiveVariantIndex } from '../actions';
import { useB2bVariants } from '../useActiveVariant';

interface Props {
  testID: string;
  /** Opens the screen that follows once a variant is the active one. */
  onChosen: () => void;
}

/** The variants of the scanned UPC; choosing one makes it the active variant. */
export function B2BVariantChoice({ testID, onChosen }: Props) {
  const dispatch = useAppDispatch();
  const { item, variants } = useB2bVariants();
  const first = variants[0];
  if (!first) return null;
  const choose = (index: number) => dispatch(setActiveVariantIndex({ index, callback: onChosen }));
  return (
    <View style={styles.page} testID={testID}>
      <VariantSelectionHOC
        data={{ imageUrl: first.image_path, name: first.name, upcId: item?.upc_id }}
        variants={variants.map((v) => ({ price: String(v.mrp ?? ''), description: v.oum }))}
        handleVariantSelection={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.TQC8 } });

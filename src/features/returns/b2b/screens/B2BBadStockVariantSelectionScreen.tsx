import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { B2BVariantChoice } from '../components/B2BVariantChoice';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BBadStockVariantSelectionScreen'>;

/** The variants of a bad item's UPC; the chosen one's bad quantities come next. */
export function B2BBadStockVariantSelectionScreen({ navigation }: Props) {
  return (
    <B2BVariantChoice
      testID="b2b-bad-variants"
      onChosen={() => navigation.push('B2BBadStockItemPutawayScreen')}
    />
  );
}

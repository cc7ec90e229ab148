import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { B2BVariantChoice } from '../components/B2BVariantChoice';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BVariantSelectionScreen'>;

/** The variants the back end offers for the scanned UPC; the chosen one is put away. */
export function B2BVariantSelectionScreen({ navigation }: Props) {
  return (
    <B2BVariantChoice
      testID="b2b-variant-selection"
      onChosen={() => navigation.push('B2BLocationScanScreen')}
    />
  );
}

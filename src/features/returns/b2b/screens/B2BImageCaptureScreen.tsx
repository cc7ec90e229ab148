import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '../../../../core/navigation/routeNames';
import { QuantityInputGroupedCapture } from '../../../../ui/components';
import { QTY_REASON_CODES_NAME_MAPPING, type QtyReasonCode } from '../../../../ui/constants';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BImageCaptureScreen'>;

/** The photo of one bad reason, sent back to the waiting quantity entry. */
export function B2BImageCaptureScreen({ route }: Props) {
  const { key } = route.params;
  const name = QTY_REASON_CODES_NAME_MAPPING[key as QtyReasonCode] ?? key;
  return (
    <QuantityInputGroupedCapture imageKey={key} footerText={`Click picture of ${name} quantity`} />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '../../../../core/navigation/routeNames';
import { QuantityInputGroupedCapture } from '../../../../ui/components';
import { QTY_REASON_CODES_NAME_MAPPING, type QtyReasonCode } from '../../../../ui/constants';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ImageCaptureScreen'>;

/** The photo of one bad-stock reason, sent back to the waiting report. */
export function ConsignmentImageCaptureScreen({ route }: Props) {
  const { key } = route.params;
  const name = QTY_REASON_CODES_NAME_MAPPING[key as QtyReasonCode] ?? key;
  return (
    <QuantityInputGroupedCapture imageKey={key} footerText={`Click picture of ${name} quantity`} />
  );
}

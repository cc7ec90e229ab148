import { useRoute, type RouteProp } from '@react-navigation/native';
import type { FnvAuditStackParamList } from '@/core/navigation/routeNames';
import { QuantityInputGroupedCapture } from '@/ui/components';
import { QTY_REASON_CODES_NAME_MAPPING, type QtyReasonCode } from '@/ui/constants';

/** The footer of a bucket's photo; the text the entry may pass is not used. */
export const captureFooterText = (key: string | undefined): string =>
  `Click picture of ${QTY_REASON_CODES_NAME_MAPPING[key as QtyReasonCode] ?? ''} quantity`;

/** The photo of one bucket of the item audit, sent back to the waiting quantity entry. */
export function FnvImageCaptureScreen() {
  const { params } = useRoute<RouteProp<FnvAuditStackParamList, 'FnvImageCaptureScreen'>>();
  const key = params?.key ?? '';
  return <QuantityInputGroupedCapture imageKey={key} footerText={captureFooterText(key)} />;
}

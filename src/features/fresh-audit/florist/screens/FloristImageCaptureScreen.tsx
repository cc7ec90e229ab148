import { QuantityInputGroupedCapture } from '@/ui/components';
import { QTY_REASON_CODES } from '@/ui/constants';

/** The photo of the damaged flowers, sent back to the waiting count. */
export function FloristImageCaptureScreen() {
  return (
    <QuantityInputGroupedCapture
      imageKey={QTY_REASON_CODES.DAMAGED}
      footerText="Click a picture of damaged items"
    />
  );
}

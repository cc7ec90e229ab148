import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ConsignmentStackParamList } from '@/core/navigation/routeNames';
import { ReasonPhotoCapture } from '@/ui/components';

type Props = NativeStackScreenProps<ConsignmentStackParamList, 'ImageCaptureScreen'>;

/** The photo of one bad-stock reason, sent back to the waiting report. */
export function ConsignmentImageCaptureScreen({ route }: Props) {
  return <ReasonPhotoCapture reasonKey={route.params.key} />;
}

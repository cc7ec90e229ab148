import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { ReasonPhotoCapture } from '@/ui/components';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BImageCaptureScreen'>;

/** The photo of one bad reason, sent back to the waiting quantity entry. */
export function B2BImageCaptureScreen({ route }: Props) {
  return <ReasonPhotoCapture reasonKey={route.params.key} />;
}

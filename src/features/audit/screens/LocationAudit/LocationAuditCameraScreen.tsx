/*
 * Opens the camera for the bucket named in the route and replies with the picture and that same
 * key, which tells the receiver which bucket the photo belongs to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PictureClicker, usePhotoReply } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { locationAuditReasonNameMap } from '../../auditBuckets';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAuditCameraScreen'>;

/** The photo of one bad bucket of a location audit, sent back to the audit screen below. */
export function LocationAuditCameraScreen({ navigation, route }: Props) {
  const { key } = route.params;
  const reply = usePhotoReply();
  // A key outside the map gives an empty label, so the footer still renders, only without a bucket
  // name.
  const label = locationAuditReasonNameMap[key as keyof typeof locationAuditReasonNameMap] ?? '';
  return (
    <PictureClicker
      footerText={` Click a picture of all ${label} qty`}
      onClose={() => navigation.goBack()}
      onImageCapture={(imageData: CapturedPhoto) => reply.captured({ imageData, key })}
      testID="location-audit-camera"
    />
  );
}

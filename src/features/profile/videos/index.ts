import { componentOnDemand } from '@/platform/onDemand';
export type { VideoModalProps } from './VideoModal';
export {
  getActiveVideos,
  getIsVideoLikedByUser,
  isVideoShownToday,
  recordVideoWatch,
  toggleFirestoreVideoLike,
  VIDEO_COLLECTION,
  VIDEO_DOC_TYPES,
  VIDEO_USER_COLLECTION,
  VIDEO_USER_HISTORY_COLLECTION,
  VIDEO_USER_HISTORY_TYPES,
  VIDEO_USER_TYPES,
  type VideoDoc,
} from './videoRecords';

// the area's index loads with the first file: the modal and its player come with the first modal
export const VideoModal = componentOnDemand(() =>
  import('./VideoModal').then((module) => module.VideoModal),
);

export { VideoModal, type VideoModalProps } from './VideoModal';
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

import type { UploadedPath } from '@/core/uploads';
import { globalCatch } from '@/core/utils';
import { onDemand } from '@/platform/onDemand';

type Uploads = typeof import('@/core/uploads');

// the upload path is fetched with the first photo, not with the screen that takes it
const uploadPath = onDemand((): Promise<Uploads> => import('@/core/uploads'));

/**
 * `uploadImage`, its code fetched when first used. Never fails: the empty path when the upload
 * failed (its toast shown) or its code could not be fetched (reported).
 */
export const uploadImageOnDemand = (photo: { fileUri: string }): Promise<UploadedPath> =>
  uploadPath().then(
    ({ uploadImage }) => uploadImage(photo),
    (error: unknown) => {
      globalCatch(error, 'uploadImageOnDemand');
      return { imagePath: '' };
    },
  );

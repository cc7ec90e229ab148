import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { auditApiClient, type SignedUrlMap } from '@/core/clients';
import { COMMON } from '@/core/endpoints';
import { AppGlobals } from '@/core/globals';
import { isRequestError, request, type RequestError } from '@/core/http';
import { showToast } from '@/core/navigation/NavigationService';
import type { ActionOf, AppRootState } from '@/core/store';
import { globalCatch } from '@/core/utils';
import { backgroundUploader } from '@/platform/backgroundUpload';
import { onDemand } from '@/platform/onDemand';
import type { EventSubscription } from '@/platform/deviceEvents/types';
import type { uploadPickImage } from './actions';
import type { ImagePathMap } from './photoPaths';
import { pickList } from './routing';
import type { PickListState } from './state';

/** Where the photo's bytes go; the storage path is already with the caller. */
interface Destination {
  image: string;
  uploadUrl: string;
  bytes: Uint8Array;
}

const isSuccess = (code: number) => code >= 200 && code <= 299;

/**
 * Hands the photo to the platform's uploader, which goes on after the worker; its events are
 * reported. Gives false when the uploader refused the job.
 */
async function uploadInBackground({ image, uploadUrl }: Destination): Promise<boolean> {
  let id: string;
  try {
    id = await backgroundUploader.startUpload({
      url: uploadUrl,
      path: image.replace('file://', ''),
      method: 'PUT',
      maxRetries: 2,
    });
  } catch {
    return false;
  }
  const subscriptions: EventSubscription[] = [];
  const end = () => subscriptions.splice(0).forEach((s) => s.remove());
  subscriptions.push(
    backgroundUploader.addListener('error', id, () => {
      end();
      void sendAnalyticsEvent(ANALYTICS_ENUM.PICKING_IMAGE_UPLOAD_FAILURE);
    }),
    backgroundUploader.addListener('completed', id, ({ responseCode }) => {
      end();
      if (responseCode === 200) showToast('Image Upload Completed');
      void sendAnalyticsEvent(
        isSuccess(responseCode)
          ? ANALYTICS_ENUM.PICKING_IMAGE_UPLOAD_SUCCESS
          : ANALYTICS_ENUM.PICKING_IMAGE_UPLOAD_FAILURE,
      );
    }),
    backgroundUploader.addListener('cancelled', id, () => end()),
  );
  return true;
}

type Uploads = typeof import('@/core/uploads');

// the upload path is fetched with the first photo, not at start-up
const uploadPath = onDemand((): Promise<Uploads> => import('@/core/uploads'));

export function* uploadPickImageWorker(
  action: ActionOf<typeof uploadPickImage>,
): SagaIterator<void> {
  try {
    const { image, type, resolve } = action.payload ?? ({} as never);
    let uploads: Uploads;
    try {
      uploads = yield call(uploadPath);
    } catch (e) {
      // no upload without its code: the caller hears of it as of an upload that could not start
      resolve?.(null);
      globalCatch(e, 'uploadPickImage$');
      return;
    }
    const { firstSignedUrl, getFileName, getFileNameFromPath, readPhotoBytes } = uploads;
    const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
    const { subOrderId }: PickListState = yield select(pickList);
    const answer: SignedUrlMap | RequestError | undefined = yield call(
      request,
      COMMON.SIGNED_URL_UPLOAD,
      { siteId, imagePaths: getFileName(image), invoiceNo: subOrderId, type },
      { type: 'GET' },
    );
    let signed: [string, string];
    try {
      if (!answer || isRequestError(answer)) throw new Error('No signed upload address');
      signed = firstSignedUrl(answer);
    } catch {
      // an answer without an address cannot be had either
      resolve?.(null);
      return;
    }
    const [storagePath, uploadUrl] = signed;
    const bytes: Uint8Array = yield call(readPhotoBytes, image);
    const fileMap: ImagePathMap = {
      [getFileNameFromPath(storagePath) ?? storagePath]: storagePath,
    };
    resolve?.(fileMap, storagePath);
    const destination: Destination = { image, uploadUrl, bytes };
    const handedOver: boolean = AppGlobals.backgroundImageUpload
      ? yield call(uploadInBackground, destination)
      : false;
    // without the background uploader, or when it refuses the job, the bytes go from here
    if (!handedOver) yield call(auditApiClient.uploadImageToS3, uploadUrl, bytes);
  } catch (e) {
    globalCatch(e, 'uploadPickImage$');
  }
}

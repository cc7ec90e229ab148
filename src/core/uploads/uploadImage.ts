import { Base64 } from 'js-base64';
import { auditApiClient, type SignedUrlMap } from '../clients';
import { hideLoader, showLoader, showToast } from '../navigation/NavigationService';
import { boundStore } from '../store/storeBinding';
import { getFileFromUri } from './fileHelpers';
import { failureText } from './failureText';

export interface UploadedPath {
  /** the storage path of the photo; the empty text when nothing was uploaded */
  imagePath: string;
}

const currentSiteId = (): string | undefined => boundStore()?.getState()?.profileState?.siteId;

/** The first entry of a signed-address answer: storage path and address; fails when there is none. */
export function firstSignedUrl(map: SignedUrlMap | undefined): [string, string] {
  const entry = map && typeof map === 'object' ? Object.entries(map)[0] : undefined;
  if (!entry || typeof entry[1] !== 'string' || entry[1] === '') {
    throw new Error('No signed upload address in the answer');
  }
  return entry;
}

/** The bytes of the photo at `uri`. */
export const readPhotoBytes = async (uri: string): Promise<Uint8Array> =>
  Base64.toUint8Array(await getFileFromUri(uri));

/**
 * Uploads the photo at `fileUri` through a signed address of the current site, with the loader
 * up. Gives its storage path, or the empty text after a toast when any step failed. Never fails.
 */
export async function uploadImage({ fileUri }: { fileUri: string }): Promise<UploadedPath> {
  showLoader();
  try {
    const fileName = fileUri.slice(fileUri.lastIndexOf('/') + 1);
    const { data } = await auditApiClient.getSignedUrl(currentSiteId(), [fileName]);
    const [storagePath, signedUrl] = firstSignedUrl(data);
    const bytes = await readPhotoBytes(fileUri);
    await auditApiClient.uploadImageToS3(signedUrl, bytes);
    hideLoader();
    return { imagePath: storagePath };
  } catch (error) {
    hideLoader();
    showToast(failureText(error));
    return { imagePath: '' };
  }
}

/**
 * Uploads the photo at `localUri` to a signed address the caller holds. Gives the PUT's answer
 * body, or the empty text after a toast when a step failed. Never fails.
 */
export async function uploadImageToSignedUrl({
  localUri,
  signedUrl,
}: {
  localUri: string;
  signedUrl: string;
}): Promise<{ imagePath: unknown }> {
  try {
    const bytes = await readPhotoBytes(localUri);
    const answer = await auditApiClient.uploadUsingSignedUrl(signedUrl, bytes);
    return { imagePath: answer.data };
  } catch (error) {
    showToast(failureText(error));
    return { imagePath: '' };
  }
}

import { auditApiClient } from '@/core/clients';
import { firstSignedUrl, readPhotoBytes } from '@/core/uploads';
import type { BadStockPhoto } from './badStockRules';

/**
 * Uploads a bad-stock photo under its file name through a signed address of the site: the
 * storage path it went to. Fails when the address, the file or the upload fails.
 */
export async function uploadBadStockPhoto(siteId: string, photo: BadStockPhoto): Promise<string> {
  const fileName = photo.formattedUri ?? '';
  const { data } = await auditApiClient.getSignedUrl(siteId, [fileName]);
  const [storagePath, signedUrl] = firstSignedUrl(data);
  const bytes = await readPhotoBytes(photo.uri ?? '');
  await auditApiClient.uploadImageToS3(signedUrl, bytes);
  return storagePath;
}

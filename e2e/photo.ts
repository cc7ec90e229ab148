import { expect, type Page } from '@playwright/test';

/** The name the app gives a photo it uploads: a random UUID, as a JPEG. */
export const PHOTO_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/;

/** Takes a photo with the fake camera and approves it; gives the photo's local address. */
export async function takePhoto(
  page: Page,
  {
    beforeUpload,
    submitText = 'Upload',
  }: { beforeUpload?: (uri: string) => Promise<void>; submitText?: string } = {},
): Promise<string> {
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.readyState >= 4 && v.videoWidth > 0;
  });
  await page.getByRole('button', { name: 'Take photo' }).click();
  const preview = page.getByTestId('photo-preview');
  await expect(preview).toBeVisible();
  const uri = (await preview.locator('img').first().getAttribute('src')) ?? '';
  await beforeUpload?.(uri);
  await page.getByRole('button', { name: submitText }).click();
  return uri;
}

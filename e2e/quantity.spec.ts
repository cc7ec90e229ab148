import { staffByRole } from '../standin/seed/staff';
import { expect, test, type Page } from './harness';
import { takePhoto } from './photo';
import { openDevRoute } from './standin';

// the photo step takes its pictures from the fake camera
test.use({ cameraVideo: 'qr' });

const openQuantityScreen = (page: Page, params: Record<string, unknown>) =>
  openDevRoute(page, 'DevQuantity', params, 'item-putaway');

test('quantities with a photo from the camera: Submit enables only while the rules hold', async ({
  page,
  standin,
}) => {
  test.setTimeout(60_000);
  await standin.seedSession(page, staffByRole('AUDITOR'));
  // the fresh-produce audit's buckets, listed out of order, with 20 on hand: limit 220
  await openQuantityScreen(page, {
    siteId: 'SITE-DEMO-01',
    reasons: ['DAMAGED', 'NEAR_EXPIRED', 'EXPIRED', 'GOOD'],
    allowedQty: 220,
  });
  const submit = page.getByRole('button', { name: 'Submit' });
  const total = page.getByTestId('item-putaway-total');
  // Exact, because a loose match on "Damaged" would also find "Photo of Damaged", and "Expired"
  // would also find "Near Expired".
  const field = (title: string) => page.getByLabel(title, { exact: true });

  // Reads the labels in page order, which shows that the screen sorts the buckets itself whatever
  // order the reasons came in. evaluateAll does not wait, so the fields must already be there.
  const titles = await page
    .getByTestId('quantity-input-field')
    .evaluateAll((inputs) => inputs.map((i) => i.getAttribute('aria-label')));
  expect(titles).toEqual(['Good', 'Damaged', 'Expired', 'Near Expired']);
  await expect(page.getByLabel('Photo of Good')).toHaveCount(0);
  await expect(submit).toBeDisabled();

  await field('Good').fill('150');
  await expect(submit).toBeEnabled();
  // Only plain digits count. Even "150.0", which equals the accepted 150, switches Submit off.
  for (const wrong of ['150.0', '-150', '1 50', '1,50']) {
    await field('Good').fill(wrong);
    await expect(submit).toBeDisabled();
  }
  await field('Good').fill('150');
  await field('Damaged').fill('70');
  // 150 + 70 = 220 is exactly the limit and still allowed, so the missing photo is the only thing
  // holding Submit back.
  await expect(total).toHaveText('Total Quantity :  220');
  // damaged units need an uploaded photo
  await expect(submit).toBeDisabled();

  await page.getByLabel('Photo of Damaged').click();
  await expect(page.getByText('Click picture of Damaged quantity')).toBeVisible();
  await takePhoto(page);

  // back on the entry, with what was typed and the photo's thumbnail
  await expect(page.getByText('Click picture of Damaged quantity')).toHaveCount(0);
  await expect(page.getByTestId('quantity-input-thumbnail')).toBeVisible();
  await expect(field('Good')).toHaveValue('150');
  await expect(field('Damaged')).toHaveValue('70');
  await expect(submit).toBeEnabled();
  await expect(page.getByText(/Entered quantity is very high/)).toHaveCount(0);

  // 151 + 70 = 221, one over the limit.
  await field('Good').fill('151');
  await expect(page.getByText('Entered quantity is very high! Please check again')).toBeVisible();
  await expect(submit).toBeDisabled();
  await field('Good').fill('150');
  await expect(submit).toBeEnabled();

  await submit.click();
  await expect(page.getByTestId('dev-quantity-submits')).toHaveText('Submitted: 1');
  const [handed] = await page.evaluate(() => (window as any).__quantitySubmits);
  // Quantities are handed over as the typed strings. Untouched buckets come as empty strings, and
  // MISSING is present although it was not among the reasons.
  expect(handed.quantities).toEqual({
    GOOD: '150',
    DAMAGED: '70',
    EXPIRED: '',
    NEAR_EXPIRED: '',
    MISSING: '',
  });
  const { localUri, s3Uri } = handed.images.DAMAGED;
  expect(s3Uri).toMatch(/^images\/SITE-DEMO-01\/.+/);

  // the stand-in stored the photo as taken, through one signed address
  const taken = await page.evaluate(async (uri) => {
    // Both sides become plain number arrays, so the comparison runs byte by byte.
    const bytes = new Uint8Array(await (await fetch(uri)).arrayBuffer());
    return Array.from(bytes);
  }, localUri);
  const stored = await standin.storedUpload(s3Uri);
  expect(stored.status()).toBe(200);
  expect(Array.from(new Uint8Array(await stored.body()))).toEqual(taken);
  const asks = await standin.calls('/getSignedUrlsForUpload');
  // One address and one upload for the whole run: changing quantities after the photo did not send
  // it again.
  expect(asks).toHaveLength(1);
  expect(asks[0].query).toMatchObject({ siteId: 'SITE-DEMO-01' });
  const puts = (await standin.calls('/storage/')).filter((c) => c.method === 'PUT');
  expect(puts).toHaveLength(1);
});

/*
 * Checks when a bad-stock report may proceed and what the footer of a bucket's photo reads. Each
 * "Proceed" case lays a small change over one complete report that passes, so a refusal comes from
 * that change.
 */
import { canProceed, type BadStockEntries } from './badStockRules';
import { captureFooterText } from './screens/FnvImageCaptureScreen';

const uploaded = { uri: 'file:///cache/b1.jpg', s3Uri: 'images/SITE-DEMO-01/b1.jpg' };
/**
 * EXPIRED asks for no reason, so the null passes here; the case that only switches the bucket to
 * DAMAGED turns the same null into a refusal.
 */
const ready: BadStockEntries = { bucket: 'EXPIRED', reason: null, quantity: '4', photo: uploaded };
const rotten = { value: 'Rotten', seq: 4 };

describe('"Proceed" of the bad-stock report', () => {
  it.each<[string, Partial<BadStockEntries>, boolean]>([
    ['expired 4 with an uploaded photo, no reason', {}, true],
    ['a quantity of 4.5', { quantity: '4.5' }, false],
    ['a quantity of -4', { quantity: '-4' }, false],
    ['a blank quantity', { quantity: '' }, true],
    ['no bucket', { bucket: null }, true],
    ['damaged without a reason', { bucket: 'DAMAGED' }, false],
    ['damaged with its reason', { bucket: 'DAMAGED', reason: rotten }, true],
    ['no photo', { photo: null }, false],
    ['a photo whose upload failed', { photo: { ...uploaded, s3Uri: '' } }, false],
  ])('%s: %s', (_case, change, enabled) => {
    // `change` is spread last so that it wins over `ready`.
    expect(canProceed({ ...ready, ...change })).toBe(enabled);
  });
});

describe('the footer of a bucket photo', () => {
  it.each([
    ['NEAR_EXPIRED', 'Click picture of Near Expired quantity'],
    ['DAMAGED', 'Click picture of Damaged quantity'],
    ['EXPIRED', 'Click picture of Expired quantity'],
  ])('for %s reads "%s"', (key, text) => {
    expect(captureFooterText(key)).toBe(text);
  });
});

/*
 * Exercises the report-sheet rules: when Proceed is enabled, which items are asked about expiry,
 * how a report is saved into the entries, and which photo events are taken. Entries come from
 * formatBadStockData rather than hand-written objects, so the rules run on the shape the domain
 * code really yields. The table rows list only what differs from a blank sheet without photos.
 */
import { formatBadStockData, type BadStockEntry } from '@/core/domain/badStock';
import {
  activeFlagOf,
  asksExpiry,
  canProceed,
  reconPhotoOf,
  saveReport,
  type SheetImages,
  type SheetValues,
} from './badStockSheet';

/**
 * Builds the entry of a single item with nothing processed yet, so its whole `pending` quantity is
 * still to be reported.
 */
const entryOf = (item_type: string, pending: number): BadStockEntry =>
  Object.values(
    formatBadStockData([
      { item_id: 1, qty: pending, processed_qty: 0, exception_qty: 0, item_type },
    ]),
  )[0];

const blank: SheetValues = { damaged: '', nearExpiry: '', expired: '', missing: '' };
const none: SheetImages = entryOf('NORMAL', 1).images;
const photo = { localUri: 'file:1', s3Uri: 'bad/1.jpg' };
/**
 * A photo that was taken but has no uploaded path. The rule looks at `s3Uri`, so a local file
 * alone does not count.
 */
const failedUpload = { localUri: 'file:1', s3Uri: '' };

describe('Proceed', () => {
  // Columns are label, item type, pending quantity, typed texts, photos and the expected answer.
  // For a normal item the sum must equal pending: with 3 pending, damaged 2 and missing 1 pass,
  // while missing 2 or 4 fail.
  it.each<[string, string, number, Partial<SheetValues>, Partial<SheetImages>, boolean]>([
    ['all missing', 'NORMAL', 3, { missing: '3' }, {}, true],
    [
      'damaged with its photo and missing',
      'NORMAL',
      3,
      { damaged: '2', missing: '1' },
      { damaged: photo },
      true,
    ],
    ['damaged without a photo', 'NORMAL', 2, { damaged: '2' }, {}, false],
    [
      'damaged whose upload failed',
      'NORMAL',
      2,
      { damaged: '2' },
      { damaged: failedUpload },
      false,
    ],
    ['near expiry with its photo', 'NORMAL', 1, { nearExpiry: '1' }, { nearExpiry: photo }, true],
    ['less than pending', 'NORMAL', 3, { missing: '2' }, {}, false],
    ['more than pending', 'NORMAL', 3, { missing: '4' }, {}, false],
    ['a blank counted as 0', 'NORMAL', 1, { damaged: '  ', missing: '1' }, {}, true],
    ['a decimal point', 'NORMAL', 1, { missing: '1.0' }, {}, false],
    ['a sign', 'NORMAL', 1, { missing: '-1' }, {}, false],
    ['a trailing space', 'NORMAL', 2, { missing: '2 ' }, {}, false],
    ['a letter', 'NORMAL', 1, { missing: 'a' }, {}, false],
    [
      'a photo kept after its quantity went to 0',
      'NORMAL',
      1,
      { damaged: '0', missing: '1' },
      { damaged: photo },
      true,
    ],
    ['an asset of one unit, no photo', 'ASSET', 1, { damaged: '1' }, {}, true],
    ['an asset missing', 'ASSET', 1, { missing: '1' }, {}, true],
    ['an asset of two units', 'ASSET', 2, { missing: '2' }, {}, false],
    ['an asset of none', 'ASSET', 1, {}, {}, false],
    ['gold damaged without a photo', 'GOLD', 1, { damaged: '1' }, {}, false],
    ['gold damaged with its photo', 'GOLD', 1, { damaged: '1' }, { damaged: photo }, true],
  ])('%s', (_l, type, pending, values, images, enabled) => {
    // The row's partial texts and photos are laid over the empty ones, so a category the row
    // leaves out is blank and has no photo.
    expect(
      canProceed(entryOf(type, pending), { ...blank, ...values }, { ...none, ...images }),
    ).toBe(enabled);
  });

  it.each([
    ['NORMAL', true],
    ['FNV', true],
    ['ASSET', false],
    ['GOLD', false],
  ])('%s asks near expiry and expired: %s', (type, asked) => {
    expect(asksExpiry(entryOf(type, 1))).toBe(asked);
  });
});

describe('saving a report', () => {
  // The flag is the 1-based place of the first category above 0, in the order damaged, near
  // expiry, expired, missing.
  it.each<[Partial<SheetValues>, number]>([
    [{ missing: '1', expired: '1', nearExpiry: '1', damaged: '1' }, 1],
    [{ missing: '1', expired: '1', nearExpiry: '1' }, 2],
    [{ missing: '1', expired: '1' }, 3],
    [{ missing: '1' }, 4],
    [{}, 7],
  ])('%j marks category %d first', (values, flag) => {
    // 7 stands for the entry's earlier flag. It lies outside 1 to 4, so the last row can only pass
    // by falling back to it.
    expect(activeFlagOf({ ...blank, ...values }, 7)).toBe(flag);
  });

  it('trims the texts, keeps the photos and marks the entry reported only above 0', () => {
    const entries = formatBadStockData([
      { item_id: 9, qty: 3, processed_qty: 0, exception_qty: 0 },
    ]);
    // The photo is attached to damaged, and the same object is later looked for in the saved
    // entry.
    const images = { ...none, damaged: photo };
    const saved = saveReport(entries, {
      ...blank,
      damaged: ' 2 ',
      missing: '1',
      itemId: 9,
      images,
    });
    // ' 2 ' is stored as '2', and 2 + 1 gives a total of 3, which marks the entry as edited.
    // Damaged is above 0, so the flag is 1.
    expect(saved['9']).toMatchObject({ damaged: '2', missing: '1', isEdited: true, activeFlag: 1 });
    expect(saved['9'].images).toBe(images);
    // Saving returns a copy, so the entries passed in must stay as they were.
    expect(entries['9'].isEdited).toBe(false);
    // Saving blank texts over a reported entry brings the total back to 0 and clears the mark,
    // even though the photo is still there.
    expect(saveReport(saved, { ...blank, itemId: 9, images })['9'].isEdited).toBe(false);
  });
});

// Only a non-empty `uri` under `imageData` with a photo category as key is taken. Missing has no
// photo, so its key is turned down, and an undefined payload yields undefined instead of throwing.
it.each([
  [
    { imageData: { uri: 'file:1' }, key: 'damaged' },
    { uri: 'file:1', key: 'damaged' },
  ],
  [{ imageData: { uri: 'file:1' }, key: 'missing' }, undefined],
  [{ data: { uri: 'file:1' }, key: 'damaged' }, undefined],
  [{ imageData: { uri: '' }, key: 'expired' }, undefined],
  [undefined, undefined],
])('takes only the recon photo event: %j', (payload, taken) => {
  expect(reconPhotoOf(payload)).toEqual(taken);
});

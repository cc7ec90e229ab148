/*
 * Checks the pure functions behind the discrepancy note with hand-written tables and no store,
 * network or screen. One block follows items through the entry map to the request lines. The other
 * follows the typed texts of a single entry through counting, the check that allows going on, and
 * the conversion to and from saved numbers. Entries come from the real map builder through the
 * `saved` helper, so a change in the entry's shape reaches these cases by itself. That helper
 * fixes the total at 5, the number the quantity cases are measured against.
 */
import type { DiscrepancyEntry, DiscrepancySlotKey } from '@/core/domain';
import {
  allEntriesSaved,
  canProceed,
  discrepancyLines,
  draftDiscrepancyRequest,
  formatDataForBadStockItemCard,
  qtyMapOf,
  recordedMessage,
  reportedQuantity,
  textsOf,
  type QuantityTexts,
} from './discrepancyNote';

type Values = Partial<Record<DiscrepancySlotKey, number | null>>;
const photo = (key: string) => ({
  localUri: `file:///${key}.jpg`,
  s3Path: `dn/${key}.jpg`,
  fileName: `${key}.jpg`,
});

/** A saved entry with the values, and a photo on the keys named. */
function saved(
  variant: number,
  values: Values,
  photos: DiscrepancySlotKey[] = [],
): DiscrepancyEntry {
  // A one-item list gives a map with one value, so taking the first value yields the entry with
  // its six slots present. `remaining_qty: 5` becomes `totalQty`.
  const [entry] = Object.values(
    formatDataForBadStockItemCard([{ variant_id: variant, name: 'Item', remaining_qty: 5 }]),
  );
  // This loop replaces whole slots and sets their image to null, so it has to run before the
  // photos are added; the other way round it would wipe them.
  for (const [key, value] of Object.entries(values)) {
    entry[key as DiscrepancySlotKey] = { value, image: null };
  }
  // Spreading the slot keeps its value. A key that has a photo but no value ends up as value null
  // with an image.
  for (const key of photos) entry[key] = { ...entry[key], image: photo(key) };
  return { ...entry, isEdited: true };
}
/**
 * The default variant 7 matches the `saved(7, ...)` entries in the table below. `image_paths`
 * defaults to empty, as for ESTO short, which takes no photo.
 */
const line = (reason: string, qty: number, code: number, paths: string[] = [], variant = 7) => ({
  variant_id: variant,
  discrepancy_reason: reason,
  discrepancy_qty: qty,
  image_paths: paths,
  get_discrepancy_reason_code: code,
});

describe('the discrepancy map', () => {
  it('keeps one entry per variant, the later item in the earlier place, whole-number keys rising', () => {
    const map = formatDataForBadStockItemCard([
      { variant_id: 'V-B', name: 'b', remaining_qty: 1 },
      { variant_id: 30, name: 'thirty', remaining_qty: 2 },
      { variant_id: 'V-A', name: 'a', remaining_qty: 3, uom: '1 kg', mrp: 40 },
      { variant_id: 4, name: 'four', remaining_qty: 4 },
      { variant_id: 'V-B', name: 'b again', remaining_qty: 6 },
    ]);
    // JavaScript lists whole-number keys first in rising order, so 4 precedes 30 although it came
    // later. The other keys keep insertion order, and assigning V-B a second time does not move it
    // behind V-A.
    expect(Object.keys(map)).toEqual(['4', '30', 'V-B', 'V-A']);
    expect(map['V-B']).toMatchObject({ totalQty: 6, itemObj: { item_desc: 'b again' } });
    // `uom` and `mrp` appear both on the entry and inside `itemObj`, and the remaining quantity 3
    // shows up as `totalQty` and as `qty`.
    expect(map['V-A']).toEqual({
      damaged: { value: null, image: null },
      esto_short: { value: null, image: null },
      near_expiry: { value: null, image: null },
      expired: { value: null, image: null },
      wrong_item: { value: null, image: null },
      missing_freebie: { value: null, image: null },
      mrp: 40,
      activeFlag: 0,
      isEdited: false,
      totalQty: 3,
      uom: '1 kg',
      variant_id: 'V-A',
      itemObj: {
        variant_id: 'V-A',
        name: 'a',
        remaining_qty: 3,
        uom: '1 kg',
        mrp: 40,
        item_desc: 'a',
        processed_qty: 0,
        exception_qty: 0,
        qty: 3,
      },
    });
    expect(formatDataForBadStockItemCard([])).toEqual({});
  });
});

describe('the lines of the note', () => {
  it.each<[string, Values, DiscrepancySlotKey[], ReturnType<typeof line>[]]>([
    ['ESTO short alone', { esto_short: 4 }, [], [line('ESTO SHORT', 4, 13)]],
    [
      'damaged and expired, each with its photo',
      { damaged: 2, expired: 1 },
      ['damaged', 'expired'],
      [line('DAMAGED', 2, 4, ['dn/damaged.jpg']), line('EXPIRED', 1, 22, ['dn/expired.jpg'])],
    ],
    [
      'expired before near expiry',
      { near_expiry: 1, expired: 1 },
      ['near_expiry', 'expired'],
      [
        line('EXPIRED', 1, 22, ['dn/expired.jpg']),
        line('NEAR EXPIRY', 1, 23, ['dn/near_expiry.jpg']),
      ],
    ],
    [
      'missing freebie before ESTO short before wrong item',
      { wrong_item: 2, missing_freebie: 1, esto_short: 1 },
      ['wrong_item', 'missing_freebie'],
      [
        line('MISSING FREEBIE', 1, 18, ['dn/missing_freebie.jpg']),
        line('ESTO SHORT', 1, 13),
        line('WRONG ITEM', 2, 15, ['dn/wrong_item.jpg']),
      ],
    ],
    [
      '0 and blank send nothing, nor a photo kept on them',
      { damaged: 0, expired: null },
      ['damaged', 'expired'],
      [],
    ],
  ])('%s', (_name, values, photos, lines) => {
    expect(discrepancyLines({ '7': saved(7, values, photos) })).toEqual(lines);
  });

  it('follows the map order across entries', () => {
    const map = formatDataForBadStockItemCard([
      { variant_id: 9, remaining_qty: 1 },
      { variant_id: 2, remaining_qty: 1 },
    ]);
    // Assigning to existing keys leaves their order alone. Variant 9 was added first, yet 2 comes
    // first because both keys are whole numbers.
    map['9'] = saved(9, { esto_short: 1 });
    map['2'] = saved(2, { esto_short: 1 });
    expect(discrepancyLines(map).map((l) => l.variant_id)).toEqual([2, 9]);
  });

  it.each([
    ['ITEM_NOT_FOUND', { act_id: 41, shortage_reason_code: 'ITEM_NOT_FOUND' }],
    [undefined, { act_id: 41 }],
    ['', { act_id: 41 }],
    [null, { act_id: 41 }],
  ])('a shortage code of %p completes the task with %p', (code, completion) => {
    // An empty, null or undefined code adds no `shortage_reason_code`, and an empty map still
    // gives a request, with an empty line list.
    expect(draftDiscrepancyRequest({ er_id: 100041, act_id: 41 }, code, {})).toEqual({
      er_id: 100041,
      complete_task_req: completion,
      discrepancy_line_req_list: [],
    });
  });

  it.each([
    [true, true, 'Discrepancy Note Updated'],
    [true, false, 'Discrepancy Note Created'],
    [false, true, 'Putaway Successful'],
    [false, false, 'Putaway Successful'],
  ])('showDnMessage %p with a note %p says %p', (show, exists, text) => {
    expect(recordedMessage(show, exists)).toBe(text);
  });

  it('counts an empty map as all saved, and one unsaved entry as not', () => {
    expect(allEntriesSaved({})).toBe(true);
    const map = formatDataForBadStockItemCard([{ variant_id: 1 }, { variant_id: 2 }]);
    map['1'] = saved(1, { esto_short: 1 });
    expect(allEntriesSaved(map)).toBe(false);
    map['2'] = saved(2, { esto_short: 1 });
    expect(allEntriesSaved(map)).toBe(true);
  });
});

describe('the quantities of one entry', () => {
  // `textsOf(null)` supplies a blank text for each of the six reasons, so a case names just the
  // rows it fills.
  const texts = (given: Partial<QuantityTexts>): QuantityTexts => ({ ...textsOf(null), ...given });
  // Both entries have null values and a total of 5. `canProceed` takes quantities from the texts
  // and uses the entry for its total and photos, so these two differ in the damaged photo alone.
  const withPhoto = saved(7, {}, ['damaged']);
  const withoutPhoto = saved(7, {});

  it.each<[string, Partial<QuantityTexts>, DiscrepancyEntry, number, boolean]>([
    ['3 damaged with its photo and 2 short', { damaged: '3', esto_short: '2' }, withPhoto, 5, true],
    ['the same without the photo', { damaged: '3', esto_short: '2' }, withoutPhoto, 5, false],
    ['short of the total', { esto_short: '4' }, withoutPhoto, 4, false],
    ['above the total', { damaged: '6' }, withPhoto, 6, false],
    ['"2.5"', { esto_short: '2.5', wrong_item: '' }, withoutPhoto, 0, false],
    ['"-1"', { esto_short: '6', expired: '-1' }, withoutPhoto, 6, false],
    ['" 3"', { esto_short: '2', damaged: ' 3' }, withPhoto, 2, false],
    ['"abc"', { esto_short: '5', near_expiry: 'abc' }, withoutPhoto, 5, false],
    [
      'blank rows count as nothing',
      { esto_short: '5', damaged: '', expired: ' ' },
      withoutPhoto,
      5,
      true,
    ],
  ])('%s', (_name, given, entry, reported, proceed) => {
    // The two functions treat a bad text differently. With 5 short and "abc" near expiry, the sum
    // skips "abc" and gives 5, which equals the total, yet `canProceed` refuses because one text
    // is invalid.
    expect(reportedQuantity(texts(given))).toBe(reported);
    expect(canProceed(texts(given), entry)).toBe(proceed);
  });

  it('reopens a saved 0 or none as blank and saves blank as none', () => {
    // A saved 0 and a saved null both reopen as blank, so the difference between them is lost once
    // the entry is opened and saved again.
    expect(textsOf(saved(7, { damaged: 0, expired: 2, esto_short: null }))).toEqual({
      damaged: '',
      near_expiry: '',
      expired: '2',
      wrong_item: '',
      missing_freebie: '',
      esto_short: '',
    });
    // Blank becomes null rather than 0 here, while "3" and "2" become numbers.
    expect(qtyMapOf(texts({ damaged: '3', esto_short: '2' }))).toEqual({
      damaged: 3,
      near_expiry: null,
      expired: null,
      wrong_item: null,
      missing_freebie: null,
      esto_short: 2,
    });
  });
});

/*
 * Pins down the rules the return stock transfer screens share: filtering and counting items,
 * reading location codes, choosing the next route, bounding a pick, checking crate counts and
 * matching tasks to a user. The two builders below make small records in which only the fields
 * that matter to a case vary. The tests call the rules directly with those records, without
 * rendering, network or mocks. Expected values are written out by hand, so a changed rule shows up
 * as a changed number or text.
 */
import {
  aisleAndRack,
  assignedTaskOf,
  filterRstoInventory,
  freeTasksOf,
  goHere,
  isCrateCountValid,
  needsCrateRecord,
  otherLocationsOf,
  pickBound,
  rstoQtyOf,
  upcChoice,
  weightOf,
  type RstoActivity,
  type RstoItem,
  type RstoTask,
} from './rstoRules';

/**
 * The tuple is required, picked, shorted, in that order, and the units still pending are the first
 * less the other two. The defaults give one mapped location with 5 units, equal to
 * `location_name`; `more` is spread last, so it can replace any of them.
 */
const item = (
  id: number,
  [required, picked, shorted]: [number, number, number],
  more: Partial<RstoItem> = {},
): RstoItem => ({
  id,
  item_id: 100 + id,
  item_name: `Item ${id}`,
  item_image_url: '',
  item_uom_text: '1 kg-pack',
  item_mrp: 10,
  required_quantity: required,
  picked_quantity: picked,
  shorted_quantity: shorted,
  location_name: 'L-01-R1',
  upc_list: ['890'],
  item_loc_mappings: [{ location_id: 'L-01-R1', available_quantity: 5, variant_id: 9 }],
  ...more,
});

/**
 * `remaining_item_count` stays 2 whatever items are passed, as the rules under test read the list
 * instead. `extra` stands for an undeclared field, so the tests can see that a copy carries it
 * along.
 */
const activity = (items: RstoItem[]): RstoActivity => ({
  act_id: 1,
  reference_entity_id: 'STO-1',
  order_ids: ['ORD-1'],
  remaining_item_count: 2,
  item_list: items,
  extra: 'kept',
});

describe('the held activity and its progress', () => {
  // Pending units come to 0, -1, 2 and 3, so a filter on "more than 0" and a count on "exactly 0"
  // part ways on the second item.
  const items = [
    item(1, [2, 2, 0]), // settled
    item(2, [1, 1, 1]), // over-settled
    item(3, [4, 1, 1]), // partly shorted
    item(4, [3, 0, 0]),
  ];

  it('keeps only pending items, copies the rest and leaves the answer as it was', () => {
    const answer = activity(items);
    const held = filterRstoInventory(answer);
    expect(held.item_list.map((i) => i.id)).toEqual([3, 4]);
    expect(held).toMatchObject({ act_id: 1, order_ids: ['ORD-1'], extra: 'kept' });
    // The carousel's source must not be emptied by filtering: the answer keeps its four lines
    // while the copy has two.
    expect(answer.item_list).toHaveLength(4);
    expect(held).not.toBe(answer);
  });

  // Item 2 requires 1 but has 1 + 1 settled, so it fails the equality and is missing from
  // `picked`, although the filter above drops it too.
  it('counts every line in the total and only the exactly settled ones as picked', () => {
    expect(rstoQtyOf(activity(items))).toEqual({ total: 4, picked: 1 });
    expect(rstoQtyOf(activity([]))).toEqual({ total: 0, picked: 0 });
  });
});

describe('what a card shows', () => {
  // "R-45-205-X-9" splits into R, 45, 205, X, 9: the first part is dropped, the second is the
  // aisle and the rest are joined again. Codes with too few parts give empty texts, not undefined.
  it.each([
    ['RS-A2-R1-B', 'A2', 'R1-B'],
    ['RS-A3', 'A3', ''],
    ['R-45-205-X-9', '45', '205-X-9'],
    ['', '', ''],
  ])('the location %j reads aisle %j and rack %j', (code, aisle, rack) => {
    expect(aisleAndRack(code)).toEqual({ aisle, rack });
  });

  it.each([
    ['500 g-pack', '500 g'],
    ['1 pc', '1 pc'],
    [null, ''],
  ])('the weight of %j is %j', (uom, weight) => {
    expect(weightOf(uom)).toBe(weight);
  });
});

describe('the UPC choice and the bound', () => {
  // The three stocks sit above, below and at zero against 3 open units, so either side of the
  // minimum in `pickBound` gets to decide.
  const three = item(5, [3, 0, 0], {
    location_name: 'A-1-1',
    item_loc_mappings: [
      { location_id: 'A-1-1', available_quantity: 5, variant_id: 1 },
      { location_id: 'A-2-1', available_quantity: 1, variant_id: 2 },
      { location_id: 'A-3-1', available_quantity: 0, variant_id: 3 },
    ],
  });

  it('an item with one location skips the scan; none or several scan the card location', () => {
    expect(upcChoice(item(1, [1, 0, 0]), 2, '890')).toEqual({
      route: 'RSTOItemQuantityScreen',
      params: { index: 2, selected_upc: '890', scanned_location: 'L-01-R1' },
    });
    expect(upcChoice(three, 0, 'U')).toEqual({
      route: 'RSTOLocationScanScreen',
      params: { location_id: 'A-1-1', index: 0, selected_upc: 'U' },
    });
    // With no mapping there is no location to skip to, so the scan route is taken and the empty
    // location name is passed on as it is.
    const none = item(6, [1, 0, 0], { location_name: '', item_loc_mappings: [] });
    expect(upcChoice(none, 1, 'U').params).toMatchObject({ location_id: '' });
  });

  // The bound is the smaller of stock and pending units, for example min(5, 3) = 3 and min(1, 3) =
  // 1. In the last row 4 - (1 + 1) = 2 is below the stock of 5; leaving out the shorted unit would
  // give 3.
  it.each([
    ['the open units below the stock', three, 'A-1-1', 3],
    ['the stock below the open units', three, 'A-2-1', 1],
    ['an empty location', three, 'A-3-1', 0],
    ['a location the item is not mapped to', three, 'Z-9-9', 0],
    ['an item already settled by a shortage', item(7, [4, 1, 3]), 'L-01-R1', 0],
    ['partly shorted: shorted units count', item(8, [4, 1, 1]), 'L-01-R1', 2],
  ])('%s', (_name, line, location, bound) => {
    expect(pickBound(line, location)).toBe(bound);
  });
});

describe('the crate count', () => {
  // "1.5" and "-1" would parse to 1 and -1, both below 200, so the number check has to refuse
  // them. The spaced texts fail because trimming changes them, while "007" parses to 7 and passes.
  it.each([
    ['0', true],
    ['7', true],
    ['007', true],
    ['199', true],
    ['200', false],
    ['', false],
    ['1.5', false],
    ['-1', false],
    [' 7 ', false],
    ['7 ', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isCrateCountValid(text)).toBe(valid);
  });

  it('records again only a count it has not recorded', () => {
    expect(needsCrateRecord('7', null)).toBe(true);
    expect(needsCrateRecord('7', '7')).toBe(false);
    expect(needsCrateRecord('8', '7')).toBe(true);
    // The comparison is on the typed text, not the number, so "07" after "7" is sent again.
    expect(needsCrateRecord('07', '7')).toBe(true);
  });
});

describe('the task the putter resumes', () => {
  // The cast allows a partial task: only the fields the lookups read, and those that identify it,
  // are filled in.
  const task = (
    n: number,
    status: string,
    user_id: RstoTask['user_id'],
    employee_id: string | null,
  ) => ({ act_id: n, reference_entity_id: `STO-${n}`, status, user_id, employee_id }) as RstoTask;

  // Each row is looked up as profile "U1" and employee "EMP1". One matching id is enough, but the
  // status must be ASSIGNED first, which is why the CREATED task is passed over despite both ids
  // matching.
  it.each([
    ['by profile id', [task(1, 'ASSIGNED', 'U1', 'EMP9')], 1],
    ['by employee id alone', [task(2, 'ASSIGNED', 'U9', 'EMP1')], 2],
    ['a number against text', [task(3, 'ASSIGNED', 51, null)], undefined],
    ['held by another', [task(4, 'ASSIGNED', 'U9', 'EMP9')], undefined],
    ['free, though named for the user', [task(5, 'CREATED', 'U1', 'EMP1')], undefined],
    [
      'the first of two held',
      [task(6, 'ASSIGNED', 'U1', null), task(7, 'ASSIGNED', 'U1', null)],
      6,
    ],
  ])('%s', (_name, tasks, resumed) => {
    expect(assignedTaskOf(tasks, 'U1', 'EMP1')?.act_id).toBe(resumed);
  });

  // Only the status decides here: task 3 stays in the list although it carries the user's ids.
  it('lists only the tasks nobody holds, in their order', () => {
    const tasks = [
      task(1, 'CREATED', null, null),
      task(2, 'ASSIGNED', 'U9', 'EMP9'),
      task(3, 'IN_PROGRESS', 'U1', 'EMP1'),
    ];
    expect(freeTasksOf(tasks).map((t) => t.act_id)).toEqual([1, 3]);
    expect(freeTasksOf([task(4, 'ASSIGNED', 'U9', null)])).toEqual([]);
  });

  it('compares as text, and an empty id matches nothing', () => {
    expect(assignedTaskOf([task(8, 'ASSIGNED', 51, null)], '51', '')?.act_id).toBe(8);
    expect(assignedTaskOf([task(9, 'ASSIGNED', '', '')], '', '')).toBeUndefined();
    // Null must be refused before the text comparison, since String(null) equals String(null) and
    // would hand the user a task without an owner.
    expect(assignedTaskOf([task(10, 'ASSIGNED', null, null)], null, '')).toBeUndefined();
  });
});

describe('another location', () => {
  // The index 1 counts in the list as held, before settled items are dropped. Item 1 has 2 - (1 +
  // 1) = 0 pending and goes, so the moved item ends up first; filtering before the move would have
  // changed item 3 instead.
  it('"Go Here" moves only the chosen item and drops the items already settled', () => {
    const held = activity([item(1, [2, 1, 1]), item(2, [3, 0, 0]), item(3, [2, 0, 0])]);
    const moved = goHere(held, 1, 'L-09-R9-S1');
    expect(moved.item_list.map((i) => [i.id, i.location_name])).toEqual([
      [2, 'L-09-R9-S1'],
      [3, 'L-01-R1'],
    ]);
    expect(moved).toMatchObject({ act_id: 1, extra: 'kept' });
  });

  it('offers every location but the current one; a single location offers none', () => {
    const mappings = [
      { location_id: 'A-1-1', available_quantity: 1, variant_id: 1 },
      { location_id: 'A-2-1-X', available_quantity: 1, variant_id: 2 },
    ];
    expect(otherLocationsOf(mappings, 'A-1-1').map((m) => m.location_id)).toEqual(['A-2-1-X']);
    expect(otherLocationsOf(mappings.slice(0, 1), 'A-1-1')).toEqual([]);
  });
});

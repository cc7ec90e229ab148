/*
 * Pins the two rules of item search: which pending lines a query keeps, and what a code leads to
 * while a line is chosen. Both run plain records through the real putlist matching, without mocks.
 */
import type { PutawayItemActivity } from '../putawayItem';
import { checkChosenUpc, filterLines } from './itemSearch';

/**
 * A line starts pending, with 0 of 2 processed; passing processed_qty 2 makes it put away.
 */
const line = (
  id: number,
  description: string,
  upc: string,
  more: Partial<PutawayItemActivity> = {},
) => ({
  id,
  item_description: description,
  upc_id: upc,
  qty: 2,
  processed_qty: 0,
  exception_qty: 0,
  ...more,
});

describe('the filter', () => {
  // The blanks matter: descriptions are trimmed at their ends but keep inner runs, so "Red  apple
  // jam" alone matches a query with two leading blanks.
  const task = {
    item_activities: [
      line(1, '  Apple Juice 1L ', 'U1'),
      line(2, 'Green Apple 4pc', 'U2'),
      line(3, 'Red  apple jam', 'U3'),
      line(4, 'Apple Cider', 'U4', { processed_qty: 2 }),
      line(5, 'Brown Bread', 'U5'),
    ],
  };

  it.each([
    ['', [1, 2, 3, 5]],
    ['apple', [1, 2, 3]],
    ['APPLE', [1, 2, 3]],
    [' apple', [2, 3]],
    ['  apple', [3]],
    ['apple ', [1, 2, 3]],
    ['1l', [1]],
    ['1l ', []],
    ['cider', []],
  ])('%j keeps the pending lines %j, in task order', (query, ids) => {
    expect(filterLines(task, query).map((l) => l.id)).toEqual(ids);
  });

  it('keeps nothing of an empty task', () => {
    expect(filterLines({}, '')).toEqual([]);
    expect(filterLines(undefined, 'a')).toEqual([]);
  });
});

describe('the UPC check', () => {
  const all = [
    line(1, 'Oil', '123'),
    line(2, 'Tea', '456'),
    line(3, 'Bread', '789', { processed_qty: 2 }),
    line(4, 'Banana', '555', { item_type: 'FNV' }),
    line(5, 'Old Tea', '456', { processed_qty: 2 }),
  ];
  const pending = all.filter((l) => l.processed_qty < l.qty);
  const [oil] = all;

  it.each([
    ['no chosen line: ignored', undefined, '123', { kind: 'ignore' }],
    ["the chosen line's code", oil, '123', { kind: 'locationScan', line: oil, closeCamera: true }],
    ['its code with a leading zero: nothing', oil, '0123', { kind: 'ignore' }],
    ['its code with a trailing blank: nothing', oil, '123 ', { kind: 'ignore' }],
    [
      'a code of no line',
      oil,
      '999',
      { kind: 'message', message: 'Item 999 not present in putlist' },
    ],
    [
      'a put-away line',
      oil,
      '789',
      { kind: 'message', message: 'Scanned Item  Bread already inwarded' },
    ],
    [
      'another pending line: that line opens',
      oil,
      '456',
      { kind: 'locationScan', line: all[1], closeCamera: true },
    ],
    ['another pending produce line: only closes', oil, '555', { kind: 'closeCamera' }],
  ])('%s', (_, chosen, code, outcome) => {
    expect(checkChosenUpc(pending, all, chosen, code)).toEqual(outcome);
  });

  // Without a upc_id neither the equality nor the containment check applies, so 999 falls through
  // to the putlist matching.
  it('a chosen line without a code still reports the codes read', () => {
    const bare = line(9, 'Bare', '', { upc_id: undefined });
    expect(checkChosenUpc(pending, all, bare, '999')).toEqual({
      kind: 'message',
      message: 'Item 999 not present in putlist',
    });
  });
});

/*
 * Checks the decisions behind the putter home without rendering it: which tiles show, where a task
 * resumes, what its card says and which tabs a designation gets. The routing and card suites share
 * one task builder whose numbers and ids all differ by source, so a value read from the wrong
 * field fails the comparison. The tile and tab suites compare lists of names, order included.
 */
import { putterTabs } from '../screens/PutawayBottomTab';
import { autoResumeTarget, resumeTarget, taskCardContent } from './taskCard';
import { visibleTiles } from './tiles';
import type { PutawayTask } from '../putawayItem';

// Importing the tabs also pulls in the tasks screen; the stub keeps the real one from loading.
// Jest hoists this call above the imports, so it takes effect in time.
jest.mock('../screens/PutAwayTasksScreen', () => ({ PutAwayTasksScreen: () => null }));

/**
 * Written out in display order instead of derived from the tile table, so a tile that is added,
 * renamed or moved there fails here until this list follows.
 */
const ALL = [
  'Consignment GRN',
  'Putaway With STO',
  'Return',
  'Return Cancelled Order',
  'Putaway With PO',
  'RSTO-Picking',
  'Recon',
  'B2B Returns',
  'Sto Inbound',
  'Crate Scan',
];
const without = (...names: string[]) => ALL.filter((n) => !names.includes(n));
/**
 * The tiles that depend on a site flag; they all go once flags are known and none of them is
 * exactly true.
 */
const FLAGGED = ['Consignment GRN', 'Recon', 'B2B Returns', 'Sto Inbound'];

describe('tile filter', () => {
  // An empty list means the flags are not known and hides nothing, while `[null]` counts as known
  // with no flag true. The string 'true' and the number 1 do not pass the strict comparison with
  // true.
  it.each<[string, (Record<string, unknown> | null)[], boolean, string[]]>([
    ['no flags fetched', [], false, ALL],
    ['no flags, original returns hidden', [], true, without('Return', 'Return Cancelled Order')],
    [
      'only recon',
      [{ return_recon: true }],
      false,
      without('Consignment GRN', 'B2B Returns', 'Sto Inbound'),
    ],
    [
      'every flag on',
      [
        {
          return_recon: true,
          b2b_enable: true,
          unloading_flow_enabled: true,
          consignment_putaway: true,
        },
      ],
      false,
      ALL,
    ],
    [
      'a flag that is not true',
      [{ return_recon: 'true', b2b_enable: 1 }],
      false,
      without(...FLAGGED),
    ],
    ['a missing first entry', [null], false, without(...FLAGGED)],
    ['a second entry is not read', [{}, { return_recon: true }], false, without(...FLAGGED)],
  ])('%s', (_l, flags, hideOgReturn, shown) => {
    expect(visibleTiles(flags, hideOgReturn).map((t) => t.name)).toEqual(shown);
  });
});

/**
 * The lines give a customer return a count of 2: 5 is above 3, 1 is not above 1, and 2 is above a
 * missing quantity taken as 0. The expected count of 4 is different on purpose, which shows which
 * of the two sources a card used.
 */
const task = (type: string, more: Partial<PutawayTask> = {}): PutawayTask => ({
  act_id: 77,
  customer_order_no: 'DOC-77',
  expected_count: 4,
  entity_reference: { entity_type: type, entity_id: 'ENT-77' },
  er_dto: { customer_order_no: 'PO-77', short_order_number: 'SHORT-77' },
  item_activities: [
    { qty: 5, processed_qty: 3, exception_qty: 2 },
    { qty: 1, processed_qty: 1 },
    { qty: 2 },
  ],
  ...more,
});

describe('resume routing by type', () => {
  const B2B = { route: 'B2BReturnStack', screen: 'B2BItemScanScreen', handOver: true };
  const CONSIGNMENT = { route: 'ConsignmentStack', screen: 'ConsignmnetScanUPC' };
  // Columns: type, quick flag, target on a button press, target on focus. The quick flag changes
  // the press for ASN, ESTO and CONSIGNMENT but not for WITH_PO, whose rule comes first. The focus
  // target ignores the flag, so a quick consignment has two different targets.
  it.each<[string, boolean, object, object | undefined]>([
    ['WITH_PO', false, { route: 'ScanUPCScreen' }, undefined],
    // a purchase order always resumes at its scan, even when received fast
    ['WITH_PO', true, { route: 'ScanUPCScreen' }, undefined],
    ['ASN', false, { route: 'ScanUPCScreen' }, undefined],
    ['ASN', true, { route: 'FnvAutoPutAway' }, undefined],
    ['ESTO', true, { route: 'FnvAutoPutAway' }, undefined],
    ['ESTO', false, { route: 'ItemDetailsScreen' }, undefined],
    ['CONSIGNMENT', false, CONSIGNMENT, CONSIGNMENT],
    ['CONSIGNMENT', true, { route: 'FnvAutoPutAway' }, CONSIGNMENT],
    ['FORWARD_CONSIGNMENT', false, { route: 'StoInboundStack' }, { route: 'StoInboundStack' }],
    ['B2B_RETURN', false, B2B, undefined],
    ['CUSTOMER_RETURN_AFTER_BILLING', false, { route: 'ItemDetailsScreen' }, undefined],
    ['OMS_CANCELLATION_BEFORE_BILLING', false, { route: 'ItemDetailsScreen' }, undefined],
    ['SOMETHING_NEW', false, { route: 'ItemDetailsScreen' }, undefined],
  ])('%s (quick FnV %s)', (type, quick, pressed, onFocus) => {
    const t = task(type, { show_quick_fnv_putaway: quick });
    expect(resumeTarget(t)).toEqual(pressed);
    expect(autoResumeTarget(t)).toEqual(onFocus);
  });
});

describe('card rows by type', () => {
  const typeRows = (label: string, value: string, invoice: string) => [
    { label, value },
    { label: 'Invoice id : ', value: invoice },
  ];
  // `toEqual` treats an undefined property like an absent one, so the B2B row only says that no
  // count is shown.
  it.each<[string, object]>([
    ['ESTO', { typeRows: typeRows('ESTO : ', 'DOC-77', 'ENT-77'), count: 4, button: 'Resume' }],
    [
      'ASN',
      { typeRows: typeRows('PO Number : ', 'DOC-77', 'SHORT-77'), count: 4, button: 'Resume' },
    ],
    [
      'WITH_PO',
      { typeRows: typeRows('WITH_PO : ', 'DOC-77', 'SHORT-77'), count: 4, button: 'Resume' },
    ],
    [
      'B2B_RETURN',
      {
        typeRows: typeRows('B2B_RETURN : ', 'DOC-77', 'ENT-77'),
        count: undefined,
        button: 'Resume',
      },
    ],
    // lines with qty above processed_qty, exceptions left aside
    ['CUSTOMER_RETURN_AFTER_BILLING', { typeRows: [], count: 2, button: 'Start Task' }],
  ])('%s', (type, content) => {
    expect(taskCardContent(task(type))).toEqual({ putListId: '77', ...content });
  });
});

describe('tabs by designation', () => {
  // An unknown or missing designation falls back to the two common tabs; of those listed, only the
  // Express Picker gets Earnings.
  it.each([
    ['Express Picker', ['Putting', 'Earnings', 'Profile']],
    ['Captain', ['Putting', 'Profile']],
    ['Putter', ['Putting', 'Profile']],
    [undefined, ['Putting', 'Profile']],
  ])('%s', (designation, titles) => {
    expect(putterTabs(designation).map((t) => t.title)).toEqual(titles);
  });
});

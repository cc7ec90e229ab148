/*
 * Covers the helpers behind the stock-transfer look-up: telling crate codes from invoice codes,
 * offering the start, letting the latest look-up win and choosing a status badge. They are called
 * directly, without a store or a screen.
 */
import { deferred } from '../../../../jest/harness/deferred';
import { isCrateCode, offersStart, typedCode } from './crateCode';
import { statusBadgeOf } from './stoDetails';
import { latestOnly } from './taskLookup';

describe('the crate pattern, on the code as it is sent', () => {
  // The pattern is not anchored: in "1234567_AB_20261217" it skips the 1 and matches from 234567.
  // Five capitals fail because "_" must follow at most four.
  it.each([
    ['a typed code in lower case, upper-cased first', typedCode('  12_abc_20261217 '), true],
    ['the same code scanned in lower case', '12_abc_20261217', false],
    ['7 digits before "_" match through the last 6', '1234567_AB_20261217', true],
    ['characters around the run', 'X-12_ABCD_20261217/9', true],
    ['five capitals', '12_ABCDE_20261217', false],
    ['7 digits at the end', '12_ABC_2026121', false],
    ['an invoice code', 'INV-5001', false],
    ['an empty code', '', false],
  ])('%s', (_l, code, crate) => {
    expect(isCrateCode(code)).toBe(crate);
  });

  it('typed codes are upper-cased, then trimmed', () => {
    expect(typedCode(' inv-5001\t')).toBe('INV-5001');
  });
});

describe('"Start task" is offered', () => {
  // The status counts for crates only, so each row is also checked as an invoice.
  it.each([
    ['GRN_NOT_DONE', true],
    ['DN_DRAFT', true],
    ['PUTAWAY_IN_PROGRESS', true],
    ['GRN_PARTIAL', true],
    ['DN_CREATED', false],
    ['GRN_COMPLETED', false],
  ])('for a crate in %s: %s; for an invoice always', (status, offered) => {
    expect(offersStart(true, { auxiliary_status: status })).toBe(offered);
    expect(offersStart(false, { auxiliary_status: status })).toBe(true);
  });
});

describe('overlapping look-ups', () => {
  it('only the one started last resolves with its answer, whatever the order they answer in', async () => {
    const gate = latestOnly();
    const first = deferred<string>();
    const second = deferred<string>();
    // The gate numbers a call as it is made, before awaiting, so a gets 1 and b gets 2 whatever
    // answers first. When a settles the latest number is 2, hence undefined.
    const a = gate(first.promise);
    const b = gate(second.promise);
    second.resolve('second');
    first.resolve('first');
    expect(await b).toBe('second');
    expect(await a).toBeUndefined();
    // a later look-up is the latest again
    expect(await gate(Promise.resolve('third'))).toBe('third');
  });
});

describe('the status badge', () => {
  // A missing status becomes the text "undefined", which the map lacks, so it gets an empty label
  // and the blue.
  it.each([
    ['GRN_COMPLETED', 'Completed', '#00B703'],
    ['DN_CREATED', 'Discrepancy Created', '#0096FF'],
    ['GRN_NOT_DONE', 'New', '#0096FF'],
    ['SOMETHING_ELSE', '', '#0096FF'],
    [undefined, '', '#0096FF'],
  ])('%s shows "%s" on %s', (status, label, color) => {
    expect(statusBadgeOf(status)).toEqual({ label, color });
  });
});

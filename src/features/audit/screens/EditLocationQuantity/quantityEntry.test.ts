/*
 * Runs proceedStep over a table of counts for both entry modes, covering the limits, empty input
 * and the steps after a breach.
 */
import { proceedStep, TOO_HIGH_TEXT, VALID_QUANTITY_TEXT, type EntryMode } from './quantityEntry';

/**
 * An empty field reaches proceedStep as NaN, just as useLocationCount passes it.
 */
const EMPTY = NaN;
const alert = (text: string) => ({ step: 'alert', text });

describe('what "Proceed" does', () => {
  // The columns after the name are mode, breached, good, badTotal, expected and the step. 90
  // against 300 is 210 off and too high, while 200 against 0 passes as a mismatch, which pins the
  // limit as inclusive.
  it.each<[string, EntryMode, boolean, number, number, number, object]>([
    ['a count equal to the line', 'EditLocationQuantity', false, 30, 10, 40, { step: 'reasons' }],
    ['a count off the line', 'EditLocationQuantity', false, 12, 0, 30, { step: 'mismatch' }],
    ['a count 210 below the line', 'EditLocationQuantity', false, 90, 0, 300, alert(TOO_HIGH_TEXT)],
    ['a difference of exactly 200', 'EditLocationQuantity', false, 200, 0, 0, { step: 'mismatch' }],
    [
      'nothing typed on a line of 300',
      'EditLocationQuantity',
      false,
      EMPTY,
      0,
      300,
      alert(VALID_QUANTITY_TEXT),
    ],
    [
      'nothing typed beside buckets',
      'EditLocationQuantity',
      false,
      EMPTY,
      5,
      0,
      alert(VALID_QUANTITY_TEXT),
    ],
    ['an added 0', 'AddNewLocation', false, 0, 0, 0, alert(VALID_QUANTITY_TEXT)],
    ['an added count without limit', 'AddNewLocation', false, 1000, 0, 0, { step: 'batch' }],
    ['a breach before the report', 'AddNewLocation', true, 7, 0, 0, { step: 'report' }],
    ['a breach reported as bad', 'AddNewLocation', true, 0, 7, 0, { step: 'record' }],
    ['a breach with nothing left', 'AddNewLocation', true, 0, 0, 0, alert(VALID_QUANTITY_TEXT)],
  ])('%s', (_l, mode, breached, good, badTotal, expected, step) => {
    expect(proceedStep({ mode, breached, good, badTotal, expected })).toEqual(step);
  });
});

/*
 * Pins which message an invoice form gets and how its texts are read as numbers. The table feeds
 * four texts to invoiceCheckFailure and compares the single message returned, so a failing row
 * must first pass the checks that come before the one it names. The last test takes the two number
 * readers alone, since their different readings explain several rows of the table.
 */
import { decimalOf, invoiceCheckFailure, wholeNumberOf } from './invoiceChecks';

/**
 * The invoice number comes last with a valid default, so rows about the amounts can leave it out.
 */
const fields = (invoiceTotal: string, discount: string, freightCharges: string, no = 'INV-1') => ({
  invoiceNumber: no,
  invoiceTotal,
  discount,
  freightCharges,
});

describe('the invoice checks', () => {
  // A total of "0.5" fails because its whole-number reading is 0, while "1,200" reads 1 there and
  // is stopped only by the decimal reading, which gives no value. The blank discount passes the
  // empty-field check because " " is not "", and it then trims to 0.
  it.each([
    ['an empty field', fields('', '0', '0'), 'Please Input all the fields'],
    ['a blank inside the number', fields('100', '0', '0', 'INV 1'), 'Enter valid invoice number'],
    ['a blank at the end', fields('100', '0', '0', 'INV-1 '), 'Enter valid invoice number'],
    ['a total of 0.5', fields('0.5', '0', '0'), 'Please enter valid invoice total'],
    ['a negative total', fields('-3', '0', '0'), 'Please enter valid invoice total'],
    ['a freight of -1', fields('100', '0', '-1'), 'Please enter valid freight charges'],
    ['a freight of -0.5', fields('100', '0', '-0.5'), 'Please enter valid freight charges'],
    [
      'total equal to freight',
      fields('40', '0', '40'),
      'Invoice total is less than freight Charges',
    ],
    ['a total with a separator', fields('1,200', '0', '1'), 'Invoice total must be a number'],
    ['a total of letters', fields('abc', '0', '1'), 'Invoice total must be a number'],
    ['a total of markup', fields('<b>9</b>', '0', '1'), 'Invoice total must be a number'],
    ['a freight of letters', fields('100', '0', 'ten'), 'Freight charges must be a number'],
    ['a freight with an emoji', fields('100', '0', '5🚚'), 'Freight charges must be a number'],
    ['an emoji in the number', fields('100', '0', '0', 'INV-🧾'), 'Enter valid invoice number'],
    ['a tab in the number', fields('100', '0', '0', 'INV\t1'), 'Enter valid invoice number'],
    [
      'a number of 5,000 characters',
      fields('100', '0', '0', 'I'.repeat(5000)),
      'Invoice number can be at most 64 characters',
    ],
    ['a number of 64 characters', fields('100', '0', '0', 'I'.repeat(64)), undefined],
    ['a discount of 100', fields('100', '100', '1'), 'Enter discount between (0-100)'],
    ['a discount below 0', fields('100', '-1', '1'), 'Enter discount between (0-100)'],
    ['a discount that is no number', fields('100', 'ten', '1'), 'Enter discount between (0-100)'],
    ['a discount of 0', fields('100', '0', '1'), undefined],
    ['a discount of 99.99', fields('100', '99.99', '1'), undefined],
    ['a blank discount, read as 0', fields('100', ' ', '0'), undefined],
  ])('%s', (_label, input, failure) => {
    expect(invoiceCheckFailure(input)).toBe(failure);
  });

  it('read whole numbers from leading digits and decimals from the whole text', () => {
    expect([' 12abc', '0.5', '-7x', 'x1'].map(wholeNumberOf)).toEqual([12, 0, -7, undefined]);
    // "1,2" has no decimal value, though wholeNumberOf would read 1 from it.
    expect([' 2.5 ', '', '1,2', '-0.5'].map(decimalOf)).toEqual([2.5, 0, undefined, -0.5]);
  });
});

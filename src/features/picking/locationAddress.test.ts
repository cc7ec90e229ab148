/*
 * Pins the wording produced for store location codes, one table row per code. The rows vary the
 * number of segments, the zone letter and the leading zeros, since these decide the result.
 */
import { returnLocationAddress } from './locationAddress';

// In 'L010-5-1-1-7' the digits 010 convert to 10, the index of the tenth floor. 'F2-1-01' shows
// that a bin keeps its zeros while shelf numbers lose theirs. Codes of two or six segments match
// no branch.
it.each([
  ['L0-12-02-3-A1', 'Ground Floor, Aisle 12, Rack Number 2, Shelf Number 3, Bin A1'],
  ['L11-5-01-01-7', 'Aisle 5, Rack Number 1, Shelf Number 1, Bin 7'],
  ['C2-3-04-05-1', 'Cold Room Number 2, Aisle 3, Rack Number 4, Shelf Number 5, Bin 1'],
  ['C1-03-2-B', 'Cold Room Number 1, Rack Number 3, Shelf Number 2, Bin B'],
  ['L1-03-2-B', 'Rack Number 3, Shelf Number 2, Bin B'],
  ['P1-4-02', 'First Floor, Aisle 4, Pallet Number 2'],
  ['R1-02-3', 'Refrigerator, Shelf Number 2, Bin 3'],
  ['F2-1-01', 'Freezer, Shelf Number 1, Bin 01'],
  ['L1-2', ''],
  ['', ''],
  [undefined, ''],
  // lower-case zone letters name no zone
  ['l0-12-02-3-A1', 'Aisle 12, Rack Number 2, Shelf Number 3, Bin A1'],
  ['c1-03-2-B', 'Rack Number 3, Shelf Number 2, Bin B'],
  ['p1-4-02', ''],
  ['r1-02-3', ''],
  // no floor for digits above ten or none at all; leading zeros are allowed
  ['L12-5-1-1-7', 'Aisle 5, Rack Number 1, Shelf Number 1, Bin 7'],
  ['L-5-1-1-7', 'Aisle 5, Rack Number 1, Shelf Number 1, Bin 7'],
  ['L010-5-1-1-7', 'Tenth Floor, Aisle 5, Rack Number 1, Shelf Number 1, Bin 7'],
  ['L3B-5-1-1-7', 'Third Floor, Aisle 5, Rack Number 1, Shelf Number 1, Bin 7'],
  // only leading zeros go
  ['L0-1-10-105-A', 'Ground Floor, Aisle 1, Rack Number 10, Shelf Number 105, Bin A'],
  ['P0-1-R02', 'Ground Floor, Aisle 1, Pallet Number R02'],
  ['R0-007-00', 'Refrigerator, Shelf Number 7, Bin 00'],
  ['X1-A-1-1-1-1', ''],
])('%s reads "%s"', (code, text) => {
  // Exact comparison, so the order of the parts and the comma separators are fixed too.
  expect(returnLocationAddress(code)).toBe(text);
});

/* eslint-disable @typescript-eslint/no-require-imports */
import {
  AUDIT_MAX_LIMIT,
  B2B_BAD_REASONS,
  B2B_GOOD_REASONS,
  BUTTON_HOC_TYPE,
  CONSIGNMENT_BAD_REASONS,
  CRATES_TYPE,
  DEVICE_STORAGE,
  DesignationEnum,
  EVENT_EMITTER_TYPES,
  FLORIST_AUDIT_MAX_LIMIT,
  HEADER_TEXT_STYLE,
  INVOICE_TYPES,
  INWARD_TYPES,
  INWARD_TYPES_DISPLAY_MAPPING,
  NPS_OTHER_REASON,
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  QTY_REASON_CODES_REVERSE_MAPPING,
  STRINGS,
} from './index';

// The values flows send to the back end, written out once more by hand.
describe('code tables sent to the back end', () => {
  // Each row is a name, the live value and the expected literal; the name alone titles the test.
  // The values are typed unknown because the rows mix objects, arrays, numbers and text.
  it.each<[string, unknown, unknown]>([
    [
      'QTY_REASON_CODES',
      QTY_REASON_CODES,
      {
        GOOD: 'GOOD',
        DAMAGED: 'DAMAGED',
        EXPIRED: 'EXPIRED',
        NEAR_EXPIRED: 'NEAR_EXPIRED',
        MISSING: 'MISSING',
      },
    ],
    [
      'QTY_REASON_CODES_NAME_MAPPING',
      QTY_REASON_CODES_NAME_MAPPING,
      {
        GOOD: 'Good',
        DAMAGED: 'Damaged',
        EXPIRED: 'Expired',
        NEAR_EXPIRED: 'Near Expired',
        MISSING: 'Missing',
      },
    ],
    [
      'QTY_REASON_CODES_REVERSE_MAPPING',
      QTY_REASON_CODES_REVERSE_MAPPING,
      {
        Good: 'GOOD',
        Damaged: 'DAMAGED',
        Expired: 'EXPIRED',
        'Near Expired': 'NEAR_EXPIRED',
        Missing: 'MISSING',
      },
    ],
    ['B2B_GOOD_REASONS', B2B_GOOD_REASONS, ['GOOD']],
    ['B2B_BAD_REASONS', B2B_BAD_REASONS, ['DAMAGED', 'EXPIRED', 'NEAR_EXPIRED']],
    ['CONSIGNMENT_BAD_REASONS', CONSIGNMENT_BAD_REASONS, ['DAMAGED', 'EXPIRED', 'NEAR_EXPIRED']],
    ['INWARD_TYPES', INWARD_TYPES, { GOOD: 'GOOD', BAD: 'BAD' }],
    [
      'INWARD_TYPES_DISPLAY_MAPPING',
      INWARD_TYPES_DISPLAY_MAPPING,
      { GOOD: 'Good Condition', BAD: 'Bad Condition' },
    ],
    ['INVOICE_TYPES', INVOICE_TYPES, { RSTO: 'RSTO' }],
    [
      'BUTTON_HOC_TYPE',
      BUTTON_HOC_TYPE,
      { PRIMARY: 'PRIMARY', SECONDARY: 'SECONDARY', DISABLED: 'DISABLED' },
    ],
    ['CRATES_TYPE', CRATES_TYPE, { PERM: 'PERM', COLD: 'COLD', TEMP: 'TEMP' }],
    [
      'EVENT_EMITTER_TYPES',
      EVENT_EMITTER_TYPES,
      { IMAGE_CAPTURED: 'IMAGE_CAPTURED', IMAGE_CAPTURE_CANCELLED: 'IMAGE_CAPTURE_CANCELLED' },
    ],
    [
      'DEVICE_STORAGE',
      DEVICE_STORAGE,
      { PACKING_VIDEO_SHOWN: 'PACKING_VIDEO_SHOWN', RECON_TO_PICKER: 'RECON_TO_PICKER' },
    ],
    [
      'DesignationEnum',
      DesignationEnum,
      { Captain: 'Captain', Express_Picker: 'Express Picker', DoD_Florist: 'DoD Florist' },
    ],
    ['AUDIT_MAX_LIMIT', AUDIT_MAX_LIMIT, 200],
    ['FLORIST_AUDIT_MAX_LIMIT', FLORIST_AUDIT_MAX_LIMIT, 1000],
    ['NPS_OTHER_REASON', NPS_OTHER_REASON, 'Other reasons'],
  ])('%s', (_name, actual, expected) => {
    // The strict form also fails on an extra key whose value is undefined, which toEqual would let
    // through.
    expect(actual).toStrictEqual(expected);
  });

  // The loop proves that each code survives the trip to its label and back: NEAR_EXPIRED gives
  // "Near Expired", which gives NEAR_EXPIRED again.
  it('keeps the two label maps exact inverses', () => {
    for (const [code, label] of Object.entries(QTY_REASON_CODES_NAME_MAPPING)) {
      expect(QTY_REASON_CODES_REVERSE_MAPPING[label]).toBe(code);
    }
    // The loop cannot notice a surplus label in the reverse map, such as a second spelling of one
    // code; the count does.
    expect(Object.keys(QTY_REASON_CODES_REVERSE_MAPPING)).toHaveLength(5);
  });

  // Each entry strays from "Near Expired" in case, spacing or separator. The %j in the title
  // prints quotes, which keeps the leading space visible.
  it.each(['near expired', 'Near  Expired', 'NEAR EXPIRED', ' Near Expired', 'Near_Expired'])(
    'finds no code for the label %j',
    (label) => {
      expect(QTY_REASON_CODES_REVERSE_MAPPING[label]).toBeUndefined();
    },
  );

  it('has no label for a code outside the five buckets', () => {
    // BAD is an inward type, not a stock-condition code, so the cast is needed to get the lookup
    // past the compiler.
    expect((QTY_REASON_CODES_NAME_MAPPING as Record<string, string>).BAD).toBeUndefined();
  });

  it('lets an audited count of 5 reach 205, or 1005 in the florist audit', () => {
    expect(5 + AUDIT_MAX_LIMIT).toBe(205);
    expect(5 + FLORIST_AUDIT_MAX_LIMIT).toBe(1005);
  });
});

describe('STRINGS', () => {
  // Typing the first column by the table's keys turns a misspelt key into a compile error. WIDTH
  // and HEIGHT have no row because they depend on the window; the rotation test covers them.
  it.each<[keyof typeof STRINGS, string | number]>([
    ['PICKER', 'PICKER'],
    ['PUTTER', 'PUTTER'],
    ['AUDITOR', 'AUDITOR'],
    ['FNV_AUDITOR', 'FNV'],
    ['DASHBOARD', 'DASHBOARD'],
    ['ADMIN', 'ADMIN'],
    ['FLORIST', 'FLORIST'],
    ['CONSIGNMENT', 'CONSIGNMENT'],
    ['DEACTIVATE', 'DEACTIVATE'],
    ['ACTIVATE', 'ACTIVATE'],
    ['HORIZONTAL_PADDING', 15],
    ['VERTICAL_PADDING', 10],
    ['MODAL_TOP_BORDER_RADIUS', 15],
    ['PICKING_V2', 'picking_v2_enabled'],
    ['CELIAS_BOLD', 'Celias-Bold'],
    ['CELIAS_MEDIUM', 'Celias-Medium'],
    ['CELIAS_REGULAR', 'Celias-Regular'],
  ])('%s is %j', (key, value) => {
    expect(STRINGS[key]).toBe(value);
  });

  it('titles the B2B headers in the medium weight', () => {
    expect(HEADER_TEXT_STYLE).toEqual({ fontFamily: 'Celias-Medium', fontSize: 18 });
  });

  it('keeps the window size read at start after a rotation', () => {
    // The import at the top has already run the strings module with the window of that moment. An
    // isolated registry makes the require below run it afresh, under the mocked window.
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the spy sits on the same Dimensions object
      // the fresh strings module will load.
      const RN = require('react-native');
      let win = { width: 360, height: 640, scale: 2, fontScale: 1 };
      // The mock returns whatever win holds at the time of the call, so assigning win later acts
      // as a rotation.
      jest.spyOn(RN.Dimensions, 'get').mockImplementation(() => win);
      const { STRINGS: fresh } = require('./strings');
      // Must come after the require: the module has by then read 360 by 640, and only later
      // readers see the turned window.
      win = { width: 640, height: 360, scale: 2, fontScale: 1 };
      // Shows that the rotation really took effect; without it the next check could pass merely
      // because the window never changed.
      expect(RN.Dimensions.get('window').width).toBe(640);
      expect([fresh.WIDTH, fresh.HEIGHT]).toEqual([360, 640]);
    });
    jest.restoreAllMocks();
  });
});

/*
 * Runs the shared helpers through the `./index` barrel, many of them as tables of input and
 * expected result. Failures are watched in two places: a fake crash reporter collects what the
 * helpers report into `reported`, and a mocked `showAlert` records what an alert would display.
 * Both outlive a single test, so they are reset before each one. The failure cases then check the
 * return value together with what landed in `reported`.
 */
import { Base64 } from 'js-base64';
import { showAlert } from '@/platform/alert';
import { crashAnalytics } from '@/platform/crashAnalytics';
import { setCrashReporter } from '../crash/crashReporting';
import { AppGlobals } from '../globals';
import {
  alertUtil,
  createBase64fromString,
  extractJwtToken,
  extractLocationName,
  formatSecondsInHhMm,
  getAllNumberFromString,
  getDetailsFromBase64String,
  getScreenNameFromRole,
  globalCatch,
  isMobileValid,
  isNetworkConnected,
  setIdTokenSource,
} from './index';

// babel-jest hoists this call above the imports, so `alertUtil` is already bound to the mock when
// it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Exceptions and messages share this one list in order of arrival, so a test tells them apart by
 * index or by `instanceof Error`.
 */
let reported: unknown[];
beforeEach(() => {
  reported = [];
  setCrashReporter({
    captureException: (e) => reported.push(e),
    captureMessage: (m) => reported.push(m),
    setUser: () => undefined,
  });
  // Without this, `toHaveBeenCalledWith` could be satisfied by a call left over from an earlier
  // row.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => setCrashReporter(undefined));

describe('getScreenNameFromRole', () => {
  // The rows pin the order of the rules: an AUDITOR who is an Express Picker goes to HomeBottomTab
  // because the designation is tested before that role. Matching is case-sensitive, so 'picker'
  // falls through to the default.
  it.each([
    ['PICKER', 'Captain', 'HomeBottomTab'],
    ['AUDITOR', 'Express Picker', 'HomeBottomTab'],
    ['PUTTER', 'Express Picker', 'HomeBottomTab'],
    [null, 'Express Picker', 'HomeBottomTab'],
    ['AUDITOR', 'Captain', 'AuditBottomTab'],
    ['FNV', 'Captain', 'FnvAuditBottomTab'],
    ['FLORIST', undefined, 'FloristBaseStack'],
    ['FLORIST', 'DoD Florist', 'FloristBaseStack'],
    ['PUTTER', 'Captain', 'PutawayBottomTab'],
    ['DASHBOARD', 'Captain', 'PutawayBottomTab'],
    ['ADMIN', 'Captain', 'PutawayBottomTab'],
    ['CONSIGNMENT', 'Captain', 'PutawayBottomTab'],
    [null, 'Captain', 'PutawayBottomTab'],
    ['picker', 'Captain', 'PutawayBottomTab'],
  ])('role %j, designation %j -> %s', (role, designation, route) => {
    expect(getScreenNameFromRole(role, designation)).toBe(route);
  });
});

describe('isMobileValid', () => {
  // Nothing is trimmed or stripped before the pattern is tested: the inner space and the +91
  // prefix both fail. Empty and undefined stop earlier, with the other message.
  it.each([
    ['9876543210', null],
    ['6000000000', null],
    ['5876543210', 'Enter a valid mobile number'],
    ['98765432101', 'Enter a valid mobile number'],
    ['987654321', 'Enter a valid mobile number'],
    ['98765 4321', 'Enter a valid mobile number'],
    ['+919876543210', 'Enter a valid mobile number'],
    ['', 'Enter mobile number'],
    [undefined, 'Enter mobile number'],
  ])('%j -> %j', (number, message) => {
    expect(isMobileValid(number)).toBe(message);
  });
});

describe('formatSecondsInHhMm (minutes)', () => {
  // Hours are floored and minutes rounded separately, with no carry: 59.7 is below 60, so it has
  // no hour part and rounds to "60m". 90.5 leaves 30.5, which rounds to 31. A whole hour keeps its
  // trailing space.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, ''],
    [30, '30m'],
    [60, '1h '],
    [125, '2h 5m'],
    [59.7, '60m'],
    [90.5, '1h 31m'],
  ])('%j -> %j', (minutes, text) => {
    expect(formatSecondsInHhMm(minutes)).toBe(text);
  });
});

describe('text helpers', () => {
  // Digit runs are joined, not picked: 00123 and 9 become '001239', and the zeros survive because
  // the result stays a string.
  it.each([
    ['BAG-00123/x9', '001239'],
    ['no digits', ''],
    ['', ''],
    [undefined, ''],
  ])('getAllNumberFromString(%j) -> %j', (text, digits) => {
    expect(getAllNumberFromString(text)).toBe(digits);
  });

  it('encodes UTF-8 text as padded standard Base64', () => {
    expect(createBase64fromString('ORD-1')).toBe('T1JELTE=');
    // The rupee sign takes three bytes in UTF-8, so this text is five bytes long, like 'ORD-1',
    // and also ends in one padding sign.
    expect(createBase64fromString('₹ 5')).toBe('4oK5IDU=');
  });

  it('takes the chosen location of an item over its own', () => {
    const item = { item_id: 11, location_name: 'A-01-02' };
    expect(extractLocationName(item, {})).toBe('A-01-02');
    expect(extractLocationName(item, undefined)).toBe('A-01-02');
    // The numeric item_id 11 finds the key '11' because the lookup converts it to a string.
    expect(extractLocationName(item, { '11': { location_id: 'B-07-01' } })).toBe('B-07-01');
  });

  it('is always connected', async () => {
    expect(await isNetworkConnected()).toBe(true);
  });
});

describe('getDetailsFromBase64String', () => {
  const asset = { product_code: 'P-100', upc: '8901234567890', asset_identifier: 'CRATE-9' };
  const valid = Base64.encode(JSON.stringify(asset));

  it('reads the record of a valid code', () => {
    expect(getDetailsFromBase64String(valid)).toEqual(asset);
    expect(reported).toEqual([]);
  });

  it('drops the top bit of every byte', () => {
    // "é" is C3 A9 in UTF-8, which read as 7-bit text is "C)"
    expect(getDetailsFromBase64String(Base64.encode('{"upc":"é"}'))).toEqual({ upc: 'C)' });
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('gives nothing for %s without a report', (_name, text) => {
    expect(getDetailsFromBase64String(text)).toBeUndefined();
    expect(reported).toEqual([]);
  });

  // Each row fails at a different input: 21 and 5 characters both leave a remainder of 1 when
  // divided by 4, braces fall outside the alphabet, and 'CRATE-9' decodes but does not parse.
  it.each([
    ['a truncated code', valid.slice(0, 21)],
    ['Base64 that is not JSON', Base64.encode('CRATE-9')],
    ['text that is not Base64', '{"upc":"890"}'],
    ['a bad Base64 length', 'QUJDR'],
  ])('gives nothing for %s, after one report', (_name, text) => {
    // Raised first so that the last expectation proves the failure path lowered it; the helper
    // itself never touches the flag.
    AppGlobals.isLoading = true;
    expect(getDetailsFromBase64String(text)).toBeUndefined();
    expect(reported.filter((r) => r instanceof Error)).toHaveLength(1);
    expect(reported).toContain('getAssetDetailsFromBase64');
    expect(AppGlobals.isLoading).toBe(false);
  });
});

describe('reporting', () => {
  it('globalCatch sends to crash reporting and records with crash analytics', () => {
    const record = jest.spyOn(crashAnalytics, 'recordError');
    const error = new Error('x');
    globalCatch(error, 'getSTOList$');
    expect(reported[0]).toBe(error);
    expect(reported[1]).toBe('getSTOList$');
    // The third entry is only counted; the error and its tag are the two whose values matter here.
    expect(reported).toHaveLength(3);
    expect(record).toHaveBeenCalledWith(error, 'getSTOList$');
  });

  // Both sources end in the same catch: a null token fails the string check, the other rejects by
  // itself.
  it.each([
    ['a session without a token', async () => null],
    [
      'no session',
      async () => {
        throw new Error('No current user');
      },
    ],
  ])('extractJwtToken gives null after a report for %s', async (_name, source) => {
    setIdTokenSource(source);
    expect(await extractJwtToken()).toBeNull();
    expect(reported).toContain('extractJwtToken');
  });

  it("extractJwtToken gives the session's ID token", async () => {
    setIdTokenSource(async () => 'eyJ.id.token');
    expect(await extractJwtToken()).toBe('eyJ.id.token');
    expect(reported).toEqual([]);
  });
});

describe('alertUtil', () => {
  // Only an exact `false` turns JSON off, so a plain text is shown in quotes by default. A missing
  // message gives an empty body either way, and a missing title becomes ''.
  it.each<[string, Parameters<typeof alertUtil>, string, string]>([
    ['a text as JSON by default', ['Saved'], '', '"Saved"'],
    ['with a title', ['Bad request', 'Error'], 'Error', '"Bad request"'],
    ['no message', [undefined, 'Error'], 'Error', ''],
    ['a record as JSON', [{ error_code: 55 }, 'Error', true], 'Error', '{"error_code":55}'],
    [
      'the text itself when JSON is off',
      ['Item not found', undefined, false],
      '',
      'Item not found',
    ],
    ['nothing when JSON is off', [undefined, 'T', false], 'T', ''],
  ])('%s', (_name, args, title, body) => {
    alertUtil(...args);
    expect(showAlert).toHaveBeenCalledWith(title, body);
  });

  it('never shows credentials', () => {
    alertUtil({
      message: 'denied',
      headers: { Authorization: 'Bearer t0k', 'SESSION-TOKEN': 's' },
    });
    expect(showAlert).toHaveBeenCalledWith('', '{"message":"denied","headers":{}}');
  });
});

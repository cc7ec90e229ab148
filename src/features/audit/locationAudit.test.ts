/*
 * Covers when a location audit may be submitted, how its total and limit are worked out, and which
 * expiry date is proposed. The Submit cases build typed entries and photo states with small
 * helpers and pass them to canSubmitAudit, for recounts and new items alike. The date cases start
 * a child process per time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { canSubmitAudit, emptyImages, emptyValues, exceededLimit, totalOf } from './locationAudit';
import type { LocationAuditImages, LocationAuditValues } from './payloads';

const values = (v: Partial<LocationAuditValues>): LocationAuditValues => ({
  ...emptyValues(),
  ...v,
});
/**
 * Gives the named buckets both a device file and a storage path, the state after a finished
 * upload; the other buckets stay empty.
 */
const uploaded = (...buckets: (keyof LocationAuditImages)[]): LocationAuditImages => {
  const images = emptyImages();
  for (const b of buckets) images[b] = { localUri: `file:///p/${b}.jpg`, s3Uri: `images/${b}.jpg` };
  return images;
};
/**
 * A photo that exists on the device but has no storage path, which must still block Submit.
 */
const taken = (bucket: keyof LocationAuditImages): LocationAuditImages => ({
  ...emptyImages(),
  [bucket]: { localUri: 'file:///p/x.jpg', s3Uri: '' },
});

describe('the location audit Submit rule', () => {
  // The limit allows 200 above the system quantity: with 15 on record, 215 passes and 216 does
  // not. The 216 case has its photo uploaded, so only the limit can refuse it. A blank good entry
  // blocks a recount, while a typed 0 is a valid count.
  it.each([
    ['good only', { good: '5' }, uploaded(), 15, true],
    ['good 0', { good: '0' }, uploaded(), 15, true],
    ['good empty, expired 3 with photo', { expired: '3' }, uploaded('expired'), 15, false],
    ['good 0, expired 3 with photo', { good: '0', expired: '3' }, uploaded('expired'), 15, true],
    ['expired 3 without photo', { good: '0', expired: '3' }, uploaded(), 15, false],
    ['damaged 2, upload failed', { good: '0', damaged: '2' }, taken('damaged'), 2, false],
    ['damaged 0 needs no photo', { good: '1', damaged: '0' }, uploaded(), 2, true],
    ['total 215 on 15', { good: '215' }, uploaded(), 15, true],
    ['total 216 on 15', { good: '200', nearExpired: '16' }, uploaded('nearExpired'), 15, false],
    ['a point', { good: '1.5' }, uploaded(), 15, false],
    ['a minus', { good: '5', damaged: '-2' }, uploaded(), 15, false],
    ['a letter', { good: '5a' }, uploaded(), 15, false],
  ])('recount: %s', (_case, v, images, systemQty, enabled) => {
    expect(canSubmitAudit(values(v), images, { isNewItem: false, systemQty })).toBe(enabled);
  });

  // A new item has no system quantity, so neither the limit nor photos are checked; good must be
  // digits only and above 0, which rules out '4.0'.
  it.each([
    ['good 4', '4', true],
    ['good 0', '0', false],
    ['good empty', '', false],
    ['good 4.0', '4.0', false],
  ])('new item: %s', (_case, good, enabled) => {
    expect(
      canSubmitAudit(values({ good }), emptyImages(), { isNewItem: true, systemQty: undefined }),
    ).toBe(enabled);
  });

  // An entry with a leading space counts as 0 because the digit test covers the whole text.
  // Without a numeric system quantity there is no limit to name, even for 999.
  it('adds only digit entries to the total and names the limit it passes', () => {
    expect(totalOf(values({ good: '5', damaged: '2', nearExpired: '1.5', expired: 'x' }))).toBe(7);
    expect(totalOf(values({ good: ' 3' }))).toBe(0);
    expect(exceededLimit(values({ good: '216' }), 15)).toBe(215);
    expect(exceededLimit(values({ good: '215' }), 15)).toBeNull();
    expect(exceededLimit(values({ good: '999' }), undefined)).toBeNull();
  });
});

describe('the expiry date', () => {
  // the zone is the process's own: each case runs in a Node process of that zone
  const inZone = (timeZone: string): [string, string] =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--import',
          'tsx',
          '-e',
          `import('${path.join(__dirname, 'expiryDate.ts')}').then((loaded) => {` +
            'const m = loaded.tomorrow ? loaded : loaded.default;' +
            // 20:00 UTC: already 1 June in Kolkata, still 31 May in Los Angeles
            'const day = m.tomorrow(new Date(Date.UTC(2024, 4, 31, 20, 0)));' +
            'console.log(JSON.stringify([m.batchDateOf(day), m.shownDateOf(day)]));' +
            '})',
        ],
        { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
      ),
    );

  // 20:00 UTC on 31 May is 01:30 on 1 June in Kolkata and 13:00 on 31 May in Los Angeles, so the
  // same instant gives a different tomorrow in each zone.
  it.each([
    ['Asia/Kolkata', '2024-06-02', '02-06-2024'],
    ['America/Los_Angeles', '2024-06-01', '01-06-2024'],
  ])('in %s is tomorrow on the local calendar', (timeZone, sent, shown) => {
    expect(inZone(timeZone)).toEqual([sent, shown]);
  });
});

/*
 * Exercises the media route through Hono's in-memory request call, so no port is opened, and
 * compares the answers with the clip's own bytes read from disk. Open-ended and oversized ranges
 * take their expected ends from the clip's length, so those cases follow the file when it is
 * replaced. A second group checks the pictures drawn for seeded bouquet lines.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { freshState } from '../../state';
import { media } from '.';

const file = readFileSync(path.resolve(__dirname, '..', '..', 'media', 'short.webm'));

const app = () => {
  const hono = new Hono();
  hono.route(media.root, media.build({ state: freshState, options: {} }));
  return hono;
};

describe('media route', () => {
  it('serves the short clip whole, as WebM, and says it takes ranges', async () => {
    const res = await app().request('/media/short.webm');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await res.arrayBuffer()).equals(file)).toBe(true);
    // an EBML header: a real WebM file, kept small
    expect(file.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(file.length).toBeLessThan(200 * 1024);
  });

  // A byte range counts both ends, so bytes=10-19 is ten bytes. Without an end it runs to the last
  // byte, without a start -16 means the final sixteen bytes, and an end past the file is cut back
  // to length - 1.
  it.each([
    ['bytes=0-', 0, file.length - 1],
    ['bytes=10-19', 10, 19],
    ['bytes=-16', file.length - 16, file.length - 1],
    [`bytes=100-${file.length + 50}`, 100, file.length - 1],
  ])('answers the range %s with 206 and those bytes', async (range, start, end) => {
    const res = await app().request('/media/short.webm', { headers: { range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${file.length}`);
    const body = Buffer.from(await res.arrayBuffer());
    // The end of subarray is left out while the range's end is kept, hence end + 1: the range
    // 10-19 is compared with subarray(10, 20).
    expect(body.equals(file.subarray(start, end + 1))).toBe(true);
  });

  // Offsets start at 0, so a start equal to the length already lies one past the last byte. The
  // refusal still gives the full size after the asterisk.
  it.each([`bytes=${file.length}-`, 'bytes=20-10', 'bytes=-', 'items=0-1'])(
    'refuses the range %s with 416',
    async (range) => {
      const res = await app().request('/media/short.webm', { headers: { range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${file.length}`);
    },
  );

  it('answers an unknown name, or a path outside the folder, with 404', async () => {
    expect((await app().request('/media/other.webm')).status).toBe(404);
    // The encoded slash keeps the two dots from being a path segment of their own, so URL parsing
    // does not fold them away and the route has to refuse the name.
    expect((await app().request('/media/..%2Fstate.ts')).status).toBe(404);
  });
});

describe('bouquet pictures', () => {
  it('draws each seeded bouquet line under its image path, and nothing else', async () => {
    // The path ends in .png but the body is SVG, so the content type, not the extension, tells a
    // client how to read it.
    const res = await app().request('/media/bouquets/801.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('>Red Rose Bouquet</text>');
    expect((await app().request('/media/bouquets/999.png')).status).toBe(404);
  });
});

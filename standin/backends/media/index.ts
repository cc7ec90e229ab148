/*
 * Serves pictures and short media from one sub-app. Bouquet pictures and item tiles are SVG text
 * drawn on request, the first only for an image path found in the current orders, the second from
 * the address alone. Media files come from disk through an in-memory cache, and a range header
 * decides whether the whole file, a slice or a 416 goes back.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Backend } from '../define';

const MEDIA_DIR = path.resolve(__dirname, '..', '..', 'media');
/**
 * Maps a requested name to its file and content type, so the file name passed to the loader comes
 * from this table and not from the address.
 */
const FILES: Record<string, { file: string; type: string }> = {
  'short.webm': { file: 'short.webm', type: 'video/webm' },
};

const cache = new Map<string, Buffer>();
/**
 * Reads a file synchronously on first use and keeps it for the life of the process, so a later
 * change on disk is not seen.
 */
const load = (file: string): Buffer => {
  let data = cache.get(file);
  if (!data) {
    data = readFileSync(path.join(MEDIA_DIR, file));
    cache.set(file, data);
  }
  return data;
};

/** Parses a single "bytes=a-b" range; null when absent, 'invalid' when it cannot be served. */
export function parseRange(header: string | undefined, size: number) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // "bytes=-" fits the pattern but names neither end, so it is refused here. A list of several
  // ranges does not fit the pattern at all.
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid' as const;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // With no start, the number is a length counted from the end: for 1000 bytes, "bytes=-200"
    // gives 800 to 999. A length above the size is held at 0 and gives the whole file.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // Both ends are inclusive, so the last position is size - 1. For 1000 bytes, "bytes=900-5000"
    // is cut to 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches a start past the end, a reversed range such as "bytes=5-2", and "bytes=-0", whose
  // start equals the size. An empty file has no range that passes.
  if (start >= size || start > end) return 'invalid' as const;
  return { start, end };
}

/**
 * Turns markup characters into numeric references, "&" into "&#38;", so a name cannot break the
 * SVG it is placed in.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A bouquet's picture: a drawing with its name, so a test can tell the pictures apart. */
const bouquetPicture = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<rect width="240" height="240" fill="#fdf2f4"/>` +
  `<circle cx="120" cy="100" r="60" fill="#d6336c"/>` +
  `<rect x="112" y="150" width="16" height="70" fill="#2b8a3e"/>` +
  `<text x="120" y="232" font-size="16" text-anchor="middle">${escapeXml(name)}</text></svg>`;

/** An item's tile: its colour and its name's initial (the name is its title). */
function itemTile(colour: string, file: string): string | null {
  const match = /^(.+)\.svg$/.exec(file);
  // The colour must be exactly six hex digits, because it goes into the fill attribute unescaped.
  if (!/^[0-9a-f]{6}$/i.test(colour) || !match) return null;
  const name = match[1];
  // Spreading the name splits it by code point, so an initial outside the basic range is not cut
  // in half. A name of only spaces shows "?".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<title>${escapeXml(name)}</title><rect width="96" height="96" rx="12" fill="#${colour}"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" text-anchor="middle" ` +
    `fill="#fff">${escapeXml([...name.trim()][0] ?? '?')}</text></svg>`
  );
}

/**
 * Short media files the video player streams (with range requests, as a media element asks), and
 * the product-image host's pictures: one for each bouquet line of the seeded orders, and the item
 * tiles the seeds name.
 */
export const media: Backend = {
  root: '/media',
  build: (ctx) => {
    const app = new Hono();
    app.get('/bouquets/:name', (c) => {
      // Rebuilt in the form the order lines store in image_path, since the two are compared as
      // whole strings. The name hides the imported path module within this handler.
      const path = `bouquets/${c.req.param('name')}`;
      const line = [
        ...Object.values(ctx.state().picking.orders),
        ...Object.values(ctx.state().packingGift.orders),
      ]
        .flatMap((order) => order.task.order_lines ?? [])
        .find((l) => l.image_path === path);
      if (!line) return c.json({ error_message: 'No such picture' }, 404);
      return c.body(bouquetPicture(line.name ?? ''), 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'no-store',
      });
    });
    app.get('/items/:colour/:file', (c) => {
      const svg = itemTile(c.req.param('colour'), c.req.param('file'));
      if (!svg) return c.json({ error_message: 'No such picture' }, 404);
      return c.body(svg, 200, {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'max-age=3600',
      });
    });
    app.get('/:name', (c) => {
      const entry = FILES[c.req.param('name')];
      if (!entry) return c.json({ error_message: 'No such media' }, 404);
      const data = load(entry.file);
      const range = parseRange(c.req.header('range'), data.length);
      const headers: Record<string, string> = {
        'Content-Type': entry.type,
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
      };
      if (range === 'invalid') {
        return new Response(null, {
          status: 416,
          headers: { ...headers, 'Content-Range': `bytes */${data.length}` },
        });
      }
      if (range) {
        // The parsed end is inclusive but subarray stops before its second argument, hence the +
        // 1: 0 to 99 gives 100 bytes.
        const body = data.subarray(range.start, range.end + 1);
        return new Response(new Uint8Array(body), {
          status: 206,
          headers: {
            ...headers,
            'Content-Range': `bytes ${range.start}-${range.end}/${data.length}`,
            'Content-Length': String(body.length),
          },
        });
      }
      return new Response(new Uint8Array(data), {
        status: 200,
        headers: { ...headers, 'Content-Length': String(data.length) },
      });
    });
    return app;
  },
};

/*
 * Answers which pictures belong to a customer order's complaint and serves those pictures, drawing
 * them on demand instead of reading files. The list route goes through the checked router and
 * builds absolute addresses; the picture route is put on the bare app, so an image view can load
 * it without headers. Both share the path constant, which keeps the addresses in step with the
 * route.
 */
import type { Hono } from 'hono';
import { PNG } from 'pngjs';
import type { AreaRoutes } from '../define';

/** Where the pictures of a complaint chat are served; image views ask without headers. */
export const PICTURES_PATH = '/v1/complaints/media';

const COLOURS: [number, number, number][] = [
  [217, 52, 43],
  [58, 125, 68],
  [41, 98, 255],
  [229, 193, 0],
  [142, 59, 90],
];

/**
 * Keyed by name alone, which is enough because the bytes depend on nothing else. The map belongs
 * to the module, so every app built in the process shares it.
 */
const drawn = new Map<string, Buffer>();

/** A picture of one colour with light stripes, its colour chosen by the name. */
function picture(name: string): Buffer {
  let bytes = drawn.get(name);
  if (bytes) return bytes;
  const digits = name.replace(/\D/g, '');
  // The last digit picks the colour: 771.png gives "771", then "1", and 1 % 5 takes the second
  // entry. A name without digits falls back to 0, the first entry.
  const [r, g, b] = COLOURS[Number(digits.slice(-1) || 0) % COLOURS.length];
  const png = new PNG({ width: 240, height: 320 });
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      // Pixels lie row by row with four bytes each (red, green, blue, alpha), so x = 2, y = 1
      // starts at (240 + 2) * 4 = 968.
      const at = (png.width * y + x) * 4;
      // Points with the same x + y fall in the same band, which makes the stripes diagonal; the
      // shade changes each time the sum passes a multiple of 24.
      const stripe = Math.floor((x + y) / 24) % 2 === 0;
      png.data[at] = stripe ? r : Math.min(255, r + 60);
      png.data[at + 1] = stripe ? g : Math.min(255, g + 60);
      png.data[at + 2] = stripe ? b : Math.min(255, b + 60);
      png.data[at + 3] = 255;
    }
  }
  bytes = PNG.sync.write(png);
  drawn.set(name, bytes);
  return bytes;
}

/** The pictures a customer sent with a complaint, by customer order. */
export const routes: AreaRoutes = (r, ctx) => {
  r.get('/v1/complaints/get_chat_media_urls/:orderId', { check: 'request' }, (c) => {
    const orderId = c.req.param('orderId') ?? '';
    const complaint = ctx.state().audit.complaints[orderId];
    if (!complaint) return r.fail(c, 404, 'No complaint for this order');
    // A complaint holds either a failure status or a list of pictures. This check has to come
    // before the pictures are mapped, since a failing entry need not have any.
    if ('failure' in complaint) return r.fail(c, complaint.failure, 'Internal Server Error');
    // Taking the origin from the request makes the addresses work under whatever host and port the
    // caller used.
    const origin = new URL(c.req.url).origin;
    return c.json({
      data: {
        order_id: orderId,
        media_urls: complaint.pictures.map(
          (name) => `${origin}/metrics${PICTURES_PATH}/${encodeURIComponent(name)}`,
        ),
      },
    });
  });
};

/** Serves the complaint pictures. */
export function servePictures(app: Hono): void {
  app.get(`${PICTURES_PATH}/:name`, (c) => {
    const name = c.req.param('name') ?? '';
    // The pattern is anchored at both ends, so a name with a slash or a space gets 404 and nothing
    // is drawn or cached for it.
    if (!/^[\w.-]+\.png$/.test(name)) return c.json({ detail: 'Not found' }, 404);
    return c.body(new Uint8Array(picture(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'no-store',
    });
  });
}

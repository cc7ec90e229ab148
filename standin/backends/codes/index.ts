import bwipjs from 'bwip-js/node';
import { Hono } from 'hono';
import { STORE_QR_CODE } from '../../seed/profile';
import type { Backend } from '../define';

/**
 * The code a truck driver's app shows: Base64 of a JSON object with the truck number and the
 * moment it was made, in whole seconds; the app takes it for 30 seconds.
 */
export const truckQrText = (truckNumber: string, nowMs = Date.now()): string =>
  Buffer.from(
    JSON.stringify({ truck_number: truckNumber, ts_key: Math.floor(nowMs / 1000) }),
  ).toString('base64');

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const qrSvg = (text: string) => bwipjs.toSVG({ bcid: 'qrcode', text, scale: 4, paddingwidth: 4 });

/** A page's refresh: well inside the 30 seconds a truck's code is taken for. */
const REFRESH_S = 10;

/**
 * Codes a tester scans from a second screen: the store dashboard's code, which starts and ends
 * shifts, and each seeded truck's driver code (made afresh), with `/codes/truck/<number>` giving
 * a truck's code as text for a scanner to type.
 */
export const codes: Backend = {
  root: '/codes',
  build: (ctx) => {
    const app = new Hono();
    const trucks = () => {
      const byTruck = new Map<string, string[]>();
      for (const { task } of Object.values(ctx.state().inbound.consignments)) {
        byTruck.set(task.truck_number, [
          ...(byTruck.get(task.truck_number) ?? []),
          String(task.id),
        ]);
      }
      return [...byTruck.entries()];
    };
    app.get('/truck/:truckNumber', (c) => {
      const truck = c.req.param('truckNumber');
      if (!trucks().some(([number]) => number === truck)) {
        return c.json({ error_message: `No seeded truck ${truck}` }, 404);
      }
      return c.text(truckQrText(truck));
    });
    app.get('/', (c) => {
      const card = (title: string, note: string, text: string) =>
        `<figure>${qrSvg(text)}<figcaption><b>${escapeHtml(title)}</b><br>${escapeHtml(note)}` +
        `<br><code>${escapeHtml(text)}</code></figcaption></figure>`;
      const cards = [
        card('Store dashboard', 'starts and ends a shift', STORE_QR_CODE),
        ...trucks().map(([number, consignments]) =>
          card(
            `Truck ${number}`,
            `driver's code for ${consignments.join(', ')}`,
            truckQrText(number),
          ),
        ),
      ];
      return c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
          `<meta http-equiv="refresh" content="${REFRESH_S}"><title>Seeded codes</title>` +
          `<style>body{font-family:sans-serif;margin:16px}main{display:flex;flex-wrap:wrap;gap:24px}` +
          `figure{margin:0;width:240px}svg{width:240px;height:240px}code{word-break:break-all;font-size:11px}</style>` +
          `</head><body><h1>Seeded codes</h1><p>Truck codes are made afresh every ${REFRESH_S} s ` +
          `(the app takes one for 30 s).</p><main>${cards.join('')}</main></body></html>`,
      );
    });
    return app;
  },
};

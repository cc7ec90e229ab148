import { CONSIGNMENTS, NEW_TRUCK } from '../../seed/inbound';
import { STORE_QR_CODE } from '../../seed/profile';
import { createStandin } from '../../server';
import { truckQrText } from '.';

const standin = createStandin({ log: () => undefined });
const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

describe('the seeded codes', () => {
  it("gives a seeded truck's driver code, made now, and refuses a truck not seeded", async () => {
    // The code holds floored seconds, so the lower bound is floored too; an unfloored 12.7 would
    // exceed a code of 12.
    const before = Math.floor(Date.now() / 1000);
    const res = await standin.app.request(`/codes/truck/${NEW_TRUCK}`);
    expect(res.status).toBe(200);
    const code = decode(await res.text());
    expect(code).toEqual({ truck_number: NEW_TRUCK, ts_key: expect.any(Number) });
    expect(code.ts_key).toBeGreaterThanOrEqual(before);
    expect(code.ts_key).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    expect((await standin.app.request('/codes/truck/KA99ZZ0000')).status).toBe(404);
  });

  // The 999 ms are dropped, not rounded up to the next second.
  it('writes the code in whole seconds', () => {
    expect(decode(truckQrText('KA01', 1_709_630_000_999))).toEqual({
      truck_number: 'KA01',
      ts_key: 1_709_630_000,
    });
  });

  it("draws the dashboard's code and each seeded truck's on a page that renews itself", async () => {
    const res = await standin.app.request('/codes');
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    // The page groups consignments by truck, so a truck with two consignments gets one card; the
    // extra SVG below is the store's.
    const trucks = [...new Set(CONSIGNMENTS.map((c) => c.task.truck_number))];
    expect(page.match(/<svg/g)).toHaveLength(1 + trucks.length);
    expect(page).toContain(`<code>${STORE_QR_CODE}</code>`);
    for (const truck of trucks) expect(page).toContain(`Truck ${truck}`);
    expect(page).toMatch(/<meta http-equiv="refresh" content="10">/);
  });
});

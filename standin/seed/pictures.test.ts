import { createStandin } from '../server';
import { freshState } from '../state';
import { requestHeaders, openSession } from '../testing/headers';
import { FLORIST_SHOP_SITE_ID, FLORISTS, FLOWERS } from './florist';
import { itemPicture, OWN_ORIGIN } from './pictures';

/** Every text of the seeds under a key that names a picture, with where it sits. */
function pictureFields(value: unknown, at = ''): [string, string][] {
  // A text directly inside an array has no key of its own, so it is not reported.
  if (Array.isArray(value)) return value.flatMap((v, i) => pictureFields(v, `${at}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  // The slash keeps out texts that are neither a path nor an address. Objects under a matching key
  // are still searched.
  return Object.entries(value).flatMap(([key, v]): [string, string][] =>
    typeof v === 'string' && /image|url|picture/i.test(key) && v.includes('/')
      ? [[`${at}.${key}`, v]]
      : pictureFields(v, `${at}.${key}`),
  );
}

describe('the seeds’ item pictures', () => {
  const fields = pictureFields(freshState());

  it('are all the stand-in’s own: an address of its own or a path under its image host', () => {
    // Without this, a walk that found nothing would pass the checks below.
    expect(fields.length).toBeGreaterThan(50);
    const elsewhere = fields.filter(
      ([, v]) => /^[a-z]+:/i.test(v) && !v.startsWith(`${OWN_ORIGIN}/media/`),
    );
    expect(elsewhere).toEqual([]);
  });

  it('are each served as a picture', async () => {
    const { app } = createStandin({ log: () => undefined });
    // Full addresses lose their origin and bare paths gain `/media/`, giving one form to request.
    // The set drops repeats such as the red rose, which each bouquet names.
    const paths = [
      ...new Set(
        fields.map(([, v]) =>
          v.startsWith(OWN_ORIGIN) ? v.slice(OWN_ORIGIN.length) : `/media/${v}`,
        ),
      ),
    ];
    const answers = await Promise.all(
      paths.map(async (path) => {
        const res = await app.request(path);
        return [path, res.status, res.headers.get('content-type')];
      }),
    );
    // Comparing the failures with an empty list makes a failed run show the path, status and type.
    expect(
      answers.filter(([, status, type]) => status !== 200 || type !== 'image/svg+xml'),
    ).toEqual([]);
  });

  it('draw the item’s initial in its colour, and nothing for a path that names no picture', async () => {
    const { app } = createStandin({ log: () => undefined });
    const res = await app.request(
      itemPicture('Dal <100%> & Co', '#1565c0').slice(OWN_ORIGIN.length),
    );
    const svg = await res.text();
    expect(svg).toContain('fill="#1565c0"');
    expect(svg).toContain('<title>Dal &#60;100%&#62; &#38; Co</title>');
    expect(svg).toMatch(/>D<\/text><\/svg>$/);
    // One path has a word where the hex colour belongs, the other a wrong extension.
    for (const path of ['/media/items/red/Dal.svg', '/media/items/1565c0/Dal.png']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });
});

describe('answers that name a picture', () => {
  it('carry the address the caller reached the stand-in at', async () => {
    const standin = createStandin({ log: () => undefined });
    const florist = FLORISTS.WITH_ITEMS;
    const headers = requestHeaders(florist, openSession(standin, florist));
    // Port 5999 differs from the 4010 in `OWN_ORIGIN`, so an address left unreplaced would show.
    const res = await standin.app.request(
      `http://127.0.0.1:5999/store/getDoDItems?siteId=${FLORIST_SHOP_SITE_ID}`,
      { headers },
    );
    const text = await res.text();
    expect(text).not.toContain(OWN_ORIGIN);
    const items = JSON.parse(text) as { image_url: string }[];
    expect(items.map((i) => i.image_url)).toEqual(
      Object.values(FLOWERS).map(() =>
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:5999\/media\/items\//),
      ),
    );
  });
});

/*
 * Follows a photo upload from end to end: the store back end signs an address per file name, the
 * storage target accepts the PUT, and a test view reads the bytes back. The other tests alter the
 * address, the query or the headers and expect a refusal. State is reset before each test, so
 * stored uploads don't carry over.
 */
import { mintToken } from '../../auth/tokens';
import { createStandin } from '../../server';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

/**
 * Signed addresses take their origin from the request's own URL, so asking under this one fixes
 * how they begin.
 */
const ORIGIN = 'http://127.0.0.1:4010';
/**
 * The default phone equals the phoneNumber header below, with +91 in front; another phone makes
 * the token someone else's.
 */
const idToken = (phone = '9000000003') =>
  mintToken({ sub: 's', token_use: 'id', phone_number: `+91${phone}` });

const serviceHeaders = (overrides: Record<string, string> = {}) => ({
  'X-Client-Name': 'dervo-app',
  employeeId: 'EMP003',
  userId: 'U003',
  phoneNumber: '9000000003',
  role: 'Auditor',
  version: '8.0.0',
  Authorization: `Bearer ${idToken()}`,
  ...overrides,
});

const askUrls = async (query: string, headers: Record<string, string> = serviceHeaders()) => {
  const res = await standin.app.request(`${ORIGIN}/store/getSignedUrlsForUpload?${query}`, {
    headers,
  });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
};

/**
 * slice() copies the view, so its buffer holds exactly these bytes.
 */
const put = (url: string, bytes: Uint8Array) =>
  standin.app.request(url, {
    method: 'PUT',
    body: bytes.slice().buffer,
    headers: { 'Content-Type': 'image/jpeg' },
  });

describe('signed-address uploads', () => {
  it('hands out one signed address per name; the bytes PUT there can be read back', async () => {
    const { status, body } = await askUrls('siteId=SITE-DEMO-01&imagePaths=a.jpg,b%20c.jpg');
    expect(status).toBe(200);
    // The keys are plain storage paths with a real space, while the address holds the encoded
    // form, b%20c.jpg.
    expect(Object.keys(body)).toEqual(['images/SITE-DEMO-01/a.jpg', 'images/SITE-DEMO-01/b c.jpg']);
    const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0]);
    const url = body['images/SITE-DEMO-01/b c.jpg'];
    expect(url).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/storage\/images\/SITE-DEMO-01\/b%20c\.jpg\?X-Amz-Expires=\d+&X-Amz-Signature=[0-9a-f]{64}$/,
    );
    expect((await put(url, bytes)).status).toBe(200);
    // The slashes are encoded too; the view decodes the whole remainder and arrives at the same
    // storage key.
    const back = await standin.app.request(
      `/__uploads/${encodeURIComponent('images/SITE-DEMO-01/b c.jpg')}`,
    );
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it('files discrepancy-note photos under the invoice', async () => {
    const { body } = await askUrls('siteId=S1&imagePaths=n.jpg&invoiceNo=INV-9&type=AUTO_DN');
    expect(Object.keys(body)).toEqual(['dn/S1/INV-9/n.jpg']);
  });

  it.each(['AUTO_DN', 'PICK'])('asks a %s upload for its invoice number', async (type) => {
    const { status, body } = await askUrls(`siteId=S1&imagePaths=n.jpg&type=${type}`);
    expect(status).toBe(400);
    expect(JSON.stringify(body)).toContain('invoiceNo');
  });

  // Each row turns a good address into a bad one. The signature swap always changes the first hex
  // digit and keeps the length, so the comparison itself must fail. Expires=1000 is 1,000,000 ms
  // after the epoch, long past, and is refused before any signature is computed. A changed path
  // fails because the path is part of the signed text.
  it.each([
    [
      'a changed signature',
      (u: string) => u.replace(/Signature=(.)/, (_m, c) => `Signature=${c === 'a' ? 'b' : 'a'}`),
    ],
    ['another path', (u: string) => u.replace('/a.jpg', '/z.jpg')],
    ['an expired address', (u: string) => u.replace(/Expires=\d+/, 'Expires=1000')],
    ['no signature', (u: string) => u.split('?')[0]],
  ])('refuses a PUT with %s and stores nothing', async (_label, tamper) => {
    const { body } = await askUrls('siteId=S1&imagePaths=a.jpg');
    const res = await put(tamper(body['images/S1/a.jpg']), new Uint8Array([1]));
    expect(res.status).toBe(403);
    expect(standin.state().uploads ?? {}).toEqual({});
  });

  // The 403 row pairs a valid token for 9000000001 with headers that name 9000000003. The 400 row
  // drops `role` by destructuring.
  it.each([
    ['no token', serviceHeaders({ Authorization: '' }), 401],
    [
      'a token of someone else',
      serviceHeaders({ Authorization: `Bearer ${idToken('9000000001')}` }),
      403,
    ],
    ['a missing identity header', (({ role: _r, ...rest }) => rest)(serviceHeaders()), 400],
    ['another client name', serviceHeaders({ 'X-Client-Name': 'field-client' }), 400],
  ])('refuses the address call with %s', async (_label, headers, status) => {
    expect((await askUrls('siteId=S1&imagePaths=a.jpg', headers)).status).toBe(status);
  });

  // The service headers alone would pass; adding the request helper's set brings in the session
  // check, and 'stale' was never opened.
  it('checks the request helper set, session token included, when the call carries one', async () => {
    const { status, body } = await askUrls('siteId=S1&imagePaths=a.jpg', {
      ...serviceHeaders(),
      requestId: '6f1c1d57-4bb4-4c43-9f5e-3d2a3b0f9a11',
      subVersion: '8.0.0',
      model: '',
      'Content-Type': 'application/json',
      HTTP_SESSION_TOKEN: 'stale',
      'SESSION-TOKEN': 'stale',
      'Emp-Id': 'EMP003',
    });
    expect(status).toBe(401);
    expect(body).toMatchObject({ error_code: 203 });
  });

  it('needs a site and at least one name', async () => {
    // An empty text splits into one empty part, which is filtered out, so the list counts as
    // missing.
    expect((await askUrls('siteId=S1&imagePaths=')).status).toBe(400);
    expect((await askUrls('imagePaths=a.jpg')).status).toBe(400);
  });
});

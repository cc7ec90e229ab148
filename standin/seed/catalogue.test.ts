import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createStandin } from '../server';
import { identityCall, loginHeaders } from '../testing/headers';

// The catalogue of seeded staff is read by people who sign in with its numbers: every number it
// names must be seeded and sign in, and every seeded number must be in it.

const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const CATALOGUE = read('standin/README.md');
const README = read('README.md');

/** The phone numbers a text names, a range "A to B" standing for every number from A to B. */
function numbersIn(text: string): string[] {
  const found = new Set(text.match(/\b9\d{9}\b/g) ?? []);
  for (const [, from, to] of text.matchAll(/\b(9\d{9}) to (9\d{9})\b/g)) {
    for (let n = Number(from); n <= Number(to); n += 1) found.add(String(n));
  }
  return [...found].sort();
}

const standin = createStandin({ log: () => undefined, testOtp: '123456' });
const SEEDED = standin.state().staff;
const PHONES = new Set(SEEDED.map((s) => s.phone));
const SITES = new Set([
  ...SEEDED.map((s) => s.active_site_id),
  ...Object.keys(standin.state().siteFlags),
]);

describe('the seed catalogue', () => {
  const listed = numbersIn(CATALOGUE);

  it('names only seeded numbers, in the catalogue and in the README', () => {
    expect(listed.filter((n) => !PHONES.has(n))).toEqual([]);
    expect(numbersIn(README).filter((n) => !PHONES.has(n))).toEqual([]);
  });

  it('names every seeded number', () => {
    const unlisted = SEEDED.filter((s) => !listed.includes(s.phone));
    expect(unlisted.map((s) => `${s.phone} ${s.name}`)).toEqual([]);
  });

  it('names only sites the seeds hold', () => {
    const sites = new Set(CATALOGUE.match(/`SITE-[A-Z0-9-]+`/g)?.map((s) => s.slice(1, -1)));
    expect([...sites].filter((s) => !SITES.has(s))).toEqual([]);
  });
});

const identity = async (action: string, body: Record<string, unknown>) =>
  (await identityCall(standin, action, body)).body;

/** Signs a number in as the app does: the code's challenge, then the back-end login. */
async function signIn(phone: string) {
  const Username = `+91${phone}`;
  await identity('SignUp', { ClientId: 'c', Username, Password: 'p' });
  const { Session } = await identity('InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    ClientId: 'c',
    AuthParameters: { USERNAME: Username },
  });
  const answered = await identity('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ClientId: 'c',
    Session,
    ChallengeResponses: { USERNAME: Username, ANSWER: '123456' },
  });
  const idToken = answered.AuthenticationResult?.IdToken;
  const staff = SEEDED.find((s) => s.phone === phone)!;
  const res = await standin.app.request('/ops/dervo/login/', {
    method: 'POST',
    headers: loginHeaders(staff, '', { Authorization: `Bearer ${idToken}` }),
    body: JSON.stringify({ phone, context: 'DERVO' }),
  });
  const body = await res.json();
  return { status: res.status, employee: body.user_data?.role_details?.employee_id };
}

describe('every number of the catalogue', () => {
  it.each(numbersIn(CATALOGUE))('%s signs in with the seeded code', async (phone) => {
    const staff = SEEDED.find((s) => s.phone === phone)!;
    expect(await signIn(phone)).toEqual({ status: 200, employee: staff.employee_id });
  });
});

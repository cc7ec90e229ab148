// Header sets of the app's callers, for the stand-in's own route tests (the app's code builds them
// for real in the contract test).
import { mintToken } from '../auth/tokens';
import { OWN_ORIGIN } from '../seed/pictures';
import type { Standin } from '../server';
import type { SeedStaff } from '../seed/staff';

type Headers = Record<string, string>;
/** Header changes; `undefined` leaves the header out. */
export type HeaderChanges = Record<string, string | undefined>;

export const idToken = (phone: string, lifetimeS = 3600, nowMs = Date.now()) =>
  mintToken({ sub: `s-${phone}`, token_use: 'id', phone_number: `+91${phone}` }, nowMs, lifetimeS);

export const withChanges = (base: Headers, changes: HeaderChanges = {}): Headers => {
  const out = { ...base };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  return out;
};

/** The per-service clients' set (a request id only on the store-operations client). */
export const serviceHeaders = (staff: SeedStaff, changes?: HeaderChanges): Headers =>
  withChanges(
    {
      'X-Client-Name': 'dervo-app',
      employeeId: staff.employee_id,
      userId: staff.user_id,
      phoneNumber: staff.phone,
      role: staff.designation,
      version: '8.0.0',
      Authorization: `Bearer ${idToken(staff.phone)}`,
    },
    changes,
  );

/** The request helper's set, with the session token given. */
export const requestHeaders = (
  staff: SeedStaff,
  sessionToken: string,
  changes?: HeaderChanges,
): Headers =>
  withChanges(
    {
      ...serviceHeaders(staff),
      requestId: '0b7f5e4a-3c2d-4e1f-9a8b-7c6d5e4f3a2b',
      subVersion: '8.0.0',
      model: '',
      'Content-Type': 'application/json',
      HTTP_SESSION_TOKEN: sessionToken,
      'SESSION-TOKEN': sessionToken,
      'Emp-Id': staff.employee_id,
    },
    changes,
  );

/** The request helper's set with the user-management headers laid over it. */
export const userManagementHeaders = (
  staff: SeedStaff,
  sessionToken: string,
  changes?: HeaderChanges,
): Headers =>
  withChanges(
    {
      ...requestHeaders(staff, sessionToken),
      'X-Client-Name': 'field-client',
      'X-App-Version-Code': '77',
      'X-App-Version-Name': '8.0.0',
    },
    changes,
  );

/** The back-end login's set. */
export const loginHeaders = (staff: SeedStaff, sessionToken = '', changes?: HeaderChanges) =>
  withChanges(
    {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${idToken(staff.phone)}`,
      HTTP_SESSION_TOKEN: sessionToken,
      'SESSION-TOKEN': sessionToken,
      model: '',
      'X-Client-Name': 'dervo-app',
      version: '8.0.0',
      subVersion: '8.0.0',
    },
    changes,
  );

/** Opens a back-end session for the staff member, as the login would; gives its token. */
export function openSession(standin: Standin, staff: SeedStaff, token = `session-${staff.phone}`) {
  standin.state().sessions[staff.employee_id] = token;
  return token;
}

/**
 * One call in process, with the JSON answer read. It reaches the stand-in at the address the seeds
 * name it by, so the pictures they name come back as seeded.
 */
export async function call(
  standin: Standin,
  method: string,
  path: string,
  headers: Headers,
  body?: unknown,
) {
  const res = await standin.app.request(path.startsWith('/') ? `${OWN_ORIGIN}${path}` : path, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: any = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: res.status, body: parsed };
}

type Calls = {
  get: (path: string) => ReturnType<typeof call>;
  post: (path: string, body?: unknown) => ReturnType<typeof call>;
};

/** GET and POST calls below one back end's root, each with the headers `headers` gives then. */
export function callsWith(standin: Standin, headers: () => Headers, root = '/store'): Calls {
  return {
    get: (path) => call(standin, 'GET', `${root}${path}`, headers()),
    post: (path, body) => call(standin, 'POST', `${root}${path}`, headers(), body),
  };
}

/** A staff member's calls with the request helper's headers, on a session opened for them. */
export function sessionCalls(standin: Standin, staff: SeedStaff, root = '/store'): Calls {
  const session = openSession(standin, staff);
  return callsWith(standin, () => requestHeaders(staff, session), root);
}

/** One action of the identity service's protocol, in process, with its JSON answer. */
export async function identityCall(
  standin: Standin,
  action: string,
  body: Record<string, unknown>,
) {
  const res = await standin.app.request('/identity/', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

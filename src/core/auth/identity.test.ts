import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '@/platform/alert';
import { memoryKeystore } from '@/platform/secureStorage/memoryKeystore';
import {
  hangingFetch,
  quietInsecureRandomWarning,
  routeFetchToStandin,
} from '../http/testing/standinFetch';
import { CONSTANTS, getItem, setItem } from '../storage';
import { bindStore } from '../store/storeBinding';
import * as reporting from '../utils/reporting';
import { LOGOUT } from './actionTypes';
import {
  configureIdentity,
  configureIdentityForEnvironment,
  currentIdToken,
  getCurrentAuthenticatedUser,
  IDENTITY_TIMEOUT_MS,
  IDENTITY_UNAVAILABLE,
  identitySignOut,
  login,
  sendCustomChallengeAnswer,
  signIn,
  signOut,
  signUp,
} from './identity';
import { identitySettingsFor } from './identityConfig';
import { poolStorage } from './identityPool';
import { LOGIN_TIMEOUT_MS } from './login';
import type { Fault } from '../../../standin/server';
import { signedOutDevice } from '../http/testing/signIn';

// Jest hoists this call above the imports, so the login code receives the mocked alert when it is
// loaded.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Written without the country code; the pool is sent +919000000001.
 */
const PICKER = '9000000001';
const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

/**
 * Decodes the middle of the token's three dot-separated parts. The signature is not checked, which
 * is enough for comparing claims.
 */
const payloadOf = (jwt: string) =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/**
 * Identity operations share one address, so the operation is read from the target header: the part
 * after its last dot, such as SignUp.
 */
const identityCalls = () =>
  standin.calls
    .filter((c) => c.path.startsWith('/identity'))
    .map((c) => String(c.headers['x-amz-target']).split('.').pop());

/**
 * With times set to 1 the fault is used up by one matching call, and the next one gets the normal
 * answer again.
 */
const fault = (f: Fault) =>
  standin.app.request('/__faults', { method: 'POST', body: JSON.stringify(f) });

// The settings are put back for each test because some switch to an environment without a block,
// and the alert mock is cleared because some tests assert that it was not called.
beforeEach(async () => {
  configureIdentityForEnvironment('STAGING');
  await signedOutDevice();
  jest.mocked(showAlert).mockClear();
});

/**
 * The sign-up has to come first, as the pool refuses a code request for an unknown user. A wrong
 * code gives null instead of a rejection, so the throw stops a test from going on without a
 * session.
 */
async function signedIn(phone = PICKER) {
  await signUp(phone);
  const user = await sendCustomChallengeAnswer(await signIn(phone), '123456');
  if (!user) throw new Error('not signed in');
  return user;
}

describe('identity wrapper against the stand-in user pool', () => {
  it('signs up once, then treats an existing user as signed up', async () => {
    await expect(signUp(PICKER)).resolves.toBeUndefined();
    await expect(signUp(PICKER)).resolves.toBeUndefined();
    // Two calls show that the wrapper asks the service again and accepts its answer about an
    // existing user, instead of remembering the first sign-up.
    expect(identityCalls()).toEqual(['SignUp', 'SignUp']);
    expect(standin.calls[1].headers['content-type']).toBe('application/x-amz-json-1.1');
    expect(standin.calls[0].body).toMatchObject({
      Username: '+919000000001',
      Password: 'Standin#Pass1',
    });
  });

  it('refuses a number the pool does not onboard, and a sign-in of an unknown user', async () => {
    await expect(signUp('9999999999')).rejects.toThrow('User not onboarded');
    await expect(signIn('9999999999')).rejects.toThrow('Unable to sign in!');
  });

  it('answers a wrong code with null and lets the same sign-in take the right code', async () => {
    await signUp(PICKER);
    const pending = await signIn(PICKER);
    // Null means that the code was wrong while the challenge is still open, so the same pending
    // object can be answered again.
    await expect(sendCustomChallengeAnswer(pending, '000000')).resolves.toBeNull();
    const user = await sendCustomChallengeAnswer(pending, '123456');
    const idToken = user?.signInUserSession?.getIdToken().getJwtToken() as string;
    const claims = payloadOf(idToken);
    expect(claims).toMatchObject({ phone_number: '+919000000001', token_use: 'id' });
    // Both claims are in seconds, so the ID token lasts one hour.
    expect(claims.exp - claims.iat).toBe(3600);
    expect(await currentIdToken()).toBe(idToken);
  });

  it('gives null for an answer without a pending sign-in', async () => {
    await expect(sendCustomChallengeAnswer(null, '123456')).resolves.toBeNull();
    await expect(sendCustomChallengeAnswer({}, '123456')).resolves.toBeNull();
  });

  it('knows the current user until the identity sign-out', async () => {
    await signedIn();
    expect(await getCurrentAuthenticatedUser()).not.toBeNull();
    // The current user is confirmed with the service, not just read from the kept tokens.
    expect(identityCalls()).toContain('GetUser');
    await identitySignOut();
    expect(await currentIdToken()).toBeNull();
    expect(await getCurrentAuthenticatedUser()).toBeNull();
  });

  it('fails every call when the environment names no settings block', async () => {
    configureIdentityForEnvironment('DEVELOPMENT');
    // Missing settings give the refusal texts, not IDENTITY_UNAVAILABLE, and the empty sent list
    // below shows that the calls fail before any request.
    await expect(signUp(PICKER)).rejects.toThrow('User not onboarded');
    await expect(signIn(PICKER)).rejects.toThrow('Unable to sign in!');
    expect(await currentIdToken()).toBeNull();
    expect(sent).toHaveLength(0);
    configureIdentity(undefined);
  });

  it('takes a pool client that could not be fetched as no answer of the service', async () => {
    // The isolated registry makes the module load anew, and doMock is not hoisted, so it must run
    // before the require. The fresh copy shares no state with the one set up in beforeEach and
    // needs its own configure call.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('amazon-cognito-identity-js', () => {
        throw new Error('Loading module failed');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./identity') as typeof import('./identity');
      fresh.configureIdentityForEnvironment('STAGING');
      await expect(fresh.signUp(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
      await expect(fresh.signIn(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
      // Reading the token gives null here, where sign-up and sign-in reject.
      expect(await fresh.currentIdToken()).toBeNull();
    });
    expect(sent).toHaveLength(0);
  });

  it('signOut dispatches exactly one LOGOUT on the bound store', async () => {
    const dispatch = jest.fn();
    bindStore({ dispatch, getState: () => ({}) });
    await signOut();
    // One call with a bare action: signOut itself does no more on the store than ask for the
    // logout.
    expect(dispatch.mock.calls).toEqual([[{ type: LOGOUT }]]);
  });
});

describe('identity answers that judge nothing', () => {
  // Cases in which the service has decided nothing about the user. They must not surface as a
  // refusal such as "User not onboarded", which would blame the number for an outage.
  const NO_ANSWER: [string, Partial<Fault>][] = [
    ['a server fault', { status: 500, body: {} }],
    [
      'a server fault the service names',
      { status: 500, body: { __type: 'InternalErrorException' } },
    ],
    ['a dropped connection', { drop: true }],
  ];

  it.each(NO_ANSWER)('sign-up and the code request fail as unavailable on %s', async (_l, f) => {
    await fault({ path: '/identity/', target: 'SignUp', times: 1, ...f });
    await expect(signUp(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
    // The fault is spent, so this sign-up succeeds and gives the sign-in below a user to find.
    await signUp(PICKER);
    await fault({ path: '/identity/', target: 'InitiateAuth', times: 1, ...f });
    await expect(signIn(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
    // the next try reaches the service again
    await expect(signIn(PICKER)).resolves.toBeDefined();
  });

  it('a code request answered without a challenge is no pending sign-in', async () => {
    await signUp(PICKER);
    await fault({
      path: '/identity/',
      target: 'InitiateAuth',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    // A status of 200 is not enough. Resolving here would hand the caller a pending sign-in that
    // has no challenge to answer.
    await expect(signIn(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
    expect(await currentIdToken()).toBeNull();
  });

  it.each([
    ...NO_ANSWER,
    ['an answer of another shape', { status: 200, body: { unexpected: true } }],
  ] as [string, Partial<Fault>][])(
    'a code check fails as unavailable on %s and keeps no session',
    async (_l, f) => {
      await signUp(PICKER);
      const pending = await signIn(PICKER);
      // Set after the sign-in so that the challenge is real and just the code check fails.
      await fault({ path: '/identity/', target: 'RespondToAuthChallenge', times: 1, ...f });
      await expect(sendCustomChallengeAnswer(pending, '123456')).rejects.toThrow(
        IDENTITY_UNAVAILABLE,
      );
      expect(await currentIdToken()).toBeNull();
      // Keystore writes finish in the background. Without this wait the check below could pass
      // simply because a token had not been written yet.
      await poolStorage().flushed();
      // The IDENTITY_KEYS entry may stay; any other key would be something left of the failed
      // session.
      expect([...memoryKeystore.keys()].filter((k) => k !== 'IDENTITY_KEYS')).toEqual([]);
    },
  );

  it('a service that never answers fails as unavailable after its time-out', async () => {
    // Fake timers go in before the call so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      globalThis.fetch = hangingFetch(sent);
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with no handler on it.
      const pending = expect(signUp(PICKER)).rejects.toThrow(IDENTITY_UNAVAILABLE);
      await jest.advanceTimersByTimeAsync(IDENTITY_TIMEOUT_MS);
      await pending;
    } finally {
      jest.useRealTimers();
    }
  });

  it('refusals keep their texts: a wrong code is null, three end the challenge', async () => {
    await expect(signUp('9999999999')).rejects.toThrow('User not onboarded');
    await signUp(PICKER);
    const pending = await signIn(PICKER);
    // Three wrong codes use up the challenge, so the fourth answer, 123456, gives null too
    // although that code is accepted elsewhere.
    for (const code of ['000000', '111111', '222222', '123456']) {
      await expect(sendCustomChallengeAnswer(pending, code)).resolves.toBeNull();
    }
  });
});

describe('where the identity tokens are kept', () => {
  // Finds entries by the prefix that the Cognito library puts in front of its storage keys.
  const clearTextEntries = async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.includes('CognitoIdentityServiceProvider'));
  const tokensIssued = () => standin.state().issuedTokens;
  // a new start: nothing in memory, once the writes so far are done
  const restart = async () => {
    // Reconfiguring drops what is in memory, so pending writes must land first or the next read
    // would miss them.
    await poolStorage().flushed();
    configureIdentityForEnvironment('STAGING');
  };

  it('keeps them only in the device keystore and reads them back after a restart', async () => {
    const user = await signedIn();
    const idToken = user.signInUserSession?.getIdToken().getJwtToken();
    expect(tokensIssued()).toContain(idToken);
    expect(await clearTextEntries()).toEqual([]);
    // Reads the whole of AsyncStorage, so a token kept under some other key would be found as
    // well.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    for (const token of tokensIssued()) {
      expect(JSON.stringify(plain)).not.toContain(token);
    }
    expect([...memoryKeystore.values()]).toEqual(expect.arrayContaining(tokensIssued()));
    // The user name starts with a plus sign, which this pattern excludes, so names can't go into
    // keystore keys unchanged.
    expect([...memoryKeystore.keys()].every((k) => /^[A-Za-z0-9._-]+$/.test(k))).toBe(true);

    await restart();
    expect(await currentIdToken()).toBe(idToken);
    await identitySignOut();
    await restart();
    expect(await currentIdToken()).toBeNull();
    // The values are searched, not the keys, so a token left under any key after the sign-out
    // would show.
    expect([...memoryKeystore.values()].some((v) => tokensIssued().includes(v))).toBe(false);
  });

  it('moves the clear-text entries an earlier build left into the keystore', async () => {
    const user = await signedIn();
    const idToken = user.signInUserSession?.getIdToken().getJwtToken() as string;
    const prefix = `CognitoIdentityServiceProvider.standinclient01`;
    // The layout of an earlier build: LastAuthUser names the user, and that name is part of the
    // keys of the three tokens.
    const old: [string, string][] = [
      [`@MemoryStorage:${prefix}.LastAuthUser`, '+919000000001'],
      [`@MemoryStorage:${prefix}.+919000000001.idToken`, idToken],
      [
        `@MemoryStorage:${prefix}.+919000000001.accessToken`,
        user.signInUserSession?.getAccessToken().getJwtToken() as string,
      ],
      [
        `@MemoryStorage:${prefix}.+919000000001.refreshToken`,
        user.signInUserSession?.getRefreshToken().getToken() as string,
      ],
    ];
    // Waiting first keeps a late write from refilling the keystore after the clear. From then on
    // the clear-text entries are the one source of the session.
    await poolStorage().flushed();
    memoryKeystore.clear();
    await AsyncStorage.multiSet(old);

    await restart();
    expect(await currentIdToken()).toBe(idToken);
    expect(await clearTextEntries()).toEqual([]);
    // The clear-text entries are gone by now, so this second start can find the token in the
    // keystore alone.
    await restart();
    expect(await currentIdToken()).toBe(idToken);
  });
});

describe('identity settings per environment', () => {
  it('has a staging and a production block from the build settings, and nothing else', () => {
    expect(identitySettingsFor('STAGING')).toEqual({
      region: 'ap-south-1',
      userPoolId: 'ap-south-1_standin01',
      userPoolWebClientId: 'standinclient01',
    });
    expect(identitySettingsFor('PRODUCTION')?.userPoolId).toBe('ap-south-1_standin02');
    expect(identitySettingsFor('')).toBeUndefined();
    // A plain object inherits a constructor property, so a lookup by name without an own-key check
    // would return a function here.
    expect(identitySettingsFor('constructor')).toBeUndefined();
  });
});

describe('back-end login', () => {
  it('sends the login header set in its order and opens a session', async () => {
    const user = await signedIn();
    // Kept before the login so that both session headers have a value to carry.
    await setItem(CONSTANTS.SESSION_TOKEN, 'previous-token');
    const answer = await login(PICKER);

    const call = sent[sent.length - 1];
    expect(call.url).toBe('http://127.0.0.1:4010/ops/dervo/login/');
    // Object.keys gives string keys in insertion order, so this pins the order of the headers;
    // toMatchObject below compares values and ignores order.
    expect(Object.keys(call.init.headers as object)).toEqual([
      'Content-Type',
      'Authorization',
      'HTTP_SESSION_TOKEN',
      'SESSION-TOKEN',
      'model',
      'X-Client-Name',
      'version',
      'subVersion',
    ]);
    expect(call.init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${user.signInUserSession?.getIdToken().getJwtToken()}`,
      HTTP_SESSION_TOKEN: 'previous-token',
      'SESSION-TOKEN': 'previous-token',
      'X-Client-Name': 'dervo-app',
      subVersion: '8.0.0',
    });
    // The null must be sent as such: JSON.stringify would leave out a property that is undefined.
    expect(JSON.parse(String(call.init.body))).toEqual({
      phone: PICKER,
      context: 'DERVO',
      fcm_token: null,
    });
    expect(answer?.session_token).toBe(standin.state().sessions.EMP001);
    expect(answer?.user_data).toMatchObject({
      name: 'Priya Picker',
      role_details: { employee_id: 'EMP001', active_role_name: 'PICKER' },
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no session and no user', { unexpected: true }],
    ['user data without a staff id', { session_token: 'S-1', user_data: { name: 'X' } }],
    ['no session token and none kept', { user_data: { role_details: { employee_id: 'EMP001' } } }],
  ])('refuses an answer with %s: the alert, and nothing of it kept', async (_l, body) => {
    await signedIn();
    // The status is 200, so it is the shape check of the answer that has to refuse it.
    await fault({ path: '/ops/dervo/login/', status: 200, body, times: 1 });
    expect(await login(PICKER)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Something went wrong. Please try again.', '');
    // In the case that carries the token S-1, the alert must not show it to the user.
    expect(JSON.stringify(jest.mocked(showAlert).mock.calls)).not.toContain('S-1');
  });

  it('takes an answer without a session token when one is kept from an earlier login', async () => {
    await signedIn();
    // This kept token is what separates the case from the refused one above, whose body is the
    // same.
    await setItem(CONSTANTS.SESSION_TOKEN, 'kept-token');
    const body = { user_data: { role_details: { employee_id: 'EMP001' } } };
    await fault({ path: '/ops/dervo/login/', status: 200, body, times: 1 });
    expect(await login(PICKER)).toEqual(body);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the body of a refused login as the alert title and gives nothing', async () => {
    // no identity session: the stand-in refuses the bearer token
    const answer = await login(PICKER);
    expect(answer).toBeUndefined();
    expect(standin.calls[0]).toMatchObject({ path: '/ops/dervo/login/' });
    // The title is the raw response text, braces included, not the message taken out of it.
    expect(showAlert).toHaveBeenCalledWith('{"message":"Unauthorized"}', '');
    expect(await getItem(CONSTANTS.SESSION_TOKEN)).toBeUndefined();
  });

  it('reports a login the back end never answers and gives nothing after its time-out', async () => {
    jest.useFakeTimers();
    // The stub records the report and keeps it from going further.
    const reports = jest.spyOn(reporting, 'globalCatch').mockImplementation(() => undefined);
    try {
      globalThis.fetch = hangingFetch(sent);
      const pending = login(PICKER);
      // Stopping 1 ms short and then adding it pins the time-out to exactly LOGIN_TIMEOUT_MS.
      await jest.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS - 1);
      expect(reports).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // The login resolves with undefined instead of rejecting, so callers must test the answer
      // and can't rely on a catch.
      await expect(pending).resolves.toBeUndefined();
      expect(reports).toHaveBeenCalledWith(expect.anything(), 'login-post');
    } finally {
      reports.mockRestore();
      jest.useRealTimers();
    }
  });
});

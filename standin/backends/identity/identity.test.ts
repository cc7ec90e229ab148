import { createStandin } from '../../server';
import { identityCall } from '../../testing/headers';

/**
 * The code differs from the default '123456', so the tests can use that default as a wrong answer
 * and show that the configured code replaces it.
 */
const standin = createStandin({ log: () => undefined, testOtp: '654321' });
beforeEach(() => standin.reset());

const call = (action: string, body: Record<string, unknown>) => identityCall(standin, action, body);

const USER = '+919000000002';
/**
 * Can be called twice in one test: the second sign-up is refused because the user exists, but that
 * reply is ignored and a new challenge still opens.
 */
const challenge = async () => {
  await call('SignUp', { ClientId: 'c', Username: USER, Password: 'p' });
  return (
    await call('InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      ClientId: 'c',
      AuthParameters: { USERNAME: USER },
    })
  ).body;
};
const answer = (session: string, code: string) =>
  call('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    ClientId: 'c',
    Session: session,
    ChallengeResponses: { USERNAME: USER, ANSWER: code },
  });

describe('stand-in user pool', () => {
  it('accepts the configured test code and refuses the challenge after three wrong ones', async () => {
    let { Session } = await challenge();
    // Each wrong answer uses up its session and returns another, so the loop must carry the new
    // one forward. After two rounds the third wrong answer, below, ends the challenge.
    for (let i = 0; i < 2; i += 1) {
      const wrong = await answer(Session, '123456');
      expect(wrong.body.ChallengeName).toBe('CUSTOM_CHALLENGE');
      Session = wrong.body.Session;
    }
    expect((await answer(Session, '123456')).body.__type).toBe('NotAuthorizedException');
    const fresh = await challenge();
    const ok = await answer(fresh.Session, '654321');
    expect(ok.body.AuthenticationResult).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600 });
    // a challenge answers once
    expect((await answer(fresh.Session, '654321')).body.__type).toBe('NotAuthorizedException');
  });

  it('renews the tokens with the refresh token and names the user behind an access token', async () => {
    const { Session } = await challenge();
    const { RefreshToken } = (await answer(Session, '654321')).body.AuthenticationResult;
    // The renewal sends only the refresh token, with no username or code.
    const renewed = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: 'c',
      AuthParameters: { REFRESH_TOKEN: RefreshToken },
    });
    expect(renewed.body.AuthenticationResult.IdToken).toMatch(/^ey/);
    const user = await call('GetUser', {
      AccessToken: renewed.body.AuthenticationResult.AccessToken,
    });
    expect(user.body.Username).toBe(USER);
    expect((await call('GetUser', { AccessToken: 'nope' })).status).toBe(400);
    expect((await call('Unknown', {})).body.__type).toBe('UnknownOperationException');
  });

  it.each([
    ['a sign-up without a client', 'SignUp', { Username: USER }, 'InvalidParameterException'],
    [
      'a number nobody seeded',
      'SignUp',
      { ClientId: 'c', Username: '+919999999999', Password: 'p' },
      'UserLambdaValidationException',
    ],
    [
      'an access token it did not sign',
      'GetUser',
      { AccessToken: 'a.b.c' },
      'NotAuthorizedException',
    ],
  ])("refuses %s in the protocol's own error shape", async (_label, action, body, type) => {
    // The exact comparison also fails if the error body gains an extra field.
    const refused = await call(action, body);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ __type: type, message: expect.any(String) });
  });
});

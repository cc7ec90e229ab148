/*
 * Serves a small user pool over one POST address, choosing the action from a request header.
 * Sign-up adds a user, a custom challenge gives a session, the right answer to it gives tokens,
 * and a refresh token or access token can then be presented on its own. Users, open challenges and
 * refresh tokens live in the shared state, where each step looks up what an earlier one stored.
 * Refusals go out as status 400 with an error type.
 */
import { Hono, type Context } from 'hono';
import { mintToken, newId, newOpaqueToken, TOKEN_LIFETIME_S, verifyToken } from '../../auth/tokens';
import type { RouteContext } from '../../context';
import type { Backend } from '../define';

export const DEFAULT_TEST_OTP = '123456';
/**
 * Three minutes, or 180000 ms, counted from when the challenge is opened.
 */
const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
const ANSWERS_PER_CHALLENGE = 3;
const AMZ_JSON = 'application/x-amz-json-1.1';

const answer = (c: Context, body: unknown) =>
  c.body(JSON.stringify(body), 200, { 'Content-Type': AMZ_JSON });

/** The identity service's error body: the error type, also in its header, and a message. */
const fail = (c: Context, type: string, message: string) =>
  c.body(JSON.stringify({ __type: type, message }), 400, {
    'Content-Type': AMZ_JSON,
    'x-amzn-errortype': `${type}:`,
  });

/**
 * The few user-pool actions the app's identity wrapper uses. Seeded staff numbers may sign up;
 * sign-in is a custom challenge whose code is the stand-in's test code (no SMS is sent).
 */
export const identity: Backend = {
  // the pool's endpoint is this address itself, with its trailing "/"
  root: '/identity/',
  build: (ctx) => buildUserPool(ctx),
};

function buildUserPool(ctx: RouteContext): Hono {
  // Looked up at each comparison, not once when the app is built.
  const testOtp = () => ctx.options.testOtp ?? DEFAULT_TEST_OTP;
  // Usernames are phone numbers with the +91 prefix, while the seeds hold them without it, so the
  // prefix is added before comparing.
  const seeded = (username: string) => ctx.state().staff.find((s) => `+91${s.phone}` === username);

  // The user must already be in the pool, because its sub is read without a check. The refresh
  // path checks just before calling; the challenge path relies on the check made when the
  // challenge was opened.
  const tokensFor = (username: string, clientId: string) => {
    const ids = ctx.state().identity;
    const user = ids.users[username];
    const staff = seeded(username);
    const now = Date.now();
    const tokens = {
      IdToken: mintToken(
        {
          sub: user.sub,
          token_use: 'id',
          aud: clientId,
          iss: 'standin-user-pool',
          'cognito:username': username,
          phone_number: username,
          phone_number_verified: true,
          auth_time: Math.floor(now / 1000),
          'custom:employee_id': staff?.employee_id,
        },
        now,
      ),
      AccessToken: mintToken(
        {
          sub: user.sub,
          token_use: 'access',
          client_id: clientId,
          username,
          scope: 'aws.cognito.signin.user.admin',
          iss: 'standin-user-pool',
        },
        now,
      ),
      ExpiresIn: TOKEN_LIFETIME_S,
      TokenType: 'Bearer',
    };
    // Records both tokens in the state; the refresh token is added separately by the branch that
    // creates it.
    ctx.state().issuedTokens.push(tokens.IdToken, tokens.AccessToken);
    return tokens;
  };

  const handle = async (c: Context) => {
    // Only the part after the last dot names the action, so "Service.SignUp" gives "SignUp". A
    // missing header gives an empty name, which ends in the unknown-action answer.
    const target = (c.req.header('X-Amz-Target') ?? '').split('.').pop();
    let body: Record<string, any>;
    try {
      // Parsed by hand from the text, so the answer to malformed JSON keeps this protocol's error
      // shape.
      body = JSON.parse(await c.req.text());
    } catch {
      return fail(c, 'SerializationException', 'Body is not JSON');
    }
    const ids = ctx.state().identity;
    const clientId = String(body.ClientId ?? '');

    switch (target) {
      case 'SignUp': {
        const username = String(body.Username ?? '');
        if (!clientId) return fail(c, 'InvalidParameterException', 'ClientId is required');
        if (!body.Password) return fail(c, 'InvalidPasswordException', 'Password is required');
        if (!seeded(username)) {
          return fail(
            c,
            'UserLambdaValidationException',
            'PreSignUp failed with error User not onboarded.',
          );
        }
        // Comes after the seed check, so a number that is not seeded gets the onboarding error and
        // never reaches this one.
        if (ids.users[username]) return fail(c, 'UsernameExistsException', 'User already exists');
        ids.users[username] = { sub: newId() };
        return answer(c, { UserConfirmed: true, UserSub: ids.users[username].sub });
      }
      case 'InitiateAuth': {
        const params = (body.AuthParameters ?? {}) as Record<string, string>;
        if (body.AuthFlow === 'CUSTOM_AUTH') {
          const username = params.USERNAME ?? '';
          if (!ids.users[username]) return fail(c, 'UserNotFoundException', 'User does not exist.');
          const session = newOpaqueToken();
          // The session is an opaque key to this entry; the username answered for is taken from
          // here later, not from the reply's own USERNAME.
          ids.challenges[session] = {
            username,
            wrongAnswers: 0,
            expiresAt: Date.now() + CHALLENGE_LIFETIME_MS,
          };
          return answer(c, {
            ChallengeName: 'CUSTOM_CHALLENGE',
            ChallengeParameters: { USERNAME: username },
            Session: session,
          });
        }
        if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
          const username = ids.refreshTokens[params.REFRESH_TOKEN ?? ''];
          if (!username || !ids.users[username]) {
            return fail(c, 'NotAuthorizedException', 'Invalid Refresh Token');
          }
          // No new refresh token is issued, and the old one stays stored, so it can be used again.
          return answer(c, { AuthenticationResult: tokensFor(username, clientId) });
        }
        return fail(c, 'InvalidParameterException', `Unsupported AuthFlow ${body.AuthFlow}`);
      }
      case 'RespondToAuthChallenge': {
        const challenge = ids.challenges[String(body.Session ?? '')];
        if (
          body.ChallengeName !== 'CUSTOM_CHALLENGE' ||
          !challenge ||
          challenge.expiresAt < Date.now()
        ) {
          return fail(c, 'NotAuthorizedException', 'Invalid session for the user.');
        }
        // Removed before the code is compared, so a session works for one answer, right or wrong.
        // Sending the same session again finds nothing and is refused above.
        delete ids.challenges[String(body.Session)];
        const given = String(body.ChallengeResponses?.ANSWER ?? '');
        if (given === testOtp()) {
          const result = {
            ...tokensFor(challenge.username, clientId),
            RefreshToken: newOpaqueToken(),
          };
          ids.refreshTokens[result.RefreshToken] = challenge.username;
          ctx.state().issuedTokens.push(result.RefreshToken);
          return answer(c, { AuthenticationResult: result, ChallengeParameters: {} });
        }
        challenge.wrongAnswers += 1;
        // With a limit of 3, wrong answers one and two continue below under a new session. The
        // third returns here, and since its session is already deleted the user must start over.
        if (challenge.wrongAnswers >= ANSWERS_PER_CHALLENGE) {
          return fail(c, 'NotAuthorizedException', 'Incorrect username or password.');
        }
        const session = newOpaqueToken();
        // The same entry moves to the new key, so the wrong-answer count carries over and the
        // expiry is not extended.
        ids.challenges[session] = challenge;
        return answer(c, {
          ChallengeName: 'CUSTOM_CHALLENGE',
          ChallengeParameters: { USERNAME: challenge.username },
          Session: session,
        });
      }
      case 'GetUser': {
        const claims = verifyToken(String(body.AccessToken ?? ''), 'access');
        const username = claims ? String(claims.username) : '';
        // A token that verifies is still refused when its user is no longer in the pool.
        if (!claims || !ids.users[username]) {
          return fail(c, 'NotAuthorizedException', 'Invalid Access Token');
        }
        return answer(c, {
          Username: username,
          UserAttributes: [
            { Name: 'sub', Value: ids.users[username].sub },
            { Name: 'phone_number', Value: username },
          ],
          MFAOptions: [],
        });
      }
      default:
        return fail(c, 'UnknownOperationException', `Unknown action ${target}`);
    }
  };

  const app = new Hono();
  app.post('/', handle);
  return app;
}

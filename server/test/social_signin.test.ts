/*
 * Checks sign-in with Google and Facebook tokens, using development tokens made locally by
 * `makeDevSocialToken` in place of ones from the providers. The first suite shares one server and
 * covers good tokens, tampered ones and an e-mail without an account. The second starts a server
 * with development mode off for each case and expects the same well-signed tokens to be refused.
 */
import { makeDevSocialToken } from '../src/social';
import { DEMO, firstError, graphql, literal, startTestServer, type TestServer } from './helpers';

/**
 * Tokens signed with this value are accepted by the default test server; the row signed with `x`
 * shows that another secret is not.
 */
const SECRET = 'tovira-dev-social';
const SELECTION = '{ success authtoken { token user { uid email username fullname profilepicture alias } } }';
const google = (clientid: string, idtoken: string) =>
  `mutation { GoogleLogin(clientid: ${literal(clientid)}, idtoken: ${literal(idtoken)}) ${SELECTION} }`;
const facebook = (accesstoken: string) => `mutation { FacebookLogin(accesstoken: ${literal(accesstoken)}) ${SELECTION} }`;

describe('Google and Facebook sign-in with development tokens', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The last column is the mutation's name, which is also the key of its answer under `data`.
  it.each([
    ['GoogleLogin (Android client)', google('dev-google-client-android', makeDevSocialToken('google', DEMO.email, SECRET)), 'GoogleLogin'],
    ['GoogleLogin (iOS client)', google('dev-google-client-ios', makeDevSocialToken('google', DEMO.email, SECRET)), 'GoogleLogin'],
    ['FacebookLogin', facebook(makeDevSocialToken('facebook', DEMO.email, SECRET)), 'FacebookLogin'],
  ])('%s signs in the student the token names', async (_, document, field) => {
    const answer = await graphql(server, document);
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data[field]).toMatchObject({ success: true, authtoken: { user: { email: DEMO.email } } });
    const token = answer.body.data[field].authtoken.token as string;
    // Uses the new token in a second request, which proves that it opens a session for the right
    // student and is not just a well-formed string.
    expect((await graphql(server, '{ me { user { username } } }', { token })).body.data.me.user.username).toBe('aluno');
  });

  const goodGoogle = makeDevSocialToken('google', DEMO.email, SECRET);
  // Split at the dots, the token gives a prefix, the encoded e-mail and the signature. The rows
  // below put these parts together again with one of them changed.
  const [, encodedEmail, signature] = goodGoogle.split('.');
  const otherEmail = Buffer.from('bruno@exemplo.com.br').toString('base64url');

  // Each refusal has the same message, so the caller does not learn which check failed. The two
  // rows with swapped providers carry a good signature for the right e-mail, which shows that a
  // token counts only for the provider it was made for.
  it.each([
    ['a token signed with another secret', google('dev-google-client-android', makeDevSocialToken('google', DEMO.email, 'x'))],
    ['a signature moved to another e-mail', google('dev-google-client-android', `dev.${otherEmail}.${signature}`)],
    ['a cut signature', google('dev-google-client-android', `dev.${encodedEmail}.${signature.slice(0, 20)}`)],
    ['a Facebook token given to Google', google('dev-google-client-android', makeDevSocialToken('facebook', DEMO.email, SECRET))],
    ['a Google token given to Facebook', facebook(goodGoogle)],
    ['a client id the app does not use', google('someone-else', goodGoogle)],
    ['a token that is not a development token', facebook('EAAB-real-looking-token')],
  ])('refuses %s', async (_, document) => {
    expect(firstError(await graphql(server, document))).toBe('Invalid provider token.');
  });

  it('refuses a well-signed token for an e-mail without an account', async () => {
    // The signature is good, so the request gets past the token check and fails at the account
    // lookup, with that step's message.
    const token = makeDevSocialToken('facebook', 'ninguem@exemplo.com.br', SECRET);
    expect(firstError(await graphql(server, facebook(token)))).toBe('User not found.');
  });
});

describe('Google and Facebook sign-in in production mode', () => {
  it.each([
    ['GoogleLogin', google('dev-google-client-android', makeDevSocialToken('google', DEMO.email, SECRET))],
    ['FacebookLogin', facebook(makeDevSocialToken('facebook', DEMO.email, SECRET))],
  ])('refuses %s with a well-signed development token as an unknown token', async (_, document) => {
    // The mode is set when the server starts, so each row needs its own server; `finally` closes
    // it even when an expectation fails.
    const server = await startTestServer({ devMode: false });
    try {
      const answer = await graphql(server, document);
      // A session token would show in the JSON as token":" followed by its text, so its absence
      // proves that none was handed out. Comparing both values at once shows both when the test
      // fails.
      expect([firstError(answer), JSON.stringify(answer.body)]).toEqual(['Invalid provider token.', expect.not.stringContaining('token":"')]);
    } finally {
      await server.close();
    }
  });
});

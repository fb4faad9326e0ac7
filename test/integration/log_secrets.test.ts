import { setLogSink } from '../../src/core/logger';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { FakeAuthentication } from '../fakes/fake_authentication';
import { openPhoneStore } from '../fakes/memory_secrets';
import { makeDevSocialToken } from '../../server/src/social';
import { startTestServer, TEST_SOCIAL_SECRET, type TestServer } from './test_server';

jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

const EMAIL = 'bruno@exemplo.com.br';
const PASSWORD = 'bruno2026';
const NEW_PASSWORD = 'trocada2026';

let test: TestServer;
const lines: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  test = await startTestServer();
  restoreSink = setLogSink((line) => lines.push(line));
});
afterAll(async () => {
  setLogSink(restoreSink);
  await test.stop();
});

it('writes no password, token or code to the log while signing in and recovering a password', async () => {
  const googleToken = makeDevSocialToken('google', EMAIL, TEST_SOCIAL_SECRET);
  const storage = (await openPhoneStore()).store;
  const api = new ToviraAPI({ storage, authentication: new FakeAuthentication({ googleIdToken: googleToken }), timeoutMs: 2000 });
  const secrets: string[] = [PASSWORD, NEW_PASSWORD, googleToken];

  await api.loginWithLoginAndPassword(EMAIL, 'errada2026');
  secrets.push('errada2026');
  const signedIn = await api.loginWithLoginAndPassword(EMAIL, PASSWORD);
  if (!signedIn.isRight) throw new Error(signedIn.value);
  secrets.push(signedIn.value.token ?? '');
  storage.setItem('user', signedIn.value.toMap());

  const social = await api.loginWithGoogleSignIn();
  if (social.isRight) secrets.push(social.value.token ?? '');

  await api.recoveryPassword(EMAIL);
  await api.recoveryPasswordResend(EMAIL);
  const code = test.server.outbox(EMAIL).at(-1)?.code ?? '';
  secrets.push(...test.server.outbox(EMAIL).map((message) => message.code ?? ''));
  await api.verifyEmailWithCode(EMAIL, 'ZZZZZ');
  await api.verifyEmailWithCode(EMAIL, code);
  await api.updatePasswordRepeat(code, EMAIL, NEW_PASSWORD);

  // Failures log their details: the token must not come with them.
  test.server.faults.set({ malformedBody: true });
  await api.getValidateToken();
  await api.restAPIHelper.getRequest(signedIn.value.token ?? '', `${api.config.restBaseUrl}/dev/echo`);
  test.server.faults.set({ dropConnection: true });
  await api.restAPIHelper.postRequest(signedIn.value.token, `${api.config.restBaseUrl}/dev/echo`, { body: { password: PASSWORD } });
  test.server.faults.clear();
  await api.updatePasswordRepeat(code, EMAIL, NEW_PASSWORD);

  expect(lines.length).toBeGreaterThan(3);
  for (const secret of secrets.filter((value) => value.length >= 5)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

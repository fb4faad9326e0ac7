/*
 * Collects the log lines written during sign-in, password recovery and lesson playback, and checks
 * that no password, token, code or playback credential appears in them. One sink, installed before
 * the tests, feeds the shared `lines` array for the whole file. Each test gathers the secrets it
 * handles, provokes successes and failures, then searches the lines for each secret. The failures
 * matter most, because error paths are the ones that log details.
 */
import { log, setLogSink } from '../../src/core/logger';
import type { VideoPlayer } from '../../src/models/videoplayer/video_player';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { lessonMediaExchange } from '../../src/services/lesson_player/lesson_media_exchange';
import { VdoPlayerViewModelIOS } from '../../src/views/playlist/vdo_player/ios/vdo_player_view_model_ios';
import { seedStudentLogin } from '../../server/src/seed/student_logins';
import { FakeNativePlayerChannel } from '../fakes/fake_native_player_channel';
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
  // Gathers the codes of all messages sent so far, so the first code, replaced by the resend, is
  // searched for as well.
  secrets.push(...test.server.outbox(EMAIL).map((message) => message.code ?? ''));
  await api.verifyEmailWithCode(EMAIL, 'ZZZZZ');
  await api.verifyEmailWithCode(EMAIL, code);
  await api.updatePasswordRepeat(code, EMAIL, NEW_PASSWORD);

  // Failures log their details: the token must not come with them.
  test.server.faults.set({ malformedBody: true });
  await api.getValidateToken();
  // The echo route answers under the malformed-body fault, so the REST helper handles a failure
  // while holding the token.
  await api.restAPIHelper.getRequest(signedIn.value.token ?? '', `${api.config.restBaseUrl}/dev/echo`);
  test.server.faults.set({ dropConnection: true });
  await api.restAPIHelper.postRequest(signedIn.value.token, `${api.config.restBaseUrl}/dev/echo`, { body: { password: PASSWORD } });
  test.server.faults.clear();
  // The code was used up by the first update, so this call adds a refusal from a working server.
  await api.updatePasswordRepeat(code, EMAIL, NEW_PASSWORD);

  // Without this check the test would also pass if the sink had received nothing.
  expect(lines.length).toBeGreaterThan(3);
  // An absent token or code is recorded as an empty string, which every line contains, so very
  // short values are dropped before the search.
  for (const secret of secrets.filter((value) => value.length >= 5)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

it('writes no playback credential to the log while lessons load, play and are exchanged for their media', async () => {
  const login = seedStudentLogin('demo');
  const { store: storage } = await openPhoneStore();
  const api = new ToviraAPI({ storage, timeoutMs: 2000 });
  const signedIn = await api.loginWithLoginAndPassword(login.username, login.password);
  if (!signedIn.isRight) throw new Error(signedIn.value);
  storage.setItem('user', signedIn.value.toMap());
  // `lines` still holds the output of the earlier test; this index marks where the lines of this
  // one begin.
  const from = lines.length;

  const page = await api.getLessonsPerPage(122, 1);
  if (!page.isRight) throw new Error(page.value);
  const players: VideoPlayer[] = [];
  for (const lesson of page.value.slice(0, 3)) {
    const player = await api.getLessonPlayer(lesson.orderedpostpartid);
    if (player.isRight) players.push(player.value);
  }
  const last = await api.lastPlayerVdoCipher(122);
  if (last.isRight) players.push(last.value);
  const secrets = players.flatMap((player) => [player.otp, player.playbackInfo]);
  // Three lessons of the page plus the last-watched one give 4 players, each with 2 credentials,
  // hence 8. A player that failed to load or came without credentials would lower the count and
  // stop the test here.
  expect(secrets.filter((secret) => secret.length >= 5)).toHaveLength(8);

  // The player logs what goes wrong around it.
  const exchange = lessonMediaExchange(() => api, 'http://localhost');
  // This exchange has no handler, so a refusal of a matching pair fails the test.
  await exchange(players[0]!.otp, players[0]!.playbackInfo);
  // The first attempt mixes the halves of two lessons' credentials; the second alters one `otp` by
  // a single character.
  const refused = [
    exchange(players[0]!.otp, players[1]!.playbackInfo),
    exchange(`${players[1]!.otp}x`, players[1]!.playbackInfo),
  ];
  // Passing the error object itself to the logger shows whether its message or details carry a
  // credential.
  for (const attempt of refused) await attempt.then(() => undefined, (error: unknown) => log.warn('lesson media refused', error));
  log.debug('lesson shown', players[0]);
  const model = new VdoPlayerViewModelIOS({ postid: 122, api, channel: new FakeNativePlayerChannel(), appLifecycle: { onAppPaused: () => () => undefined } });
  await model.firstLoad;
  model.dispose();

  for (const fault of [{ malformedBody: true }, { dropConnection: true }, { httpError: 500 }] as const) {
    test.server.faults.set(fault);
    await api.lastPlayerVdoCipher(122);
    await api.getLessonPlayer(players[1]!.orderedpostpartid);
    // The rejection is caught and logged so that the loop goes on to the next fault.
    await exchange(players[2]!.otp, players[2]!.playbackInfo).catch((error: unknown) => log.warn('lesson media not reached', error));
  }
  test.server.faults.clear();

  const written = lines.slice(from);
  expect(written.length).toBeGreaterThan(3);
  for (const secret of secrets) expect(written.filter((line) => line.includes(secret))).toEqual([]);
});

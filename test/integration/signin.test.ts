/*
 * Covers password sign-in, account lookup, password recovery, the session check and social sign-in
 * through the API class, against a running development server. Setup adds one account with a
 * hostile name to the seeded ones. Each test opens a fresh phone store, optionally filled with a
 * session, and compares the `Left` or `Right` it gets back with the exact text or value. Accounts
 * live on the shared server, so a password changed by one test stays changed for those after it.
 */
import { hashPassword } from '../../server/src/auth/passwords';
import { grantEntitlement } from '../../server/src/users/entitlements';
import { makeDevSocialToken } from '../../server/src/social';
import { insertUser } from '../../server/src/users/users';
import { resetTo } from '../../src/core/navigation_app';
import { User } from '../../src/models/user/user';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { Left, Right, type ResultLR } from '../../src/services/result_lr';
import { FakeAuthentication, type FakeAuthenticationOptions } from '../fakes/fake_authentication';
import { openPhoneStore } from '../fakes/memory_secrets';
import { startTestServer, TEST_SOCIAL_SECRET, type TestServer } from './test_server';

jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

const ALUNO = { email: 'aluno@exemplo.com.br', username: 'aluno', password: 'tovira2026' };
const BRUNO = { email: 'bruno@exemplo.com.br', password: 'bruno2026' };
const VISITANTE = { email: 'visitante@exemplo.com.br', password: 'visitante2026' };
// A user name that would break a document written without escaping.
const HOSTILE_NAME = 'a"b\\c\n"){ x }\uD83D\uDE00';

let test: TestServer;

beforeAll(async () => {
  test = await startTestServer();
  const { db } = test.server;
  // The account is written straight to the database, with the same hashing the server uses, so the
  // name arrives there without passing through the client's escaping.
  const id = insertUser(
    db,
    { email: 'hostil@exemplo.com.br', username: HOSTILE_NAME, passwordHash: await hashPassword('senha"\\2026'), fullname: null, alias: null, profilepicture: '' },
    Date.now(),
  );
  // Password sign-in turns away students without courses, so the account needs an entitlement,
  // here with a date far ahead.
  grantEntitlement(db, id, 1, Date.parse('2099-01-01'));
});
afterAll(() => test.stop());
beforeEach(() => {
  // Clearing before each test means that a fault set by a failed test cannot reach the next one.
  test.server.faults.clear();
  jest.mocked(resetTo).mockClear();
});

/**
 * `initial` fills the store as if a session had been saved earlier, and `social` decides what the
 * fake Google and Facebook sign-ins return.
 */
async function newApi(options: { initial?: Record<string, unknown>; social?: FakeAuthenticationOptions } = {}) {
  const storage = (await openPhoneStore(options.initial)).store;
  return new ToviraAPI({ storage, authentication: new FakeAuthentication(options.social), timeoutMs: 2000 });
}

/**
 * Fails with the refusal text when the sign-in did not succeed, and otherwise gives the caller a
 * typed `User`.
 */
function signedInUser(result: ResultLR<string, User>): User {
  if (!result.isRight) throw new Error(`sign-in failed: ${result.value}`);
  return result.value;
}

describe('password sign-in', () => {
  // Both rows lead to the same account, so the same user must come back whichever login is typed.
  it.each([
    ['the e-mail address', ALUNO.email],
    ['the user name', ALUNO.username],
  ])('signs in with %s', async (_case, login) => {
    const user = signedInUser(await (await newApi()).loginWithLoginAndPassword(login, ALUNO.password));
    expect(user).toMatchObject({ username: 'aluno', email: ALUNO.email, fullname: 'Marina Alves Costa', isPro: true });
    expect(user.token).toEqual(expect.any(String));
  });

  // The name and the password hold characters that would end a string or a block in a GraphQL
  // document. Signing in works only if both reach the server exactly as typed.
  it('sends texts with quotes, backslashes, line breaks and emoji unchanged', async () => {
    const user = signedInUser(await (await newApi()).loginWithLoginAndPassword(HOSTILE_NAME, 'senha"\\2026'));
    expect(user.username).toBe(HOSTILE_NAME);
  });

  it.each([
    ['a wrong password', ALUNO.email, 'errada2026', 'Sua senha está incorreta'],
    ['a student without courses', VISITANTE.email, VISITANTE.password, 'Você não tem cursos no momento'],
    ['a login of no account', 'ninguem@exemplo.com.br', 'tovira2026', 'Tempo de conexão excedida'],
  ])('refuses %s', async (_case, login, password, text) => {
    // A session that is already stored, so the test can show that a refused sign-in does not
    // overwrite or remove it.
    const stored = { token: 'antigo', user: { uid: '1', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
    const api = await newApi({ initial: { user: stored } });
    expect(await api.loginWithLoginAndPassword(login, password)).toEqual(new Left(text));
    expect(api.storage.getItem('user')).toEqual(stored);
  });
});

describe('account lookup', () => {
  // The second argument selects the field to search: the same user name is found with `true` and
  // not found with `false`. The first row shows that letter case is ignored in e-mail addresses.
  it.each([
    ['an e-mail address in another case', 'ALUNO@exemplo.com.br', false, new Right(true)],
    ['a user name', 'aluno', true, new Right(true)],
    ['a user name looked up as an e-mail', 'aluno', false, new Left('Nenhum usuário encontrado')],
    ['an unknown e-mail address', 'ninguem@exemplo.com.br', false, new Left('Nenhum usuário encontrado')],
    ['a hostile user name', HOSTILE_NAME, true, new Right(true)],
  ])('answers for %s', async (_case, login, isUsername, result) => {
    expect(await (await newApi()).verifyEmail(login, isUsername)).toEqual(result);
  });
});

describe('password recovery', () => {
  // Reads the outbox at each call, so it gives the newest code at that moment, or an empty string
  // when no message was sent.
  const latestCode = () => test.server.outbox(BRUNO.email).at(-1)?.code ?? '';

  // The steps build on each other and must stay in this order. The test also leaves `BRUNO` with a
  // new password, so a later test could not sign in with the constant.
  it('sends a code, resends a new one, checks it and sets the new password', async () => {
    const api = await newApi();
    expect(await api.recoveryPassword(BRUNO.email)).toEqual(new Right(true));
    const firstCode = latestCode();
    expect(firstCode).toHaveLength(5);
    expect(await api.recoveryPasswordResend(BRUNO.email)).toEqual(new Right(true));
    const code = latestCode();
    expect(code).not.toBe(firstCode);
    // The resend replaces the first code, which stops working even though it was never used.
    expect(await api.verifyEmailWithCode(BRUNO.email, firstCode)).toEqual(new Left('Código inválido'));
    expect(await api.verifyEmailWithCode(BRUNO.email, code)).toEqual(new Right(true));
    expect(await api.updatePasswordRepeat(code, BRUNO.email, 'novaSenha2026')).toEqual(new Right(true));
    expect(await api.loginWithLoginAndPassword(BRUNO.email, BRUNO.password)).toEqual(new Left('Sua senha está incorreta'));
    signedInUser(await api.loginWithLoginAndPassword(BRUNO.email, 'novaSenha2026'));
    // A code is good for one change: the one accepted just above is refused the second time.
    expect(await api.updatePasswordRepeat(code, BRUNO.email, 'outraSenha2026')).toEqual(new Left('Código inválido'));
  });

  it.each([
    ['send', (api: ToviraAPI) => api.recoveryPassword('ninguem@exemplo.com.br'), 'E-mail inválido'],
    ['resend', (api: ToviraAPI) => api.recoveryPasswordResend('ninguem@exemplo.com.br'), 'E-mail inválido'],
    ['check', (api: ToviraAPI) => api.verifyEmailWithCode(ALUNO.email, 'ZZZZZ'), 'Código inválido'],
    ['update', (api: ToviraAPI) => api.updatePasswordRepeat('ZZZZZ', ALUNO.email, 'novaSenha2026'), 'Código inválido'],
  ])('refuses the %s step with a wrong e-mail or code', async (_case, step, text) => {
    expect(await step(await newApi())).toEqual(new Left(text));
  });
});

describe('session check', () => {
  // Signs in with one API object to get a real token, then returns a second one whose store
  // already holds that user and two more entries, as after a restart of the app.
  async function signedInApi() {
    const user = signedInUser(await (await newApi()).loginWithLoginAndPassword(ALUNO.email, ALUNO.password));
    return newApi({ initial: { user: user.toMap(), security: true, lastSearch: '[{"searchName":"cor"}]' } });
  }

  it('accepts the stored token of a student with courses', async () => {
    const api = await signedInApi();
    expect(await api.getValidateToken()).toEqual(new Right(true));
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('ends the session when the server rejects the token', async () => {
    const api = await signedInApi();
    test.server.faults.set({ rejectTokens: true });
    expect(await api.getValidateToken()).toEqual(new Left('Servidor indisponível'));
    // The removal is written in the background, so the store is given time to finish before its
    // keys are checked.
    await api.storage.flushed();
    expect(resetTo).toHaveBeenCalledWith('/login');
    // All three keys must be gone: ending a session also drops the settings and searches saved
    // next to the user.
    expect(['user', 'security', 'lastSearch'].filter((key) => api.storage.containsKey(key as 'user'))).toEqual([]);
  });

  it('keeps the session when the servers fail', async () => {
    const api = await signedInApi();
    // A 502 says nothing about the token, so the call fails but the user stays stored and no
    // redirect follows.
    test.server.faults.set({ httpError: 502 });
    expect(await api.getValidateToken()).toEqual(new Left('Nossos servidores estão indisponiveis no momento'));
    expect(resetTo).not.toHaveBeenCalled();
    expect(api.storage.containsKey('user')).toBe(true);
  });
});

describe('social sign-in', () => {
  // The tables below call this while Jest collects the tests, before the server is started, so it
  // may depend only on constants such as the shared secret.
  const devToken = (provider: 'google' | 'facebook', email: string) =>
    makeDevSocialToken(provider, email, TEST_SOCIAL_SECRET);

  it.each([
    ['Google', (api: ToviraAPI) => api.loginWithGoogleSignIn(), { googleIdToken: devToken('google', ALUNO.email) }],
    ['Facebook', (api: ToviraAPI) => api.loginWithFacebookSignIn(), { facebookToken: devToken('facebook', ALUNO.email) }],
  ])('signs in with %s', async (_case, signIn, social) => {
    const user = signedInUser(await signIn(await newApi({ social })));
    expect(user).toMatchObject({ username: 'aluno', email: ALUNO.email });
    expect(user.token).toEqual(expect.any(String));
  });

  // The same kind of account is refused by password sign-in above, so the two ways in differ on
  // this rule.
  it('signs in a student without courses too: social sign-in does not ask for courses', async () => {
    const api = await newApi({ social: { googleIdToken: devToken('google', VISITANTE.email) } });
    expect(signedInUser(await api.loginWithGoogleSignIn()).email).toBe(VISITANTE.email);
  });

  const google = (api: ToviraAPI) => api.loginWithGoogleSignIn();
  const facebook = (api: ToviraAPI) => api.loginWithFacebookSignIn();
  const googleProblem = 'Ocorreu um problema ao logar com o google';
  const facebookProblem = 'Ocorreu um problema ao logar com o facebook';

  // An empty options object stands for a cancelled sign-in, while a `null` token stands for one
  // that was completed but brought no token. Both give the provider's own problem text.
  it.each<[string, (api: ToviraAPI) => Promise<ResultLR<string, User>>, FakeAuthenticationOptions, string]>([
    ['a cancelled Google sign-in', google, {}, googleProblem],
    ['a Google account without an ID token', google, { googleIdToken: null }, googleProblem],
    ['a cancelled Facebook log-in', facebook, {}, facebookProblem],
    ['a Facebook log-in without an access token', facebook, { facebookToken: null }, facebookProblem],
    ['a Google account the school does not know', google, { googleIdToken: devToken('google', 'ninguem@exemplo.com.br') }, 'Usuário não encontrado'],
    ['a Facebook token signed for Google', facebook, { facebookToken: devToken('google', ALUNO.email) }, 'Usuário não encontrado'],
  ])('refuses %s', async (_case, signIn, social, text) => {
    // The server's record of requests grows over the whole file, so only the difference counts.
    const before = test.server.recordedRequests().length;
    expect(await signIn(await newApi({ social }))).toEqual(new Left(text));
    const sent = test.server.recordedRequests().length - before;
    // Without a token the client gives up before contacting the server, so 0 requests are sent. An
    // unknown account or a mismatched token is only found out by the server, which takes 1.
    expect(sent).toBe(text === 'Usuário não encontrado' ? 1 : 0);
  });
});

/*
 * Runs the app's GraphQL and REST clients over real loopback HTTP and checks the headers they send
 * and how they map answers and failures. One development server serves all the tests. A failure
 * test first sets a fault on that server or picks a closed port, then builds a client through
 * newApi and compares the result it returns. Because faults and AppConfig are shared state, the
 * hook after each test resets both.
 */
import { AppConfig } from '../../src/core/app_config';
import { defaultSettings } from '../../src/core/app_settings';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { Left, Right } from '../../src/services/result_lr';
import { openPhoneStore } from '../fakes/memory_secrets';
import { closedPortUrl, startTestServer, type TestServer } from './test_server';

// Replaces only resetTo and keeps the rest of the module real. Jest hoists this call above the
// imports, so the clients load with the replacement in place.
jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

/**
 * Sets both the client's limit and the delayed answers: 1500 * 3 = 4500 ms, well past the limit. A
 * timeout case makes two calls in a row, about 3000 ms of waiting, which must fit in Jest's
 * default 5 seconds per test.
 */
const SHORT_LIMIT_MS = 1500;
const TIMEOUT_TEXT = 'Tempo de conexão excedida';
const UNAVAILABLE_TEXT = 'Nossos servidores estão indisponiveis no momento';

/**
 * Hides Jest's global test in this module, so cases are declared with it. It is unset until
 * beforeAll has run, so read it only inside hooks, tests or functions they call.
 */
let test: TestServer;

beforeAll(async () => {
  test = await startTestServer();
});
afterAll(() => test.stop());
// Runs even when a test fails, so a fault or a closed-port address cannot leak into the next one.
afterEach(() => {
  test.server.faults.clear();
  AppConfig.provide(defaultSettings(test.server.url));
});

/**
 * Each call opens its own store, so no signed-in user carries over; pass a user entry to start
 * signed in.
 */
async function newApi(initial: Record<string, unknown> = {}) {
  return new ToviraAPI({ storage: (await openPhoneStore(initial)).store, timeoutMs: SHORT_LIMIT_MS });
}

describe('GraphQL transport', () => {
  it('answers a document', async () => {
    const api = await newApi();
    expect(await api.verifyEmail('aluno', true)).toEqual(new Right(true));
  });

  it.each([
    ['an answer later than the time limit', { delayMs: SHORT_LIMIT_MS * 3 }, TIMEOUT_TEXT],
    ['a server that never answers', { neverAnswer: true }, TIMEOUT_TEXT],
    ['an HTTP error', { httpError: 500 }, UNAVAILABLE_TEXT],
    ['an HTTP error with a body', { httpError: 503 }, UNAVAILABLE_TEXT],
    ['a body that is not JSON', { malformedBody: true }, UNAVAILABLE_TEXT],
    ['a dropped connection', { dropConnection: true }, UNAVAILABLE_TEXT],
  ])('maps %s', async (_case, faults, text) => {
    // The fault stays set until afterEach, so both calls below meet it.
    test.server.faults.set(faults);
    const api = await newApi();
    expect(await api.verifyEmail('aluno', true)).toEqual(new Left(text));
    expect(await api.recoveryPassword('aluno@exemplo.com.br')).toEqual(new Left(text));
  });

  // Takes the latest match, so read it right after the call under test.
  const lastGraphQLRequest = () => test.server.recordedRequests().filter((request) => request.path === '/api/graphql').at(-1);

  it('sends every document as a POST carrying the stored token as "Tovira tok = "', async () => {
    const signedIn = await (await newApi()).loginWithLoginAndPassword('aluno', 'tovira2026');
    // Besides stopping on a failed sign-in, this narrows the type so that value is the user below.
    if (!signedIn.isRight) throw new Error(signedIn.value);
    // A second client starts from the saved user, so the token has to come from storage.
    const api = await newApi({ user: signedIn.value.toMap() });
    expect(await api.getValidateToken()).toEqual(new Right(true));
    expect(lastGraphQLRequest()).toMatchObject({
      method: 'POST',
      headers: { authorization: `Tovira tok = ${signedIn.value.token}` },
    });
  });

  it.each([
    ['an authenticated operation without a stored user', (api: ToviraAPI) => api.getValidateToken()],
    ['a sign-in operation', (api: ToviraAPI) => api.verifyEmail('aluno', true)],
  ])('sends no Authorization header for %s', async (_case, operation) => {
    await operation(await newApi());
    const request = lastGraphQLRequest();
    expect(request?.method).toBe('POST');
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('maps a refused connection to unavailable servers', async () => {
    AppConfig.provide(defaultSettings(await closedPortUrl()));
    const api = await newApi();
    expect(await api.verifyEmail('aluno', true)).toEqual(new Left(UNAVAILABLE_TEXT));
  });
});

describe('REST transport', () => {
  // A function because AppConfig gets the server's address only in beforeAll, after the describe
  // body has run.
  const echoUrl = () => `${AppConfig.of().restBaseUrl}/dev/echo`;
  // An error answer has no data, so destructuring the result throws and fails the test.
  const received = (answer: unknown) => (answer as { data: { headers: Record<string, string>; body: string } }).data;

  it.each([
    ['a GET', false, 'Tovira tok= X'],
    ['a GET with a bearer token', true, 'Bearer X'],
  ])('sends %s with its authorization and no content type', async (_case, isBearer, authorization) => {
    const { headers } = received(await (await newApi()).restAPIHelper.getRequest('X', echoUrl(), { isBearer }));
    expect(headers.authorization).toBe(authorization);
    expect(headers['content-type']).toBeUndefined();
  });

  it('sends a POST with the token, the JSON content type and the body', async () => {
    const { headers, body } = received(await (await newApi()).restAPIHelper.postRequest('X', echoUrl(), { body: { a: 'ç"' } }));
    // The quote inside the value arrives escaped as \", while ç stays a plain UTF-8 character.
    expect([headers.authorization, headers['content-type'], body]).toEqual(['Tovira tok = X', 'application/json; charset=UTF-8', '{"a":"ç\\""}']);
  });

  it('sends a POST without a token with no header of its own and a null body', async () => {
    const { headers, body } = received(await (await newApi()).restAPIHelper.postRequest(null, echoUrl()));
    expect([headers.authorization, headers['content-type'], body]).toEqual([undefined, undefined, 'null']);
  });

  it('answers a 404 with the reason phrase the server sent', async () => {
    const answer = await (await newApi()).restAPIHelper.getRequest('X', `${AppConfig.of().restBaseUrl}/nada/aqui`);
    expect(answer).toEqual({ error: { type: 'server', code: 404, message: 'Not Found' } });
  });

  it.each([
    ['an answer later than the time limit', { delayMs: SHORT_LIMIT_MS * 3 }, { type: 'timeout', message: 'tempo excedido' }],
    ['a server that never answers', { neverAnswer: true }, { type: 'timeout', message: 'tempo excedido' }],
    ['an HTTP error', { httpError: 503 }, { type: 'server', code: 503, message: 'Service Unavailable' }],
    ['a 200 whose body is not JSON', { malformedBody: true }, { type: 'server', code: 200, message: 'OK' }],
    ['a dropped connection', { dropConnection: true }, { message: 'canceled by user' }],
  ])('maps %s', async (_case, faults, error) => {
    test.server.faults.set(faults);
    const api = await newApi();
    expect(await api.restAPIHelper.getRequest('X', echoUrl())).toEqual({ error });
    expect(await api.restAPIHelper.postRequest('X', echoUrl(), { body: {} })).toEqual({ error });
  });

  it('maps a refused connection to no Internet connection', async () => {
    // The address goes straight into the call, so AppConfig stays unchanged here.
    const answer = await (await newApi()).restAPIHelper.getRequest('X', `${await closedPortUrl()}/api/dev/echo`);
    expect(answer).toEqual({ error: { message: 'no Internet connection' } });
  });
});

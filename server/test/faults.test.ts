/*
 * Checks the switches that make the server misbehave on purpose, so that a client's error handling
 * can be tried out. The first group sets them directly through server.faults and watches what a
 * GraphQL request then receives; the second sets them over HTTP and checks which input is
 * accepted. Switches stay on until they are changed or cleared, so the first group starts a fresh
 * server for each test, while the second shares one and has to leave it clean.
 */
import { DEMO, firstError, graphql, loginDocument, rawRequest, signIn, startTestServer, type TestServer } from './helpers';

const ME = '{ me { user { uid } } }';

/**
 * Returns the bare Response, so a test can look at the status, the headers and a body that may not
 * parse. A login document is used because it needs no token.
 */
function postGraphQL(server: TestServer, signal?: AbortSignal): Promise<Response> {
  return fetch(`${server.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: loginDocument(DEMO.email, DEMO.password) }),
    signal,
  });
}

describe('fault switches on /api', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('delays the answer, which then arrives complete', async () => {
    server.faults.set({ delayMs: 300 });
    const started = Date.now();
    const response = await postGraphQL(server);
    // Ten milliseconds less than the delay, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(((await response.json()) as { data: { Login: { success: boolean } } }).data.Login.success).toBe(true);
  });

  // true stands for the plain 500, while a number is used as the status itself.
  it.each([
    [true, 500, 'Internal Server Error'],
    [503, 503, 'Service Unavailable'],
    [404, 404, 'Not Found'],
  ])('httpError %p answers status %p with its reason phrase and no GraphQL errors', async (setting, status, reason) => {
    server.faults.set({ httpError: setting });
    const response = await postGraphQL(server);
    expect(response.status).toBe(status);
    expect(response.statusText).toBe(reason);
    const body = (await response.json()) as Record<string, unknown>;
    // With neither errors nor data the body cannot be taken for a GraphQL answer, so the client
    // has to go by the status.
    expect(body).not.toHaveProperty('errors');
    expect(body).not.toHaveProperty('data');
  });

  it('answers a body that claims to be JSON and is not', async () => {
    server.faults.set({ malformedBody: true });
    const response = await postGraphQL(server);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    // Status and content type look healthy, so parsing is the first step at which the client can
    // notice the fault.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('drops the connection without an answer', async () => {
    server.faults.set({ dropConnection: true });
    // fetch reports a lost connection as a rejection with this TypeError, not as a Response with
    // some status.
    await expect(postGraphQL(server)).rejects.toMatchObject({ name: 'TypeError', message: 'fetch failed' });
  });

  it('never answers, until the client gives up; closing the server still ends', async () => {
    server.faults.set({ neverAnswer: true });
    // The rejection comes from the client's own signal after 300 ms; the server has still sent
    // nothing.
    await expect(postGraphQL(server, AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' });
    const hanging = postGraphQL(server);
    // Both outcomes are turned into text at once. Without a handler in place, the rejection during
    // close would count as unhandled and could fail the run.
    const outcome = hanging.then(
      () => 'answered',
      () => 'failed',
    );
    // Gives the request time to reach the server, so that close really meets an open connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // afterEach closes the same server again, so close has to bear a second call.
    await server.close();
    expect(await outcome).toBe('failed');
  });

  it('rejects every token while the switch is on, and only authenticated operations', async () => {
    const token = await signIn(server);
    server.faults.set({ rejectTokens: true });
    expect(firstError(await graphql(server, ME, { token }))).toBe('Invalid Token.');
    expect((await graphql(server, loginDocument(DEMO.email, DEMO.password))).body.data.Login.success).toBe(true);
    // The same token works again once the switch is off, so the switch hides sessions and does not
    // end them.
    server.faults.set({ rejectTokens: false });
    expect((await graphql(server, ME, { token })).body.errors).toBeUndefined();
  });

  it('leaves the web build and the development helpers alone', async () => {
    server.faults.set({ httpError: 500, delayMs: 5000 });
    // The 503 is the answer this path gives by itself; had the switch applied, the status would be
    // 500.
    expect((await rawRequest(server, 'GET', '/')).status).toBe(503);
    expect((await rawRequest(server, 'GET', '/__dev/faults')).status).toBe(200);
  });

  it('clears every switch', async () => {
    server.faults.set({ httpError: 500, malformedBody: true, rejectTokens: true });
    server.faults.clear();
    expect((await postGraphQL(server)).status).toBe(200);
    // Lists every switch with its resting value. toEqual is exact, so a new switch has to be added
    // here too.
    expect(server.faults.get()).toEqual({
      delayMs: 0,
      httpError: null,
      malformedBody: false,
      dropConnection: false,
      neverAnswer: false,
      rejectTokens: false,
    });
  });
});

describe('fault switches over HTTP in development mode', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Sets the JSON content type only when there is a body; the endpoint refuses switches sent under
  // other types.
  const call = (method: string, body?: unknown) =>
    fetch(`${server.url}/__dev/faults`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('sets switches one by one, shows them and clears them', async () => {
    await call('POST', { httpError: 502 });
    // The second POST names only delayMs, yet httpError stays at 502: each call changes what it
    // names and keeps the rest.
    const afterSecond = await (await call('POST', { delayMs: 10 })).json();
    expect(afterSecond).toMatchObject({ httpError: 502, delayMs: 10 });
    expect(await (await call('GET')).json()).toMatchObject({ httpError: 502, delayMs: 10 });
    expect((await postGraphQL(server)).status).toBe(502);

    // Also cleans up for the tests below, which share this server and expect the switches at rest.
    expect((await call('DELETE')).status).toBe(200);
    expect(await (await call('GET')).json()).toMatchObject({ httpError: null, delayMs: 0 });
    expect((await postGraphQL(server)).status).toBe(200);
  });

  it.each([
    ['an unknown switch', { slow: true }],
    ['a status that is not an error', { httpError: 200 }],
    ['a negative delay', { delayMs: -1 }],
    ['a text where a truth value belongs', { dropConnection: 'yes' }],
    ['a list', [true]],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    const response = await call('POST', body);
    expect(response.status).toBe(400);
    // Passes only if the switches were already at rest, so an earlier test that leaves one on
    // would show up here as a failure.
    expect(server.faults.get()).toMatchObject({ httpError: null, delayMs: 0, dropConnection: false });
  });

  it('refuses a body that is not JSON', async () => {
    const response = await fetch(`${server.url}/__dev/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{nope' });
    // The content type is right and the text is not, hence 400; a wrong content type gives 415 in
    // the test below.
    expect(response.status).toBe(400);
  });

  // What a cross-site page can send without a preflight: a form or a text/plain body.
  it.each([
    ['text/plain', JSON.stringify({ httpError: 500 })],
    ['application/x-www-form-urlencoded', 'httpError=500'],
    ['multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="httpError"\r\n\r\n500\r\n--x--\r\n'],
    ['text/plain; a=application/json', JSON.stringify({ httpError: 500 })],
  ])('refuses switches sent as %s with 415 and changes nothing', async (contentType, body) => {
    // Two of the bodies are valid JSON, so the refusal must rest on the content type. The last row
    // has application/json merely as a parameter of text/plain, which a search for that text
    // within the header would let through.
    const response = await fetch(`${server.url}/__dev/faults`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(response.status).toBe(415);
    expect(server.faults.get().httpError).toBeNull();
  });
});

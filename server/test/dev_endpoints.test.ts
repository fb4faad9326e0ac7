/*
 * Checks the helpers a client developer uses, namely the echo, the outbox and the record of
 * requests, and that they are gone in production mode. Each of the two groups starts its own
 * server with devMode set explicitly. Within the first group the tests share that server, so its
 * outbox and its record of requests carry over from one test to the next.
 */
import { DEMO, graphql, literal, rawRequest, startTestServer, type TestServer } from './helpers';

describe('development helpers in development mode', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ devMode: true });
  });
  afterAll(() => server.close());

  it('echoes a POST with its headers and raw body', async () => {
    const response = await fetch(`${server.url}/api/dev/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Tovira tok = abc' },
      body: 'null',
    });
    expect(response.status).toBe(200);
    // The body is expected as the text "null", not as a parsed value. toMatchObject leaves room
    // for the headers fetch adds by itself, and header names arrive in lower case.
    expect(await response.json()).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8', authorization: 'Tovira tok = abc' },
      body: 'null',
    });
  });

  it('echoes a GET', async () => {
    const response = await fetch(`${server.url}/api/dev/echo`, { headers: { Authorization: 'Tovira tok= abc' } });
    // The odd spacing of the header must survive, because the echo exists to show what was really
    // sent. A request without a body gives an empty text.
    expect(await response.json()).toMatchObject({ method: 'GET', headers: { authorization: 'Tovira tok= abc' }, body: '' });
  });

  it('lists the outbox, also for one address', async () => {
    await graphql(server, `mutation { ForgotPassword(email: ${literal(DEMO.email)}) { success } }`);
    await graphql(server, 'mutation { ForgotPassword(email: "bruno@exemplo.com.br") { success } }');
    const all = (await (await fetch(`${server.url}/__dev/outbox`)).json()) as { to: string }[];
    // The exact list depends on no earlier test here having caused a message. A new test that asks
    // for a password code on this server belongs after this one.
    expect(all.map((message) => message.to)).toEqual([DEMO.email, 'bruno@exemplo.com.br']);
    // The address is encoded because it stands in a query string, where characters such as @ or +
    // need care.
    const mine = (await (await fetch(`${server.url}/__dev/outbox?email=${encodeURIComponent(DEMO.email)}`)).json()) as {
      to: string;
      code: string;
      subject: string;
      body: string;
      sentAt: string;
    }[];
    // toEqual refuses additional fields, so the message must have these five and no others; the
    // code is five digits kept as text, which preserves leading zeros.
    expect(mine).toEqual([
      { to: DEMO.email, code: expect.stringMatching(/^[0-9]{5}$/), subject: expect.any(String), body: expect.any(String), sentAt: expect.any(String) },
    ]);
  });

  it('records the method, path and headers of /api requests in memory', async () => {
    await fetch(`${server.url}/api/dev/echo?x=1`, { headers: { Authorization: 'Tovira tok= recorded' } });
    // Read right after the awaited request, so it is the latest entry. The recorded path includes
    // the query string.
    const last = server.recordedRequests().at(-1);
    expect(last).toMatchObject({ method: 'GET', path: '/api/dev/echo?x=1', headers: { authorization: 'Tovira tok= recorded' } });
  });

  it('keeps only the last 100 recorded requests', async () => {
    // Sent one after another so that their order is certain. Of n=0 to n=104 the last hundred
    // remain, n=5 to n=104, and the entries of earlier tests are pushed out as well.
    for (let i = 0; i < 105; i += 1) await rawRequest(server, 'GET', `/api/dev/echo?n=${i}`);
    const recorded = server.recordedRequests();
    expect(recorded).toHaveLength(100);
    expect(recorded.at(-1)?.path).toBe('/api/dev/echo?n=104');
  });

  // A known path with the wrong method gives 405, an unknown path 404. Both must carry JSON, so
  // that a client can parse the body of any of these answers.
  it.each([
    ['an unknown /api path', 'GET', '/api/nothing-here', 404, 'Not Found'],
    ['/api itself', 'GET', '/api', 404, 'Not Found'],
    ['a wrong method on the echo', 'DELETE', '/api/dev/echo', 405, 'Method Not Allowed'],
    ['GET on the GraphQL endpoint', 'GET', '/api/graphql', 405, 'Method Not Allowed'],
  ])('answers %s with JSON and a reason phrase', async (_, method, path, status, reason) => {
    const answer = await rawRequest(server, method, path);
    expect([answer.status, answer.statusText]).toEqual([status, reason]);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(answer.body)).not.toThrow();
  });
});

describe('production mode', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ devMode: false });
  });
  afterAll(() => server.close());

  // Includes paths that do answer in development mode, such as the echo and the outbox. In
  // production they must look like paths that do not exist, hence 404 and not 403 or 405.
  it.each([
    ['GET', '/__dev/faults'],
    ['POST', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
    ['GET', '/__dev/outbox'],
    ['GET', '/__dev'],
    ['GET', '/__dev/anything'],
    ['GET', '/api/dev/echo'],
    ['POST', '/api/dev/echo'],
  ])('answers %s %s with 404', async (method, path) => {
    expect((await rawRequest(server, method, path)).status).toBe(404);
  });

  it('still serves GraphQL', async () => {
    // The counterpart to the 404 rows: the server is up and answers queries, so those refusals
    // concern the helpers alone.
    const answer = await graphql(server, '{ Users(filters: [{username: {op: EQ, v: "aluno"}}]) { email } }');
    expect(answer.body.data.Users).toHaveLength(1);
  });
});

/*
 * Checks that the schema accepts the app's documents and that the GraphQL endpoint answers over
 * HTTP as its callers expect. The first suite validates in memory and needs no server, the second
 * shares one server between its tests, and the last starts its own because it damages the
 * database. Failures in the GraphQL document or a resolver are expected as status 200 with an
 * errors array, while a request from which no query can be read gets a 4xx status.
 */
import { parse, validate } from 'graphql';
import { buildAppSchema } from '../src/schema';
import { APP_DOCUMENTS } from './app_documents';
import { startTestServer, type TestServer } from './helpers';


describe('the schema', () => {
  const schema = buildAppSchema();

  it.each(APP_DOCUMENTS)('accepts the app document %s', (document) => {
    expect(validate(schema, parse(document))).toEqual([]);
  });
});

describe('POST /api/graphql', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Takes the body as raw text, so the cases below can send broken JSON or another content type
  // unchanged.
  const post = (body: string, contentType = 'application/json') =>
    fetch(`${server.url}/api/graphql`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

  it.each([
    ['a syntax error', '{ me { user { uid } '],
    ['an unknown field', '{ nothing }'],
    ['a missing argument', 'mutation { Login(login: "aluno") { success } }'],
  ])('answers %s with status 200 and a GraphQL error', async (_, query) => {
    // The broken query travels inside valid JSON, so the failure arises in GraphQL and not while
    // the body is read.
    const response = await post(JSON.stringify({ query }));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await response.json()) as { errors: { message: string }[] };
    expect(body.errors[0].message).toEqual(expect.any(String));
  });

  it('runs documents with variables too', async () => {
    const response = await post(
      JSON.stringify({ query: 'query ($f: [UserFilter!]) { Users(filters: $f) { uid } }', variables: { f: [{ username: { op: 'EQ', v: 'aluno' } }] } }),
    );
    expect(((await response.json()) as { data: { Users: unknown[] } }).data.Users).toHaveLength(1);
  });

  it.each([
    ['a body that is not JSON', '{query', 'application/json', 400],
    ['a body without a query', '{"variables": {}}', 'application/json', 400],
    ['a body that is not an object', '["{ me { user { uid } } }"]', 'application/json', 400],
    ['another content type', '{ me { user { uid } } }', 'text/plain', 415],
  ])('refuses %s', async (_, body, contentType, status) => {
    expect((await post(body, contentType)).status).toBe(status);
  });

  it('refuses a body over 1 MB with 413', async () => {
    // The padding follows a "#", which makes it a GraphQL comment: the query itself stays small
    // and valid, and the body size is the one thing wrong with it. The padding alone is 1,048,576
    // bytes, so the JSON around it takes the body past the limit.
    const response = await post(JSON.stringify({ query: `{ me { user { uid } } } #${'x'.repeat(1024 * 1024)}` }));
    expect(response.status).toBe(413);
  });
});

describe('an unexpected failure inside a resolver', () => {
  it('reaches the app as "Internal server error." and its cause only the log', async () => {
    const server = await startTestServer();
    try {
      // With its table gone, the session lookup fails with a database error, so the token sent
      // below need not be a real one.
      server.db.exec('DROP TABLE sessions');
      const response = await fetch(`${server.url}/api/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Tovira tok = some-token' },
        body: JSON.stringify({ query: '{ me { user { uid } } }' }),
      });
      const body = (await response.json()) as { errors: { message: string }[] };
      expect(response.status).toBe(200);
      expect(body.errors.map((error) => error.message)).toEqual(['Internal server error.']);
      expect(server.logLines.join('\n')).toContain('no such table: sessions');
    } finally {
      await server.close();
    }
  });
});

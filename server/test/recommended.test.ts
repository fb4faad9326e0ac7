/*
 * Tests the REST endpoint that lists the lessons a student has watched, newest first. Each test
 * signs in through the shared server and passes the token in the Authorization header under the
 * `Tovira tok=` scheme. The tests share one database, and one of them adds a view for the second
 * student, so their order matters.
 */
import { DEMO, SECOND, signIn, startTestServer, type TestServer } from './helpers';

describe('GET /api/post/recommended', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => server.faults.clear());

  // Without an argument the header is left out entirely, which is a different case from sending it
  // empty.
  const recommended = (authorization?: string) =>
    fetch(`${server.url}/api/post/recommended`, { headers: authorization ? { Authorization: authorization } : {} });

  it('answers the watch history, the most recently watched lesson first', async () => {
    const response = await recommended(`Tovira tok= ${await signIn(server)}`);
    expect(response.status).toBe(200);
    const { basiccontent } = ((await response.json()) as { dict: { basiccontent: Record<string, unknown>[] } }).dict;
    // The order follows the time of watching, not the id or the course: 13102 stands between two
    // lessons of course 102, and lessons 10203 and 10202 of that course have separate entries.
    expect(basiccontent.map((entry) => entry.orderedpostpartid)).toEqual([
      10203, 13102, 10202, 12601, 10201, 13704, 13703, 13702, 13701, 14201, 12224,
    ]);
    // toEqual also fails on an extra field. The ids are numbers here, whereas the GraphQL queries
    // return them as strings.
    expect(basiccontent[0]).toEqual({
      title: 'Pintura "ao vivo" no tablet',
      orderedpostpartid: 10203,
      postid: 102,
      creator: 'Renata Figueiredo Lima',
      subtitle: 'Referências e pesquisa',
      thumbnail: expect.stringMatching(new RegExp(`^${server.url}/media/lessons/arte_\\d\\d_aula\\.jpg$`)),
    });
  });

  // Has to run before the next test, which gives this same student a watched lesson.
  it('answers a student who watched nothing with an empty list', async () => {
    const response = await recommended(`Tovira tok= ${await signIn(server, SECOND.username, SECOND.password)}`);
    expect(await response.json()).toEqual({ dict: { basiccontent: [] } });
  });

  it('follows what the student watches next', async () => {
    const token = await signIn(server, SECOND.username, SECOND.password);
    const bruno = (server.db.prepare('SELECT id FROM users WHERE username = ?').get(SECOND.username) as { id: number }).id;
    // Writes the view straight into the table, so the endpoint must read it on the next request,
    // with a token issued before the row existed.
    server.db
      .prepare('INSERT INTO lesson_views (user_id, orderedpostpartid, timecode, dateupdated) VALUES (?, ?, ?, ?)')
      .run(bruno, 10101, '12', Date.now());
    const { basiccontent } = ((await (await recommended(`Tovira tok= ${token}`)).json()) as { dict: { basiccontent: { postid: number }[] } }).dict;
    expect(basiccontent.map((entry) => entry.postid)).toEqual([101]);
  });

  it.each([
    ['no token', undefined, {}],
    ['an unknown token', 'Tovira tok= desconhecido', {}],
    ['a bearer token', 'Bearer x', {}],
    ['tokens rejected by the server', 'VALID', { rejectTokens: true }],
  ])('answers 401 for %s', async (_, header, faults) => {
    // The fault is set before the sign-in below, so that sign-in must still succeed and only the
    // use of its token be refused. 'VALID' is a marker replaced by a real token, since none exists
    // yet when the table is built.
    server.faults.set(faults);
    const authorization = header === 'VALID' ? `Tovira tok= ${await signIn(server, DEMO.email, DEMO.password)}` : header;
    const response = await recommended(authorization);
    expect([response.status, await response.json()]).toEqual([401, { message: 'Invalid Token.' }]);
  });
});

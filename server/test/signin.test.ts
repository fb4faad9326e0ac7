/*
 * Drives password sign-in, session tokens and the Users account lookup through GraphQL requests to
 * a running test server. The first suite shares one server and one hand-moved clock, and a test
 * that needs a session signs in for itself, so it does not rely on a token from an earlier one.
 * The test that moves the clock stands last there, because the clock is never set back. The second
 * suite starts a server of its own and sends its lookups without a token.
 */
import {
  DEMO,
  NO_COURSES,
  firstError,
  graphql,
  literal,
  loginDocument,
  manualClock,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers';

const ME = '{ me { user { uid notExpiredAccessEntitlements autoplay } } }';
/**
 * In milliseconds, 86,400,000 for one day, the unit in which the clock is advanced below.
 */
const DAY = 24 * 60 * 60 * 1000;

describe('password sign-in and sessions', () => {
  // The server reads the time through `clock.now`, so a test can step past the end of a session
  // without waiting for it.
  const clock = manualClock();
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ clock: clock.now });
  });
  afterAll(() => server.close());

  it.each([
    ['the e-mail address', DEMO.email],
    ['the e-mail address in another case', 'Aluno@Exemplo.COM.br'],
    ['the user name', DEMO.username],
  ])('signs in with %s', async (_, login) => {
    const answer = await graphql(server, loginDocument(login, DEMO.password));
    expect(answer.body.errors).toBeUndefined();
    const { authtoken, success } = answer.body.data.Login;
    expect(success).toBe(true);
    // 43 is the length of 32 bytes in base64url without padding: 256 bits at 6 bits a character is
    // 42.67, rounded up.
    expect(authtoken.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(authtoken.user).toMatchObject({ email: DEMO.email, username: DEMO.username, profilepicture: '' });
    expect(authtoken.user.uid).toMatch(/^\d+$/);
    // The entitlements travel as JSON inside a string, so they are parsed first. `arrayContaining`
    // lets the student hold other products besides product 1.
    expect(JSON.parse(authtoken.user.notExpiredAccessEntitlements)).toEqual(
      expect.arrayContaining([expect.objectContaining({ productid: 1 })]),
    );
  });

  it('gives a student whose entitlements all expired exactly "[]"', async () => {
    const answer = await graphql(server, loginDocument(NO_COURSES.username, NO_COURSES.password));
    // Compares the raw string, not the parsed list, so null, an empty string or other spacing
    // would fail.
    expect(answer.body.data.Login.authtoken.user.notExpiredAccessEntitlements).toBe('[]');
  });

  it('leaves expired entitlements out of the list', async () => {
    const answer = await graphql(server, loginDocument('bruno', 'bruno2026'));
    const entitlements = JSON.parse(answer.body.data.Login.authtoken.user.notExpiredAccessEntitlements);
    // An exact list this time: one expired product left in would make it longer than `[1]` and
    // fail.
    expect(entitlements.map((entry: { productid: number }) => entry.productid)).toEqual([1]);
  });

  // A known login with a bad password and an unknown login get different messages. The last row
  // sends a"b\c through `literal`; getting "User not found." and not a syntax error shows that the
  // value reached the lookup as plain text.
  it.each([
    ['a wrong password', DEMO.email, 'tovira2027', 'Wrong password.'],
    ['the password in another case', DEMO.username, 'TOVIRA2026', 'Wrong password.'],
    ['an unknown login', 'ninguem@exemplo.com.br', DEMO.password, 'User not found.'],
    ['a login with quotes and backslashes', 'a"b\\c', DEMO.password, 'User not found.'],
  ])('refuses %s', async (_, login, password, message) => {
    const answer = await graphql(server, loginDocument(login, password));
    // A refused sign-in is still HTTP 200: the failure is told by the `errors` list and by `Login`
    // being null.
    expect(answer.status).toBe(200);
    expect(firstError(answer)).toBe(message);
    expect(answer.body.data).toEqual({ Login: null });
  });

  it('gives each sign-in its own token, stored only as a hash', async () => {
    const first = await signIn(server);
    const second = await signIn(server);
    expect(first).not.toBe(second);
    // Reads the table directly, because no GraphQL answer shows what is stored.
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored.map((row) => row.token_hash)).not.toContain(first);
    // 64 hex digits are a 256-bit digest. `every` is also true for an empty list, so this check
    // counts on the sign-ins above having left rows.
    expect(stored.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  it.each([
    ['"Tovira tok = <token>"', (token: string) => `Tovira tok = ${token}`],
    ['"Tovira tok= <token>"', (token: string) => `Tovira tok= ${token}`],
    ['"Tovira tok =<token>"', (token: string) => `Tovira tok =${token}`],
  ])('accepts the session token as %s', async (_, header) => {
    const token = await signIn(server);
    const answer = await graphql(server, ME, { authorization: header(token) });
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data.me.user).toMatchObject({ autoplay: true });
    expect(answer.body.data.me.user.notExpiredAccessEntitlements).not.toBe('[]');
  });

  // The table is built before the server runs, so it cannot hold a real token. The word `bearer`
  // marks the row whose header is put together inside the test, from a valid token under the wrong
  // scheme.
  it.each([
    ['no header', undefined],
    ['a bearer token', 'bearer'],
    ['an unknown token', 'Tovira tok = not-a-session'],
    ['an empty token', 'Tovira tok = '],
  ])('answers "Invalid Token." to `me` with %s', async (_, authorization) => {
    const token = await signIn(server);
    const header = authorization === 'bearer' ? `Bearer ${token}` : authorization;
    const answer = await graphql(server, ME, { authorization: header });
    expect(firstError(answer)).toBe('Invalid Token.');
  });

  it('ends a session after the configured number of days', async () => {
    const token = await signIn(server);
    // Stops one second short of 30 days, at 2,591,999,000 ms. The next step of 2,000 ms lands one
    // second past it. The request in between must not prolong the session, or the last check would
    // fail.
    clock.advance(30 * DAY - 1000);
    expect((await graphql(server, ME, { token })).body.errors).toBeUndefined();
    clock.advance(2000);
    expect(firstError(await graphql(server, ME, { token }))).toBe('Invalid Token.');
  });
});

describe('account lookup (Users)', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // `field` goes into the document as it is, since it is a GraphQL name, while `value` is quoted
  // by `literal`.
  const lookup = (field: string, value: string) =>
    `{ Users(filters: [{${field}: {op: EQ, v: ${literal(value)}}}]) { email } }`;

  // E-mail addresses match in any case, but user names only as written. A match by user name comes
  // back with a null `email`, so knowing a user name does not reveal the address. Two filters must
  // agree on one student: the demo e-mail together with "bruno" finds nobody.
  it.each([
    ['an e-mail address', lookup('email', DEMO.email), [{ email: DEMO.email }]],
    ['an e-mail address in another case', lookup('email', 'ALUNO@exemplo.com.br'), [{ email: DEMO.email }]],
    ['an unknown e-mail address', lookup('email', 'outro@exemplo.com.br'), []],
    ['a user name', lookup('username', DEMO.username), [{ email: null }]],
    ['a user name in another case', lookup('username', 'ALUNO'), []],
    ['no filter at all', '{ Users { email } }', []],
    ['an empty filter', '{ Users(filters: [{}]) { email } }', []],
    [
      'filters that name two different students',
      `{ Users(filters: [{email: {op: EQ, v: ${literal(DEMO.email)}}}, {username: {op: EQ, v: "bruno"}}]) { email } }`,
      [],
    ],
  ])('looks up %s without a session', async (_, document, expected) => {
    const answer = await graphql(server, document);
    expect(answer.body).toEqual({ data: { Users: expected } });
  });

  it('refuses to list the accounts that differ from a value', async () => {
    const answer = await graphql(server, '{ Users(filters: [{username: {op: NE, v: "aluno"}}]) { email } }');
    // Here the whole `data` is null, unlike a refused sign-in, where only the `Login` field is.
    expect(answer.body).toEqual({ data: null, errors: [expect.objectContaining({ message: 'Users filters compare with EQ only.' })] });
  });
});

/*
 * Checks the limits on GraphQL documents: the app's own documents must pass, while oversized,
 * repeated or deeply nested ones must be turned away with status 200 and an error. Two small
 * builders produce the abusive documents. The hostile cases share one production-mode server and
 * one token, whereas the tests of other settings start a server each, because the limits are
 * handed over at start.
 */
import { parse, validate } from 'graphql';
import { validationRules } from '../src/graphql/limits/document_limits';
import { buildAppSchema } from '../src/schema';
import { readSettings } from '../src/settings';
import { APP_DOCUMENTS } from './app_documents';
import { DEMO, firstError, graphql, literal, loginDocument, signIn, startTestServer, type TestServer } from './helpers';

/**
 * aliased(2, 'x') gives "{ a0: x a1: x }". The aliases differ because GraphQL would merge repeated
 * fields of the same name into one.
 */
const aliased = (count: number, field: string) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
/**
 * nested(2) gives "{ me { user { user { uid } } } }". The braces balance at any depth, so a
 * refusal is not due to a syntax error.
 */
const nested = (depth: number) => `{ me ${'{ user '.repeat(depth)}{ uid }${' }'.repeat(depth)} }`;

describe('document limits', () => {
  it.each(APP_DOCUMENTS)('leave the app document %s alone', (document) => {
    const defaults = readSettings({});
    expect(validate(buildAppSchema(), parse(document), validationRules(defaults, false))).toEqual([]);
  });
});

describe('hostile documents', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    // The introspection test below needs production mode, and the helper would otherwise start in
    // development mode.
    server = await startTestServer({ devMode: false });
    token = await signIn(server);
  });
  afterAll(() => server.close());

  it.each([
    ['5,000 aliases of Posts without a session', aliased(5000, 'Posts(postids: [101]) { title tags { name } traits { name } }'), undefined, /Token limit/],
    ['16 aliases of Courses', aliased(16, 'Courses(page: 1, perpage: 10) { totalCount }'), 'signed in', /Aliases limit of 15/],
    ['a selection nested 10,000 deep', nested(10000), 'signed in', /Token limit/],
    ['a list nested 10,000 deep', `{ Courses(tags: ${'['.repeat(10000)}1${']'.repeat(10000)}) { totalCount } }`, 'signed in', /Token limit/],
    ['51 directives', `{ me @include(if: true) ${'@skip(if: false) '.repeat(50)}{ user { uid } } }`, 'signed in', /Directives limit|Token limit/],
  ])('refuses %s with a GraphQL error and status 200', async (_, query, session, message) => {
    // The session column counts only as set or not set: any text sends the shared token. The first
    // case sends none and still expects the token limit message, so that limit has to act before
    // the session is checked.
    const answer = await graphql(server, query, session ? { token } : {});
    expect(answer.status).toBe(200);
    // GraphQL leaves "data" out when a document is refused before execution, so its absence shows
    // that no resolver ran.
    expect(answer.body.data).toBeUndefined();
    expect(firstError(answer)).toMatch(message);
  });

  it('serves pictures at once while a bomb is answered', async () => {
    // Not awaited yet, so that the picture is requested while the bomb is still being dealt with.
    // Its answer is collected at the end.
    const bomb = graphql(server, aliased(5000, 'Posts(postids: [101]) { title }'));
    const picture = await fetch(`${server.url}/media/instructors/renata.jpg`);
    expect(picture.status).toBe(200);
    expect(firstError(await bomb)).toMatch(/Token limit/);
  });

  it('refuses introspection in production mode', async () => {
    expect(firstError(await graphql(server, '{ __schema { types { name } } }'))).toMatch(/introspection/i);
  });

  // slice(11, -2) cuts the 11 characters of "mutation { " and the final " }" from a login
  // document, which leaves the bare Login field to put an alias on. The last case places one guess
  // in a named fragment and one in an inline fragment, so counting top-level fields alone would
  // miss both.
  it.each([
    ['two aliased Login', `mutation { a: ${loginDocument('aluno', 'x').slice(11, -2)} b: ${loginDocument('aluno', 'y').slice(11, -2)} }`],
    [
      'a new code and a guess',
      `mutation { ForgotPassword(email: ${literal(DEMO.email)}) { success } UpdateUserPassword(code: "00000", email: ${literal(DEMO.email)}, password: "novasenha1") { success } }`,
    ],
    [
      'guesses hidden in fragments',
      `mutation { ...A ... on Mutation { VerifyCodeEmailForgotPassword(code: "11111", email: ${literal(DEMO.email)}) { success } } }
       fragment A on Mutation { VerifyCodeEmailForgotPassword(code: "00000", email: ${literal(DEMO.email)}) { success } }`,
    ],
  ])('refuses %s in one document, running none of them', async (_, query) => {
    const answer = await graphql(server, query);
    expect([answer.status, firstError(answer), answer.body.data]).toEqual([
      200,
      'Only one sign-in or password recovery operation may be sent per request.',
      undefined,
    ]);
    // The second case asks for a recovery code, which would leave a message here if it ran. No
    // other test of this suite requests one, so the outbox must still be empty.
    expect(server.outbox(DEMO.email)).toEqual([]);
  });
});

describe('limits set in the settings', () => {
  const COURSE_TAGS = '{ Courses(page: 1, perpage: 10) { items { postid tags { mediaitem { render } } } } }';

  it('lets it through with the defaults, to be refused for its missing session', async () => {
    const server = await startTestServer();
    try {
      // No token is sent, so this error shows that the document passed the limits and got as far
      // as the session check.
      expect(firstError(await graphql(server, COURSE_TAGS))).toBe('Invalid Token.');
    } finally {
      await server.close();
    }
  });

  // Each case lowers a single limit and leaves the others at their defaults, so the message has to
  // name that limit. The document nests five fields deep, from Courses to render, and reaches its
  // tenth token at the bracket that closes the arguments.
  it.each([
    [{ graphqlMaxDepth: 3 }, /Query depth limit of 3 exceeded/],
    [{ graphqlMaxCost: 10 }, /Query Cost limit of 10 exceeded/],
    [{ graphqlMaxTokens: 10 }, /Token limit of 10 exceeded/],
  ])('%p refuses a document the defaults let through', async (limit, message) => {
    const server = await startTestServer(limit);
    try {
      expect(firstError(await graphql(server, COURSE_TAGS))).toMatch(message);
    } finally {
      await server.close();
    }
  });
});

describe('a document that overflows the stack', () => {
  it('answers "Internal server error." with status 200, the stack only in the log', async () => {
    // Each level costs three tokens, two braces and a name, so 50,000 levels come to over 150,000.
    // The default token limit would refuse that before anything could recurse deeply enough to
    // overflow the stack.
    const server = await startTestServer({ graphqlMaxTokens: 1_000_000 });
    try {
      const answer = await graphql(server, nested(50_000));
      // Comparing the whole body also rules out extra keys, such as a stack trace beside the
      // message.
      expect([answer.status, answer.body]).toEqual([200, { errors: [{ message: 'Internal server error.' }] }]);
      expect(server.logLines.join('\n')).toMatch(/Maximum call stack size exceeded/);
    } finally {
      await server.close();
    }
  });
});

describe('introspection in development mode', () => {
  it('still answers, for the developers’ tools', async () => {
    const server = await startTestServer({ devMode: true });
    try {
      expect((await graphql(server, '{ __schema { queryType { name } } }')).body.data).toEqual({ __schema: { queryType: { name: 'Query' } } });
    } finally {
      await server.close();
    }
  });
});

/*
 * Runs the GraphQL and REST helpers without a network: the installed HTTP overrides hand out a
 * client whose requests all fail as an unresolved host name. It pins the result each helper gives
 * then, the shape of the time-out result, and what is logged when a document cannot be parsed.
 */
import { AppConfig } from '../../core/app_config';
import { setLogSink } from '../../core/logger';
import { defaultSettings } from '../../core/app_settings';
import { installHttpOverrides, MyHttpOverrides, type HttpClient } from '../my_http_overrides';
import { RESTAPIHelper } from '../rest_api_helper';
import { GraphQLHelper } from './graphql_helper';

/** An HTTP client that fails the way Node's fetch does when the host name cannot be resolved. */
class HostLookupFails extends MyHttpOverrides {
  override createHttpClient(): HttpClient {
    // Node's fetch rejects with a plain `TypeError` and keeps the lookup error in `cause`, so the
    // code that tells the failures apart has to be found there.
    const cause = Object.assign(new Error('getaddrinfo ENOTFOUND escola.invalid'), { code: 'ENOTFOUND', syscall: 'getaddrinfo' });
    return { fetch: () => Promise.reject(new TypeError('fetch failed', { cause })) };
  }
}

const A_MINUTE_MS = 60_000;

// Settings come first because the GraphQL client reads its URL from `AppConfig` on each call.
beforeAll(() => {
  AppConfig.provide(defaultSettings('http://escola.invalid'));
  installHttpOverrides(new HostLookupFails());
});
afterAll(() => installHttpOverrides(new MyHttpOverrides()));

describe('an unresolvable host', () => {
  // The time limit is a minute: only the lookup failure itself can end these calls within the test's time.
  it('gives the GraphQL time-out result at once', async () => {
    const helper = new GraphQLHelper(A_MINUTE_MS);
    await expect(helper.query('{ me { user { uid } } }')).resolves.toEqual(helper._timeoutAPI());
    await expect(helper.mutation('mutation { ForgotPassword(email: "a") { success } }')).resolves.toEqual(helper._timeoutAPI());
  });

  it('gives the REST "no Internet connection" answer', async () => {
    const answer = await new RESTAPIHelper(A_MINUTE_MS).getRequest('X', 'http://escola.invalid/api/post/recommended');
    expect(answer).toEqual({ error: { message: 'no Internet connection' } });
  });
});

describe('the time-out result', () => {
  it('holds no data and exactly one GraphQL error "timeout"', () => {
    expect(new GraphQLHelper(1)._timeoutAPI()).toEqual({ data: null, error: { graphqlErrors: [{ message: 'timeout' }] } });
  });
});

describe('a document that does not parse', () => {
  it('fails as a request that got no answer and keeps the document out of the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The argument list is never closed, so parsing throws before any request is made. An empty
      // error list makes `graphQLFailure` answer that the servers are unavailable, not that the
      // connection timed out.
      const result = await new GraphQLHelper(A_MINUTE_MS).mutation('mutation { Login(password: "segredo2026"');
      expect(result).toMatchObject({ data: null, error: { graphqlErrors: [] } });
      expect(result.error?.linkFailure).toBeDefined();
    } finally {
      // The sink is shared by the whole module, so it is put back even when an expectation fails.
      setLogSink(previous);
    }
    // Proves the failure was logged at all; without it the next check would also pass on an empty
    // log.
    expect(lines).toContainEqual(expect.stringContaining('could not be sent'));
    expect(lines.filter((line) => line.includes('segredo2026'))).toEqual([]);
  });
});

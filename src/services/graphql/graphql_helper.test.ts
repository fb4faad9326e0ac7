/*
 * Checks how GraphQLHelper and RESTAPIHelper settle when a request fails, stalls or is answered,
 * with fake HTTP clients in place of the network. The installed override is shared by the whole
 * run, and GraphQLHelper asks it for a client on every request, so the one in place at the call
 * decides the outcome. Lookups fail by default; the last group swaps in held requests before each
 * test and puts the failing client back afterwards.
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
    // The code sits on the cause, not on the TypeError itself, so the failure can only be
    // recognised as a lookup by reading the cause.
    const cause = Object.assign(new Error('getaddrinfo ENOTFOUND escola.invalid'), { code: 'ENOTFOUND', syscall: 'getaddrinfo' });
    return { fetch: () => Promise.reject(new TypeError('fetch failed', { cause })) };
  }
}

const A_MINUTE_MS = 60_000;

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
      // The missing closing braces make parsing throw inside the helper before any fetch, so the
      // lookup failure plays no part here.
      const result = await new GraphQLHelper(A_MINUTE_MS).mutation('mutation { Login(password: "segredo2026"');
      expect(result).toMatchObject({ data: null, error: { graphqlErrors: [] } });
      expect(result.error?.linkFailure).toBeDefined();
    } finally {
      // Restored even when an expectation throws, or later tests would keep writing into this
      // array.
      setLogSink(previous);
    }
    expect(lines).toContainEqual(expect.stringContaining('could not be sent'));
    expect(lines.filter((line) => line.includes('segredo2026'))).toEqual([]);
  });
});

/** An HTTP client that keeps each request's signal and answers once `answer` is called. */
class HeldRequests extends MyHttpOverrides {
  readonly signals: AbortSignal[] = [];
  private readonly _answers: (() => void)[] = [];

  override createHttpClient(): HttpClient {
    return {
      // The promise ignores an abort, so a result without `answer` can only come from the helper's
      // own timer.
      fetch: (_input, init) => {
        if (init?.signal) this.signals.push(init.signal);
        return new Promise((resolve) => {
          const body = JSON.stringify({ data: { me: { user: { uid: '7' } } } });
          this._answers.push(() => resolve(new Response(body, { headers: { 'content-type': 'application/json' } })));
        });
      },
    };
  }

  answer(): void {
    // `splice(0)` empties the list while handing it over, so a second call answers only newer
    // requests.
    for (const answer of this._answers.splice(0)) answer();
  }
}

describe("a request's signal", () => {
  let held: HeldRequests;
  beforeEach(() => {
    held = new HeldRequests();
    installHttpOverrides(held);
  });
  afterEach(() => installHttpOverrides(new HostLookupFails()));

  it('stops the request at the time limit', async () => {
    // Must precede the query, whose time limit is set with `setTimeout` as it is sent.
    jest.useFakeTimers();
    try {
      const result = new GraphQLHelper(1000).query('{ me { user { uid } } }');
      await jest.advanceTimersByTimeAsync(1000);
      await expect(result).resolves.toEqual(new GraphQLHelper(1)._timeoutAPI());
      expect(held.signals.map((signal) => signal.aborted)).toEqual([true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is left alone once the request is answered', async () => {
    const result = new GraphQLHelper(A_MINUTE_MS).query('{ me { user { uid } } }');
    // Lets the client reach the fake's fetch first; answering earlier would find no held request
    // and leave the query waiting out its minute.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.answer();
    await expect(result).resolves.toEqual({ data: { me: { user: { uid: '7' } } }, error: null });
    // Stays false because answering clears the limit's timer, and urql's teardown aborts its own
    // signal, not this one.
    expect(held.signals.map((signal) => signal.aborted)).toEqual([false]);
  });
});

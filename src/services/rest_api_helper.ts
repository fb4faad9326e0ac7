/*
 * Sends GET and POST requests and turns each outcome into a `RestAnswer`: the parsed JSON of a
 * 200, or an error that tells what went wrong. Both public methods only build the headers and
 * body, then hand over to `send`, which holds the time limit and sorts the failures. `answerOf`
 * judges the response once one has arrived. Network failures come back as values, so callers look
 * for `error` in the answer instead of catching.
 */
import { log } from '../core/logger';
import { createHttpClient } from './my_http_overrides';
import { classifyNetworkFailure, describeFailure } from './network_failure';

export type RestError =
  | { type: 'server'; code: number; message: string }
  | { type: 'timeout'; message: 'tempo excedido' }
  | { message: 'no Internet connection' }
  | { message: 'canceled by user' };

/** Either what the server answered with status 200, or what went wrong. */
export type RestAnswer = { data: unknown } | { error: RestError };

export const REST_TIMEOUT_MS = 15000;

const TIMED_OUT: RestAnswer = { error: { type: 'timeout', message: 'tempo excedido' } };
const NO_INTERNET: RestAnswer = { error: { message: 'no Internet connection' } };
const CANCELED: RestAnswer = { error: { message: 'canceled by user' } };

export interface GetRequestOptions {
  isBearer?: boolean;
}

export interface PostRequestOptions {
  body?: unknown;
}

/**
 * Reads the body before looking at the status, so a connection lost midway rejects here, even for
 * an error status, and is sorted in the `catch` of `send`.
 */
async function answerOf(response: Response): Promise<RestAnswer> {
  const text = await response.text();
  if (response.status !== 200) return { error: { type: 'server', code: response.status, message: response.statusText } };
  try {
    return { data: JSON.parse(text) as unknown };
  } catch {
    // A 200 whose body is not JSON is the server failing, like an error status.
    log.warn('REST answer with status 200 is not JSON');
    return { error: { type: 'server', code: response.status, message: response.statusText } };
  }
}

/** Plain REST calls to the backend (and to Vimeo) with the app's headers and a time limit. */
export class RESTAPIHelper {
  constructor(readonly timeout: number = REST_TIMEOUT_MS) {}

  getRequest(token: string, url: string, { isBearer = false }: GetRequestOptions = {}): Promise<RestAnswer> {
    const authorization = isBearer ? `Bearer ${token}` : `Tovira tok= ${token}`;
    return this.send(url, { method: 'GET', headers: { Authorization: authorization } });
  }

  postRequest(token: string | null | undefined, url: string, { body = null }: PostRequestOptions = {}): Promise<RestAnswer> {
    // With no body given, `null` is serialised and the request carries the four characters `null`,
    // not an empty body.
    const json = JSON.stringify(body);
    if (token === null || token === undefined) {
      // Bytes, not text: for a text body fetch would add a content type of its own.
      return this.send(url, { method: 'POST', body: new TextEncoder().encode(json) });
    }
    const headers = { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Tovira tok = ${token}` };
    return this.send(url, { method: 'POST', headers, body: json });
  }

  private async send(url: string, init: RequestInit): Promise<RestAnswer> {
    const limit = new AbortController();
    // An abort by the timer reaches the `catch` as a rejection like any other; this flag is what
    // tells the two apart.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      limit.abort();
    }, this.timeout);
    try {
      const response = await createHttpClient().fetch(url, { ...init, signal: limit.signal });
      // The `await` keeps the reading of the body inside the `try`. Returning the bare promise
      // would run `finally` first, ending the time limit early, and a failed read would reject to
      // the caller.
      return await answerOf(response);
    } catch (error) {
      if (timedOut) return TIMED_OUT;
      const kind = await classifyNetworkFailure(error);
      log.debug(`REST ${String(init.method)} failed (${kind}): ${describeFailure(error)}`);
      // Every kind other than these two is answered as canceled.
      return kind === 'unreachable' || kind === 'socket' ? NO_INTERNET : CANCELED;
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }
}

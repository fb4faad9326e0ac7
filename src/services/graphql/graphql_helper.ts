import {
  Client,
  cacheExchange,
  createRequest,
  fetchExchange,
  type OperationResult,
  type OperationResultSource,
} from '@urql/core';

import { AppConfig } from '../../core/app_config';
import { log } from '../../core/logger';
import { whenIdle } from '../../core/when_idle';
import { createHttpClient } from '../my_http_overrides';
import { classifyNetworkFailure, describeFailure } from '../network_failure';

export interface GraphQLErrorMessage {
  message: string;
}

export interface GraphQLResultError {
  /** The answer's GraphQL errors; empty when no GraphQL answer came. */
  graphqlErrors: GraphQLErrorMessage[];
  /** Why the request itself failed, when it did. */
  linkFailure?: unknown;
}

export interface GraphQLResult {
  data: Record<string, unknown> | null;
  error: GraphQLResultError | null;
}

export interface GraphQLCallOptions {
  token?: string | null;
}

export const TIMEOUT_MESSAGE = 'timeout';

type Send = (client: Client, document: string) => OperationResultSource<OperationResult>;

const runQuery: Send = (client, document) => client.query(document, {});
type ParsedDocument = ReturnType<typeof createRequest>['query'];

function isMutation(document: ParsedDocument): boolean {
  return document.definitions.some((node) => node.kind === 'OperationDefinition' && node.operation === 'mutation');
}

// A query document sent through `mutation` still runs as a query: on the wire both are the same
// POST, and urql refuses a query document in its mutate outside release builds.
const runMutation: Send = (client, document) => {
  const { query } = createRequest(document, {});
  return isMutation(query) ? client.mutation(query, {}) : client.query(query, {});
};

function toResult(answer: OperationResult): GraphQLResult {
  const data = (answer.data as Record<string, unknown> | null | undefined) ?? null;
  if (!answer.error) return { data, error: null };
  return {
    data,
    error: {
      graphqlErrors: answer.error.graphQLErrors.map((error) => ({ message: error.message ?? '' })),
      linkFailure: answer.error.networkError,
    },
  };
}

/**
 * Sends GraphQL documents to the backend, each through a client of its own (nothing is cached
 * between operations), every request a POST bounded by `timeout` milliseconds.
 */
export class GraphQLHelper {
  constructor(readonly timeout: number) {}

  getGraphQLClient(token?: string | null, signal?: AbortSignal): Client {
    const http = createHttpClient();
    const headers: Record<string, string> = {};
    if (token !== null && token !== undefined && token !== '') headers.Authorization = `Tovira tok = ${token}`;
    return new Client({
      url: AppConfig.of().graphQLUrl,
      exchanges: [cacheExchange, fetchExchange],
      preferGetMethod: false,
      fetchOptions: { headers },
      // urql aborts its own signal at every teardown, an answered request's too, and here a request
      // is only ever torn down once answered or at the time limit: the limit's signal alone stops
      // one in flight, and an answer's teardown then has no request to abort.
      fetch: (input, init) => http.fetch(String(input), signal ? { ...init, signal } : init),
    });
  }

  query(document: string, { token = null }: GraphQLCallOptions = {}): Promise<GraphQLResult> {
    return this.send(runQuery, document, token);
  }

  mutation(document: string, { token = null }: GraphQLCallOptions = {}): Promise<GraphQLResult> {
    return this.send(runMutation, document, token);
  }

  /** What an operation gets when the time limit passes or the host cannot be reached. */
  _timeoutAPI(): GraphQLResult {
    return { data: null, error: { graphqlErrors: [{ message: TIMEOUT_MESSAGE }] } };
  }

  private async send(run: Send, document: string, token: string | null): Promise<GraphQLResult> {
    const result = await this.firstAnswer(run, document, token);
    const failure = result.error?.linkFailure;
    if (failure !== undefined && result.error?.graphqlErrors.length === 0) {
      const kind = await classifyNetworkFailure(failure);
      log.debug(`GraphQL request failed (${kind}): ${describeFailure(failure)}`);
      if (kind === 'unreachable') return this._timeoutAPI();
    }
    return result;
  }

  private firstAnswer(run: Send, document: string, token: string | null): Promise<GraphQLResult> {
    const limit = new AbortController();
    return new Promise((resolve) => {
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      const finish = (result: GraphQLResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        // The client's teardown runs through its exchanges: it waits until nothing else does, and
        // does not come between the answer and the screen that shows it.
        if (unsubscribe !== undefined) whenIdle(unsubscribe);
        resolve(result);
      };
      const timer = setTimeout(() => {
        finish(this._timeoutAPI());
        limit.abort();
      }, this.timeout);
      try {
        const source = run(this.getGraphQLClient(token, limit.signal), document);
        const subscription = source.subscribe((answer) => finish(toResult(answer)));
        unsubscribe = () => subscription.unsubscribe();
        if (settled) subscription.unsubscribe();
      } catch (error) {
        // Only a document that does not parse gets here; builders never produce one. The error
        // quotes the document, which may hold a password: only its kind is logged.
        log.error(`GraphQL document could not be sent: ${error instanceof Error ? error.name : typeof error}`);
        finish({ data: null, error: { graphqlErrors: [], linkFailure: error } });
      }
    });
  }
}

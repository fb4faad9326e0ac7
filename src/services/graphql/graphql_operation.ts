import { log } from '../../core/logger';
import { Left, type ResultLR } from '../result_lr';
import { graphQLFailure, textOf, type FailureText } from './graphql_failure';
import type { GraphQLHelper, GraphQLResult } from './graphql_helper';

export interface OperationHost {
  readonly graphQLHelper: GraphQLHelper;
  validateToken(result: GraphQLResult): void;
}

export interface GraphQLOperation<T> {
  /** Names the operation in the log; never a value of the document. */
  name: string;
  call: 'query' | 'mutation';
  document: string;
  token?: string | null;
  failureText: FailureText;
  /** Whether a rejected token ends the session. */
  sessionCheck: boolean;
  /** Turns the answer's data into the result; throws when an expected entry is missing. */
  parse(data: Record<string, unknown>): ResultLR<string, T>;
}

/** The common shape of every GraphQL operation of the API. */
export async function runGraphQLOperation<T>(host: OperationHost, operation: GraphQLOperation<T>): Promise<ResultLR<string, T>> {
  const { call, document, token = null, failureText, sessionCheck } = operation;
  const result = await host.graphQLHelper[call](document, { token });
  if (result.error) {
    const messages = result.error.graphqlErrors.map((error) => error.message);
    log.debug(`${operation.name} failed`, { messages });
    return graphQLFailure(result, {
      failureText,
      checkSession: sessionCheck ? (failed) => host.validateToken(failed) : undefined,
    });
  }
  try {
    return operation.parse(result.data ?? {});
  } catch (error) {
    log.warn(`${operation.name}: unexpected answer`, error);
    return new Left(textOf(failureText, ''));
  }
}

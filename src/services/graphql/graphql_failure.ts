import { Left } from '../result_lr';
import { TIMEOUT_MESSAGE, type GraphQLResult, type GraphQLResultError } from './graphql_helper';

export const CONNECTION_TIMEOUT_TEXT = 'Tempo de conexão excedida';
export const SERVERS_UNAVAILABLE_TEXT = 'Nossos servidores estão indisponiveis no momento';
export const INVALID_TOKEN_MESSAGE = 'Invalid Token.';

/** An operation's own failure text, or one chosen from the first GraphQL error's message. */
export type FailureText = string | ((firstMessage: string) => string);

export interface FailureMapping {
  failureText: FailureText;
  /** Called with the failed result before the text is chosen (the session check). */
  checkSession?: (result: GraphQLResult) => void;
}

export function textOf(failureText: FailureText, firstMessage: string): string {
  return typeof failureText === 'string' ? failureText : failureText(firstMessage);
}

export function firstErrorMessage(error: GraphQLResultError | null): string | undefined {
  return error?.graphqlErrors[0]?.message;
}

/**
 * What every GraphQL operation answers for a failed result: no GraphQL error means the servers
 * are unavailable; the synthetic "timeout" reads as a connection time-out; anything else is the
 * operation's own text.
 */
export function graphQLFailure(result: GraphQLResult, { failureText, checkSession }: FailureMapping): Left<string> {
  const first = firstErrorMessage(result.error);
  if (first === undefined) return new Left(SERVERS_UNAVAILABLE_TEXT);
  checkSession?.(result);
  if (first === TIMEOUT_MESSAGE) return new Left(CONNECTION_TIMEOUT_TEXT);
  return new Left(textOf(failureText, first));
}

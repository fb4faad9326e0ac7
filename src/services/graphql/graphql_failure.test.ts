/*
 * Checks how a failed result becomes the text shown to the student, and whether the session check
 * runs on the way. Each table row feeds one result and one failure text, fixed or chosen by
 * message, to `graphQLFailure`.
 */
import { Left } from '../result_lr';
import { graphQLFailure, type FailureText } from './graphql_failure';
import type { GraphQLResult } from './graphql_helper';

/**
 * Carries partial data beside the errors, so the rows also show that data does not soften a
 * failure.
 */
const withMessages = (...messages: string[]): GraphQLResult => ({
  data: { partial: true },
  error: { graphqlErrors: messages.map((message) => ({ message })) },
});
const linkFailure: GraphQLResult = { data: null, error: { graphqlErrors: [], linkFailure: new Error('Bad Gateway') } };
const byMessage: FailureText = (message) => (message === 'Wrong password.' ? 'Sua senha está incorreta' : 'outro');

describe('graphQLFailure', () => {
  // Columns after the name: the result, the operation's failure text, the expected text, and
  // whether the session check must run. The time-out comparison is exact, so "timeout!" falls
  // through to the operation's own text.
  it.each<[string, GraphQLResult, FailureText, string, boolean]>([
    ['no GraphQL error', linkFailure, 'Código inválido', 'Nossos servidores estão indisponiveis no momento', false],
    ['the synthetic time-out', withMessages('timeout'), 'Código inválido', 'Tempo de conexão excedida', true],
    ['a time-out word inside a longer message', withMessages('timeout!'), 'Código inválido', 'Código inválido', true],
    ['a rejected token', withMessages('Invalid Token.'), 'Servidor indisponível', 'Servidor indisponível', true],
    ['a message chosen text', withMessages('Wrong password.', 'timeout'), byMessage, 'Sua senha está incorreta', true],
    ['the first message only', withMessages('x', 'Wrong password.'), byMessage, 'outro', true],
  ])('maps %s', (_case, result, failureText, text, checked) => {
    const checkSession = jest.fn();
    expect(graphQLFailure(result, { failureText, checkSession })).toEqual(new Left(text));
    expect(checkSession).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});

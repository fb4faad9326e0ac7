/*
 * Checks what ToviraAPI reads from its store about the signed-in user and which failures make
 * `validateToken` end the session. An ended session is recognised by one reset to the login route
 * and by the user's stored keys being gone.
 */
import { resetTo } from '../../core/navigation_app';
import { AppConfig } from '../../core/app_config';
import { defaultSettings } from '../../core/app_settings';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import type { GraphQLResult } from './graphql_helper';
import { ToviraAPI } from './tovira_api';

// Only `resetTo` is replaced, so route changes are recorded and not carried out.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  resetTo: jest.fn(),
}));

const storedUser = { token: 'abc', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
const failed = (...messages: string[]): GraphQLResult => ({ data: null, error: { graphqlErrors: messages.map((message) => ({ message })) } });

async function apiOverFullStore() {
  // Fills all three keys that ending a session must remove, so one left behind is noticed.
  const storage = await openMemoryStore({ user: storedUser, security: true, lastSearch: '[{"searchName":"luz"}]' });
  return new ToviraAPI({ storage });
}

beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
beforeEach(() => jest.mocked(resetTo).mockClear());

describe('ToviraAPI session accessors', () => {
  it('reads the token and id of the stored user', async () => {
    const api = await apiOverFullStore();
    expect([api.getUserToken(), api.getUserId()]).toEqual(['abc', '12']);
  });

  it('gives no token without a stored user', async () => {
    expect(new ToviraAPI({ storage: await openMemoryStore() }).getUserToken()).toBeNull();
  });

  // Only the first error counts, and its message may contain other words around the text. That is
  // why the third row, with the rejection in second place, keeps the session.
  it.each([
    ['the exact message', ['Invalid Token.'], true],
    ['the message inside others words', ['Erro: Invalid Token. (expirado)'], true],
    ['the message only in a later error', ['Wrong password.', 'Invalid Token.'], false],
    ['another message', ['Internal server error.'], false],
    ['no GraphQL error', [], false],
  ])('validateToken with %s ends the session: %p', async (_case, messages, ends) => {
    const api = await apiOverFullStore();
    api.validateToken(failed(...messages));
    // Lets the store settle before its keys are checked.
    await api.storage.flushed();
    expect(jest.mocked(resetTo).mock.calls).toEqual(ends ? [['/login']] : []);
    // The cast only satisfies the key type of `containsKey`; the real key is still the one looked
    // up.
    expect(['user', 'security', 'lastSearch'].map((key) => api.storage.containsKey(key as 'user'))).toEqual(
      ends ? [false, false, false] : [true, true, true],
    );
  });
});

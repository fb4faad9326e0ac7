/*
 * Runs the playlist operations on a real ToviraAPI whose GraphQL helper is spied on, so a canned
 * GraphQLResult stands in for the backend. The tables pair an operation with such a result and
 * check either the document handed to the helper or the Left or Right that comes back. Documents
 * are parsed with the graphql library, so argument kinds are compared as well as text. Ending a
 * session shows up in two places: calls to the mocked `resetTo` and the in-memory store losing its
 * user.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { lessonJson, playlistJson, videoPlayerJson } from '../../../test/fakes/fake_playlist_api';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { AppConfig } from '../../core/app_config';
import { defaultSettings } from '../../core/app_settings';
import { resetTo } from '../../core/navigation_app';
import { Left } from '../result_lr';
import type { GraphQLResult } from './graphql_helper';
import { ToviraAPI } from './tovira_api';

// Jest hoists this call above the imports, so the API already sees the mock when it loads. The
// other exports of the module stay real; `resetTo` alone becomes a recorder.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  resetTo: jest.fn(),
}));

/**
 * The uid is a string of digits because `setSettings` refuses anything else; it reappears unquoted
 * as `userid: 12` in the profile document.
 */
const storedUser = { token: 'tok-9', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
const answered = (data: Record<string, unknown>): GraphQLResult => ({ data, error: null });
/**
 * `failed()` without arguments gives an error that carries no GraphQL message at all, which is a
 * different case from an error with an unknown message.
 */
const failed = (...messages: string[]): GraphQLResult => ({ data: null, error: { graphqlErrors: messages.map((message) => ({ message })) } });

/**
 * Builds a fresh store and API on each call, so a session ended by one result cannot affect the
 * next. Both transports answer the same result, which lets a test notice when an operation takes
 * the wrong one.
 */
async function apiAnswering(result: GraphQLResult) {
  const api = new ToviraAPI({ storage: await openMemoryStore({ user: storedUser }) });
  const query = jest.spyOn(api.graphQLHelper, 'query').mockResolvedValue(result);
  const mutation = jest.spyOn(api.graphQLHelper, 'mutation').mockResolvedValue(result);
  return { api, query, mutation };
}

/** The one root field of a document, with its arguments as printed values. */
function rootField(document: string): { name: string; args: Record<string, { kind: string; text: string }> } {
  // `parse` throws on a syntax error, so a malformed document fails the test here before any
  // argument is compared.
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  const args: Record<string, { kind: string; text: string }> = {};
  for (const arg of field.arguments ?? []) {
    const value = arg.value;
    // Slicing the source keeps the quotes: a string argument reads `"120"` with them, an integer
    // reads `31`. Together with the kind this tells a quoted number from a bare one.
    args[arg.name.value] = { kind: value.kind, text: value.loc ? document.slice(value.loc.start, value.loc.end) : '' };
  }
  return { name: field.name.value, args };
}

// The ToviraAPI constructor reads AppConfig, so the settings have to be provided before the first
// test builds an API.
beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));
// The mock lives as long as the module, and the tests compare its complete call list, so calls
// from earlier tests must be dropped.
beforeEach(() => jest.mocked(resetTo).mockClear());

/**
 * An operation with its arguments already bound, so the tables can treat operations with different
 * parameters alike. The numbers return in the expectations: 7 is the postid, 31 the
 * orderedpostpartid and 3 the page.
 */
type Run = (api: ToviraAPI) => Promise<unknown>;
const totals: Run = (api) => api.getTotalModulesOfPlayList(7);
const page: Run = (api) => api.getLessonsPerPage(7, 3);
const lastPlayer: Run = (api) => api.lastPlayerVdoCipher(7);
const lessonPlayer: Run = (api) => api.getLessonPlayer(31);
const progress: Run = (api) => api.updateVideoProgress(31, '120', 7);
const settings: Run = (api) => api.getSettings();
const storeSettings: Run = (api) => api.setSettings(true);

/**
 * The last column names the helper method that must carry the operation; the other one must stay
 * unused.
 */
const OPERATIONS: [string, Run, 'query' | 'mutation'][] = [
  ['getTotalModulesOfPlayList', totals, 'query'],
  ['getLessonsPerPage', page, 'query'],
  ['lastPlayerVdoCipher', lastPlayer, 'query'],
  ['getLessonPlayer', lessonPlayer, 'query'],
  ['updateVideoProgress', progress, 'mutation'],
  ['getSettings', settings, 'query'],
  ['setSettings', storeSettings, 'mutation'],
];

describe('the playlist operations', () => {
  it.each(OPERATIONS)('%s goes out as a %s with the stored token', async (_name, run, call) => {
    // Only the outgoing call matters here, so a canned failure is enough and no answer data has to
    // be built.
    const sent = await apiAnswering(failed('x'));
    await run(sent.api);
    expect(sent[call]).toHaveBeenCalledWith(expect.any(String), { token: 'tok-9' });
    expect(sent[call === 'query' ? 'mutation' : 'query']).not.toHaveBeenCalled();
  });

  it('asks a page of lessons as "page: N perpage:10"', async () => {
    const sent = await apiAnswering(failed('x'));
    await page(sent.api);
    // The missing comma is harmless, since GraphQL treats commas as whitespace. The exact text is
    // pinned, spacing included.
    expect(sent.query.mock.calls[0]![0]).toContain('playlist(page: 3 perpage:10)');
  });

  // Each row gives the root field and its complete argument map as kind and source text. For the
  // progress report, `'120'` must arrive as a string value while 31 and 7 must be integers.
  it.each<[string, Run, string, Record<string, [string, string]>]>([
    ['a progress report: the timecode quoted, the numbers bare', progress, 'UpdateVideoProgress', {
      orderedpostpartid: [Kind.INT, '31'],
      timecode: [Kind.STRING, '"120"'],
      timespent: [Kind.INT, '7'],
    }],
    ['the autoplay preference for the stored user', storeSettings, 'UpdateUserProfile', {
      userData: [Kind.OBJECT, '{ userid: 12, autoplay: true }'],
    }],
    ['the last player of a course', lastPlayer, 'VideoPlayer', { postid: [Kind.INT, '7'] }],
    ['the player of a lesson', lessonPlayer, 'Video', { orderedpostpartid: [Kind.INT, '31'] }],
  ])('writes %s', async (_case, run, field, args) => {
    const sent = await apiAnswering(failed('x'));
    await run(sent.api);
    // Just one of the two spies was called, so the fallback finds the document whichever transport
    // the operation uses.
    const [document] = (sent.query.mock.calls[0] ?? sent.mutation.mock.calls[0])!;
    const root = rootField(document);
    expect(root.name).toBe(field);
    // Comparing the whole map makes an extra argument fail as surely as a missing or wrongly typed
    // one.
    expect(Object.fromEntries(Object.entries(root.args).map(([name, value]) => [name, [value.kind, value.text]]))).toEqual(args);
  });

  it('sends autoplay false as false', async () => {
    const sent = await apiAnswering(failed('x'));
    await sent.api.setSettings(false);
    expect(sent.mutation.mock.calls[0]![0]).toContain('autoplay: false');
  });

  // The rows pin the conversions: 11 lessons make 2 pages, groups A, B, A collapse to A, B in
  // first-seen order, and timecode `'12.5'` becomes 12. Lessons 5 and 2 keep the order of the
  // answer. A progress report succeeds even when its field is null.
  it.each<[string, Run, Record<string, unknown>, unknown]>([
    ['the header', totals, { VideoPlayer: { course: playlistJson({ totalCount: 11, lastWatched: 31, groupnames: ['A', 'B', 'A'] }) } },
      { orderedpostpartid: 31, totalPages: 2, groupNames: [{ groupname: 'A' }, { groupname: 'B' }] }],
    ['a page in answer order', page, { VideoPlayer: { course: { playlist: { items: [lessonJson(5), lessonJson(2)], pages: 1 } } } },
      [{ orderedpostpartid: 5 }, { orderedpostpartid: 2 }]],
    ['the last player', lastPlayer, { VideoPlayer: { course: { lastwatched: videoPlayerJson(31, { timecode: '12.5' }) } } },
      { orderedpostpartid: 31, timecode: 12, videoID: 'video-31' }],
    ['a lesson player', lessonPlayer, { Video: videoPlayerJson(31) }, { orderedpostpartid: 31, duration: 600 }],
    ['a progress report', progress, { UpdateVideoProgress: null }, true],
    ['the autoplay preference', settings, { me: { user: { autoplay: true } } }, true],
    ['a stored preference', storeSettings, { UpdateUserProfile: { user: { autoplay: true } } }, true],
  ])('reads %s', async (_case, run, data, value) => {
    const { api } = await apiAnswering(answered(data));
    const result = (await run(api)) as { isRight: boolean; value: unknown };
    expect(result.isRight).toBe(true);
    // Objects are compared on the listed fields only, so models may hold more; plain booleans must
    // be identical.
    if (typeof value === 'object') expect(result.value).toMatchObject(value as object);
    else expect(result.value).toBe(value);
  });

  // Each answer arrives without an error but has the wrong shape. Parsing must turn that into the
  // ordinary failure text, because callers handle a Left and do not expect a rejected promise.
  it.each<[string, Run, Record<string, unknown>]>([
    ['a header whose lastwatched is null', totals, { VideoPlayer: { course: { ...playlistJson({ totalCount: 1 }), lastwatched: null } } }],
    ['a page whose lesson id is a number', page, { VideoPlayer: { course: { playlist: { items: [lessonJson(1, { orderedpostpartid: 1 })] } } } }],
    ['a last player whose content is not an array', lastPlayer, { VideoPlayer: { course: { lastwatched: { ...videoPlayerJson(1), content: '"v"' } } } }],
    ['a lesson player without Video', lessonPlayer, {}],
    ['a preference that is not a truth value', settings, { me: { user: { autoplay: 'sim' } } }],
  ])('ends on %s with a failure, never a rejection', async (_case, run, data) => {
    const { api } = await apiAnswering(answered(data));
    await expect(run(api)).resolves.toEqual(new Left('Ocorreu um erro'));
  });
});

describe('the playlist failure texts', () => {
  // The three results cover no message, a timeout message and any other message; each has its own
  // text, the same for all operations.
  it.each(OPERATIONS)('%s maps the failures', async (_name, run) => {
    const texts: unknown[] = [];
    for (const result of [failed(), failed('timeout'), failed('Curso inexistente')]) {
      const { api } = await apiAnswering(result);
      texts.push(await run(api));
    }
    expect(texts).toEqual([
      new Left('Nossos servidores estão indisponiveis no momento'),
      new Left('Tempo de conexão excedida'),
      new Left('Ocorreu um erro'),
    ]);
  });

  // `lastPlayerVdoCipher` is left out because it answers this exact message with its own text and
  // keeps the session; the next table covers it.
  it.each(OPERATIONS.filter(([name]) => name !== 'lastPlayerVdoCipher'))('%s ends the session on a rejected token', async (_name, run) => {
    const { api } = await apiAnswering(failed('Invalid Token.'));
    expect(await run(api)).toEqual(new Left('Ocorreu um erro'));
    // Waits for the store to settle before the effects of ending the session are checked.
    await api.storage.flushed();
    expect(jest.mocked(resetTo).mock.calls).toEqual([['/login']]);
  });

  // The exact message and a longer one containing it take different paths: the first keeps the
  // user stored, the second ends the session like any other operation.
  it.each<[string, string, boolean]>([
    ['exactly "Invalid Token."', 'Token invalido, refaça o login', false],
    ['containing "Invalid Token."', 'Ocorreu um erro', true],
  ])('lastPlayerVdoCipher answers a message %s with %p, ending the session: %p', async (first, text, ends) => {
    // The row's label doubles as the switch that picks the message, so rewording it can change
    // what is tested.
    const message = first.startsWith('exactly') ? 'Invalid Token.' : 'Error: Invalid Token. (expired)';
    const { api } = await apiAnswering(failed(message));
    expect(await api.lastPlayerVdoCipher(7)).toEqual(new Left(text));
    await api.storage.flushed();
    expect(jest.mocked(resetTo).mock.calls).toEqual(ends ? [['/login']] : []);
    expect(api.storage.containsKey('user')).toBe(!ends);
  });

  // With an empty store `getUserId` throws. The operation must catch that and answer a Left before
  // any mutation goes out.
  it('setSettings without a signed-in user sends nothing', async () => {
    const api = new ToviraAPI({ storage: await openMemoryStore({}) });
    const mutation = jest.spyOn(api.graphQLHelper, 'mutation');
    await expect(api.setSettings(true)).resolves.toEqual(new Left('Ocorreu um erro'));
    expect(mutation).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the catalogue calls of `ToviraAPI` from stored session to returned result, with the
 * GraphQL and REST helpers stubbed so that no request leaves the test. The first groups fix how
 * each operation is sent, how errors become texts and when a rejected token ends the session; the
 * next ones fix which answers are accepted and how the watch history behaves over REST. The last
 * group parses the documents written by the query builders and compares their arguments as syntax
 * nodes, so layout and spacing don't matter.
 */
import { Kind, parse, type FieldNode, type OperationDefinitionNode, type ValueNode } from 'graphql';

import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { AppConfig } from '../../core/app_config';
import { defaultSettings } from '../../core/app_settings';
import { resetTo } from '../../core/navigation_app';
import type { RestAnswer } from '../rest_api_helper';
import { Left } from '../result_lr';
import { GraphQLCourse } from './graphql_course';
import type { GraphQLResult } from './graphql_helper';
import { GraphQLHome } from './graphql_home';
import { GraphQLSearch } from './graphql_search';
import { GraphQLViewAll } from './graphql_view_all';
import { ToviraAPI } from './tovira_api';

// Only `resetTo` is replaced, so a session ending can be observed without a mounted navigator; the
// rest of the module stays real.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  resetTo: jest.fn(),
}));

const storedUser = { token: 'tok-9', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
const answered = (data: Record<string, unknown>): GraphQLResult => ({ data, error: null });
/**
 * Operations tell failures apart by this message: "Invalid Token." and "timeout" get their own
 * handling in the tests below, while the helper's answer keeps the same shape.
 */
const failed = (message: string): GraphQLResult => ({ data: null, error: { graphqlErrors: [{ message }] } });

/**
 * Stubs both transports with the same result, so a test can run any operation and afterwards see
 * which of the two was used. Each call builds a new API over its own memory store, so a session
 * ended in one row doesn't affect the next.
 */
async function apiAnswering(result: GraphQLResult, { signedIn = true } = {}) {
  const api = new ToviraAPI({ storage: await openMemoryStore(signedIn ? { user: storedUser } : {}) });
  const query = jest.spyOn(api.graphQLHelper, 'query').mockResolvedValue(result);
  const mutation = jest.spyOn(api.graphQLHelper, 'mutation').mockResolvedValue(result);
  return { api, query, mutation };
}

// The host provided here is the one the watch-history request is expected to be built on.
beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));
// The mock is shared by the whole file. Without this reset, a session ended by one row would still
// be counted in the lesson row, which expects no call at all.
beforeEach(() => jest.mocked(resetTo).mockClear());

type Run = (api: ToviraAPI) => Promise<unknown>;
const tags: Run = (api) => api.getTagsCourses();
const homeCourses: Run = (api) => api.getHomeCourses(2, 7);
const search: Run = (api) => api.getCoursesSearch(1, 'luz');
const explore: Run = (api) => api.getCourses(1);
const lesson: Run = (api) => api.informationContinueWatching(31);

describe('the catalogue GraphQL operations', () => {
  it.each<[string, Run, 'query' | 'mutation']>([
    ['getTagsCourses', tags, 'query'],
    ['getHomeCourses', homeCourses, 'query'],
    ['getCoursesSearch', search, 'mutation'],
    ['getCourses', explore, 'mutation'],
    ['informationContinueWatching', lesson, 'mutation'],
  ])('%s goes out as a %s with the stored token', async (_name, run, call) => {
    // Any failure will do here, since only the outgoing call is examined.
    const sent = await apiAnswering(failed('x'));
    await run(sent.api);
    expect(sent[call]).toHaveBeenCalledWith(expect.any(String), { token: 'tok-9' });
    // Looks up the other transport's spy, so an operation that used both would fail.
    expect(sent[call === 'query' ? 'mutation' : 'query']).not.toHaveBeenCalled();
  });

  // The four list operations end the session on a rejected token: one reset to the login route and
  // the stored user removed. The lesson operation only returns its text and leaves both the route
  // and the user alone.
  it.each<[string, Run, string, boolean]>([
    ['getTagsCourses', tags, 'Cursos não encontrados', true],
    ['getHomeCourses', homeCourses, 'Cursos não encontrados', true],
    ['getCoursesSearch', search, 'Lista vazia', true],
    ['getCourses', explore, 'Lista vazia', true],
    ['informationContinueWatching', lesson, 'Usuário não autorizado', false],
  ])('%s answers a rejected token with %p, ending the session: %p', async (_name, run, text, ends) => {
    const { api } = await apiAnswering(failed('Invalid Token.'));
    expect(await run(api)).toEqual(new Left(text));
    // Storage is flushed before the checks, so the removal of the user is judged on a settled
    // store.
    await api.storage.flushed();
    expect(jest.mocked(resetTo).mock.calls).toEqual(ends ? [['/login']] : []);
    expect(api.storage.containsKey('user')).toBe(!ends);
  });

  // The time-out text takes precedence over the operation's own one; the tags, for example, would
  // otherwise answer "Cursos não encontrados".
  it.each<[string, Run]>([
    ['getTagsCourses', tags],
    ['getCoursesSearch', search],
    ['informationContinueWatching', lesson],
  ])('%s reads the time-out as a connection time-out', async (_name, run) => {
    const { api } = await apiAnswering(failed('timeout'));
    expect(await run(api)).toEqual(new Left('Tempo de conexão excedida'));
  });
});

describe('reading the answers', () => {
  const item = (postid: number) => ({ postid, title: `Curso ${postid}`, postmobilecover: `c${postid}.png` });

  it('gives the home tags in the order received', async () => {
    const { api } = await apiAnswering(answered({ drTags: [{ tagid: '9', name: 'Ilustração' }, { tagid: '2', name: '3d e modelagem' }] }));
    const result = await api.getTagsCourses();
    // On a Left this expression is false, which can't equal the expected array, so an error fails
    // the test rather than being skipped.
    expect(result.isRight && result.value.map((tag) => [tag.tagid, tag.name])).toEqual([['9', 'Ilustração'], ['2', '3d e modelagem']]);
  });

  // The envelope is flattened: page 3 and total 27, sent once beside the items, are repeated on
  // both courses.
  it('puts the page envelope on every course of one answer', async () => {
    const { api } = await apiAnswering(answered({ Courses: { items: [item(1), item(2)], page: 3, perpage: 10, totalCount: 27, pages: 3 } }));
    const result = await api.getHomeCourses(3, 7);
    expect(result.isRight && result.value.map(({ postid, page, totalCount }) => [postid, page, totalCount])).toEqual([
      [1, 3, 27],
      [2, 3, 27],
    ]);
  });

  // An empty list is a success, even for page 9 of a catalogue holding 4 courses; the view can
  // then tell the end of a list from a failed load.
  it.each<[string, Run, Record<string, unknown>, unknown]>([
    ['no tags at all', tags, { drTags: [] }, []],
    ['a page past the last one', homeCourses, { Courses: { items: [], page: 9, totalCount: 4 } }, []],
  ])('answers %s with an empty list', async (_case, run, data, value) => {
    const { api } = await apiAnswering(answered(data));
    expect(await run(api)).toMatchObject({ isRight: true, value });
  });

  // Null or missing lists and missing required fields are failures, unlike the empty lists above.
  // One faulty entry rejects the whole answer: a single tag without a name yields the error text,
  // not a shorter list.
  it.each<[string, Run, Record<string, unknown>, string]>([
    ['null tags', tags, { drTags: null }, 'Cursos não encontrados'],
    ['a tag without its name', tags, { drTags: [{ tagid: '1' }] }, 'Cursos não encontrados'],
    ['no course page', homeCourses, { Courses: null }, 'Cursos não encontrados'],
    ['a course page with null items', homeCourses, { Courses: { items: null, page: 1, totalCount: 1 } }, 'Cursos não encontrados'],
    ['a course page without its page number', homeCourses, { Courses: { items: [item(1)], totalCount: 1 } }, 'Cursos não encontrados'],
    ['a course without its cover', homeCourses, { Courses: { items: [{ postid: 1, title: 'A' }], page: 1, totalCount: 1 } }, 'Cursos não encontrados'],
    ['a search answer without Courses', search, { Courses: null }, 'Lista vazia'],
    ['an explore page without items', explore, { Courses: { totalCount: 3 } }, 'Lista vazia'],
    ['no lesson', lesson, { Video: null }, 'Usuário não autorizado'],
  ])('answers %s with the operation’s text', async (_case, run, data, text) => {
    const { api } = await apiAnswering(answered(data));
    expect(await run(api)).toEqual(new Left(text));
  });

  // Nulls and the fractional progress must survive, as the map is passed on without being
  // converted.
  it('gives the lesson map as received', async () => {
    const video = { creator: { alias: 'Rafa', profilepicture: '', occupationtitle: 'Ilustrador', shortbio: null }, course: { postthumbnail: 't.png', progress: 57.8 }, view: null };
    const { api } = await apiAnswering(answered({ Video: video }));
    expect(await api.informationContinueWatching(31)).toMatchObject({ isRight: true, value: video });
  });
});

describe('getCoursesRecommended', () => {
  const entry = { title: 'Cor', orderedpostpartid: 31, postid: 4, creator: 'Rafael Souza', subtitle: 'Aula 2', thumbnail: 't.png' };

  // The watch history goes over REST, so this helper stubs `getRequest` and leaves the GraphQL
  // transports alone.
  async function apiWithHistory(answer: RestAnswer, { signedIn = true } = {}) {
    const api = new ToviraAPI({ storage: await openMemoryStore(signedIn ? { user: storedUser } : {}) });
    const getRequest = jest.spyOn(api.restAPIHelper, 'getRequest').mockResolvedValue(answer);
    return { api, getRequest };
  }

  it('asks for the watch history with the plain token header and gives the entries in order', async () => {
    // The second entry has the lower lesson id, 30 after 31, so sorting by id would be noticed.
    const second = { ...entry, orderedpostpartid: 30 };
    const { api, getRequest } = await apiWithHistory({ data: { dict: { basiccontent: [entry, second] } } });
    expect(await api.getCoursesRecommended()).toMatchObject({ isRight: true, value: [entry, second] });
    // Comparing the full call list proves that there was exactly one request and that it had no
    // further arguments.
    expect(getRequest.mock.calls).toEqual([['tok-9', 'http://escola.test/api/post/recommended']]);
  });

  it('sends nothing without a stored user', async () => {
    const { api, getRequest } = await apiWithHistory({ data: {} }, { signedIn: false });
    expect(await api.getCoursesRecommended()).toEqual(new Left('user not found'));
    expect(getRequest).not.toHaveBeenCalled();
  });

  // Only a time-out gets a text of its own. A 401 is treated like any other failure here, in
  // contrast to a rejected token in the GraphQL list operations, so the user stays signed in.
  it.each<[string, RestAnswer, string]>([
    ['a time-out', { error: { type: 'timeout', message: 'tempo excedido' } }, 'Tempo de conexão excedida'],
    ['a rejected token', { error: { type: 'server', code: 401, message: 'Unauthorized' } }, 'Lista não encontrada'],
    ['no connection', { error: { message: 'no Internet connection' } }, 'Lista não encontrada'],
    ['an answer without the list', { data: { dict: {} } }, 'Lista não encontrada'],
    ['an entry without its lesson id', { data: { dict: { basiccontent: [{ ...entry, orderedpostpartid: null }] } } }, 'Lista não encontrada'],
  ])('answers %s with %p and never ends the session', async (_case, answer, text) => {
    const { api } = await apiWithHistory(answer);
    expect(await api.getCoursesRecommended()).toEqual(new Left(text));
    expect(resetTo).not.toHaveBeenCalled();
  });
});

/**
 * Takes the first root field of a document, after requiring that the operation is an unnamed
 * query.
 */
function rootField(document: string): FieldNode {
  const [operation] = parse(document).definitions as OperationDefinitionNode[];
  expect([operation.operation, operation.name]).toEqual(['query', undefined]);
  const [field] = operation.selectionSet.selections as FieldNode[];
  return field;
}

/** A literal's value as written: numbers stay text, lists become arrays. */
function literal(value: ValueNode): unknown {
  if (value.kind === Kind.LIST) return value.values.map(literal);
  // Integers, strings and enums all come back as text, so 10 reads '10' and the enum-like RECENT
  // reads 'RECENT'; booleans stay booleans. A node without a value, such as null, gives its kind.
  return 'value' in value ? value.value : value.kind;
}

/**
 * Pairs in an array, not an object, so the order of the arguments is compared too.
 */
const argumentsOf = (field: FieldNode) => (field.arguments ?? []).map(({ name, value }) => [name.value, literal(value)]);

describe('the catalogue documents', () => {
  it.each<[string, string, unknown[]]>([
    ['a tag row', GraphQLCourse.getCourses(2, 7), [['tags', ['7']], ['page', '2'], ['perpage', '10'], ['onlyMyCourses', true]]],
    ['the explore list', GraphQLViewAll.getCourses(3), [['page', '3'], ['perpage', '10'], ['onlyMyCourses', true], ['orderby', 'RECENT']]],
    ['a lesson', GraphQLHome.informationContinueWatching(31), [['orderedpostpartid', '31']]],
  ])('write the arguments of %s in order', (_case, document, expected) => {
    expect(argumentsOf(rootField(document))).toEqual(expected);
  });

  // Each text would break a carelessly quoted literal: a trailing backslash would swallow the
  // closing quote, and "){ x } would close the argument list and open a selection of its own.
  // Parsing undoes the escapes, so the argument must equal the original text.
  it.each(['quo"te', 'back\\slash\\', 'line\nbreak', '"){ x }', ''])('search for %p exactly, whatever it holds', (text) => {
    const field = rootField(GraphQLSearch.getCourses(1, text));
    expect(argumentsOf(field)).toEqual([['page', '1'], ['perpage', '10'], ['search', text], ['onlyMyCourses', true], ['orderby', 'RECENT']]);
    // The selected fields are checked as well, since text that escaped its quotes would change
    // them.
    expect(field.selectionSet?.selections.map((selection) => (selection as FieldNode).name.value)).toEqual(['items', 'totalCount', 'perpage', 'page']);
  });

  // Page and id numbers are written into the document, so they must be safe integers. The 2 ** 60
  // row is a whole number but lies above 2 ** 53 - 1, so a test for wholeness alone would let it
  // through; `parseInt('x')` supplies NaN.
  it.each<[string, () => string]>([
    ['a fractional page', () => GraphQLCourse.getCourses(1.5, 7)],
    ['a tag id that is not a number', () => GraphQLCourse.getCourses(1, Number.parseInt('x', 10))],
    ['an unsafe page', () => GraphQLSearch.getCourses(2 ** 60, 'a')],
    ['an infinite page', () => GraphQLViewAll.getCourses(Number.POSITIVE_INFINITY)],
    ['a fractional lesson id', () => GraphQLHome.informationContinueWatching(0.5)],
  ])('refuse %s', (_case, build) => {
    // The rows are functions because the builder must throw inside `expect`, not while the table
    // is being built.
    expect(build).toThrow(RangeError);
  });
});

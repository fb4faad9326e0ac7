/*
 * Tests how the course page gets its course, from the GraphQL document to the model or the failure
 * text. The first block runs getInfoCourse on a real ToviraAPI with a memory store and stubbed
 * GraphQL helpers. The second parses the document and compares its filters, order and selected
 * fields. Navigation is mocked so that the end of a session can be seen.
 */
import { Kind, parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { AppConfig } from '../../core/app_config';
import { defaultSettings } from '../../core/app_settings';
import { resetTo } from '../../core/navigation_app';
import { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import { Left } from '../result_lr';
import type { GraphQLResult } from './graphql_helper';
import { GraphQLViewAll } from './graphql_view_all';
import { ToviraAPI } from './tovira_api';

// Only resetTo is replaced, and Jest hoists the call above the imports, so the API loads with the
// mock in place.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  resetTo: jest.fn(),
}));

const storedUser = { token: 'tok-9', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
const answered = (data: Record<string, unknown>): GraphQLResult => ({ data, error: null });
/**
 * Without arguments the list of messages is empty, which stands for an error that has no GraphQL
 * message.
 */
const failed = (...messages: string[]): GraphQLResult => ({ data: null, error: { graphqlErrors: messages.map((message) => ({ message })) } });

/**
 * A complete course that the model accepts; cases change one field of it to make it unreadable.
 * Its trait is read back below as the level Básico.
 */
const course = (postid: string) => ({
  postid,
  title: `Curso ${postid}`,
  datepublished: '2025-03-01T12:30:00.000Z',
  dateupdated: '2025-04-02T08:00:00.000Z',
  creator: { alias: 'Rafa' },
  tags: [],
  traits: [{ name: 'Nivel Basico', internalname: 'nivelbasico' }],
});

/**
 * Both methods answer alike, so the choice between them shows only in the recorded calls.
 */
async function apiAnswering(result: GraphQLResult) {
  const api = new ToviraAPI({ storage: await openMemoryStore({ user: storedUser }) });
  const query = jest.spyOn(api.graphQLHelper, 'query').mockResolvedValue(result);
  const mutation = jest.spyOn(api.graphQLHelper, 'mutation').mockResolvedValue(result);
  return { api, query, mutation };
}

beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));
// Cleared before each test because the table below compares the full list of calls.
beforeEach(() => jest.mocked(resetTo).mockClear());

describe('getInfoCourse', () => {
  it('asks through a mutation call without the stored token, for the given course', async () => {
    const { api, query, mutation } = await apiAnswering(answered({ Posts: [course('12')] }));
    await api.getInfoCourse(12);
    // A user with a token is in the store, so the null here shows that the token is held back on
    // purpose and not simply missing.
    expect(mutation.mock.calls).toEqual([[GraphQLViewAll.getInfoCourse(12), { token: null }]]);
    expect(query).not.toHaveBeenCalled();
  });

  it('gives the first course of the answer', async () => {
    // Two courses are answered to show that the second is ignored and does not cause a failure.
    const { api } = await apiAnswering(answered({ Posts: [course('12'), course('13')] }));
    const result = await api.getInfoCourse(12);
    expect(result.isRight && result.value).toBeInstanceOf(CourseViewAll);
    expect(result.isRight && [result.value.postid, result.value.getLevel()]).toEqual(['12', ['Básico']]);
  });

  // The columns are the case, the text, whether the session ends, and the answer. A missing
  // publication date counts as no information, because the model cannot be read without it. A
  // rejected token gives the same text as other GraphQL errors, so only the third column tells
  // them apart.
  it.each<[string, string, boolean, GraphQLResult]>([
    ['no course', 'Curso sem informações', false, answered({ Posts: [] })],
    ['a null list', 'Curso sem informações', false, answered({ Posts: null })],
    ['a course without its publication date', 'Curso sem informações', false, answered({ Posts: [{ ...course('12'), datepublished: null }] })],
    ['a GraphQL error', 'Curso sem informações', false, failed('Internal server error.')],
    ['a time-out', 'Tempo de conexão excedida', false, failed('timeout')],
    ['an error without a GraphQL message', 'Nossos servidores estão indisponiveis no momento', false, failed()],
    ['a rejected token', 'Curso sem informações', true, failed('Invalid Token.')],
  ])('answers %s with %p, ending the session: %p', async (_case, text, ends, result) => {
    const { api } = await apiAnswering(result);
    expect(await api.getInfoCourse(12)).toEqual(new Left(text));
    await api.storage.flushed();
    // An empty list proves that no navigation took place, not just that login was not opened.
    expect(jest.mocked(resetTo).mock.calls).toEqual(ends ? [['/login']] : []);
  });
});

describe('the course document', () => {
  function rootField(document: string): FieldNode {
    const [operation] = parse(document).definitions as OperationDefinitionNode[];
    // The document is an unnamed query, although the operation sends it through the mutation
    // method.
    expect([operation.operation, operation.name]).toEqual(['query', undefined]);
    return operation.selectionSet.selections[0] as FieldNode;
  }

  // Works down the selection in document order. A plain field gives its name, and a field with its
  // own selection gives an object with one key, so tags { tagid } becomes { tags: ['tagid'] }.
  const names = (field: FieldNode): unknown[] =>
    (field.selectionSet?.selections ?? []).map((selection) => {
      const child = selection as FieldNode;
      return child.selectionSet ? { [child.name.value]: names(child) } : child.name.value;
    });

  it('filters on the course, its type, active and published, ordered by position', () => {
    const field = rootField(GraphQLViewAll.getInfoCourse(42));
    expect(field.name.value).toBe('Posts');
    // print turns each value back into GraphQL text, so the number 42 differs from the string
    // "42". The filters are printed one by one, which fixes their order too.
    expect((field.arguments ?? []).map(({ name, value }) => [name.value, value.kind === Kind.LIST ? value.values.map(print) : print(value)])).toEqual([
      ['filters', ['{postid: {op: EQ, v: 42}}', '{posttypeid: {op: EQ, v: 1}}', '{active: {op: EQ, v: true}}', '{published: {op: EQ, v: true}}']],
      ['orderBy', '{f: position, o: ASC}'],
    ]);
  });

  it('selects what the course page shows, the thumbnail twice', () => {
    // Arrays are compared item by item, so a repeated field counts: postthumbnail must appear at
    // both places.
    expect(names(rootField(GraphQLViewAll.getInfoCourse(42)))).toEqual([
      'creatoruid', 'postid', 'position', 'description', 'fulldescription', 'datepublished', 'dateupdated', 'postthumbnail', 'title',
      'headline', 'contenttime', 'postviewallhead', 'postthumbnail', 'postmobilecover', 'postthumbnailcover',
      { creator: ['fullname', 'profilepicture', 'occupationtitle', 'shortbio', 'uid', 'alias'] },
      { tags: ['tagid', 'name', { mediaitem: ['render'] }, { tagtype: ['internalname'] }] },
      { traits: ['name', 'internalname'] },
    ]);
  });

  // A fraction, NaN and 2 ** 60, which is whole but above the largest safe integer, 2 ** 53 - 1.
  // The builder throws at once, before there is a document to send.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses the post id %p', (postid) => {
    expect(() => GraphQLViewAll.getInfoCourse(postid)).toThrow(RangeError);
  });
});

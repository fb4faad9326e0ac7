/*
 * Tests the comment operations through a real ToviraAPI over a memory store, from the GraphQL
 * documents to the REST calls and the picture upload. The documents are parsed back with the
 * graphql library, so their structure is compared and not their spacing. The operations run
 * against stubbed helpers, and uploadImage against a fake HTTP client that records what is sent.
 * Navigation is mocked so that the end of a session shows as a call of resetTo.
 */
import { Kind, parse, type FieldNode, type ObjectValueNode, type OperationDefinitionNode, type ValueNode } from 'graphql';

import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { AppConfig } from '../../core/app_config';
import { defaultSettings } from '../../core/app_settings';
import { resetTo } from '../../core/navigation_app';
import { installHttpOverrides, MyHttpOverrides } from '../my_http_overrides';
import type { RestAnswer } from '../rest_api_helper';
import { Left, Right } from '../result_lr';
import { GraphQLComments } from './graphql_comments';
import type { GraphQLResult } from './graphql_helper';
import { ToviraAPI } from './tovira_api';

// Jest hoists this call above the imports, so ToviraAPI already loads with the mocked resetTo. The
// rest of the navigation module stays real.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  resetTo: jest.fn(),
}));

/**
 * The token tok-9 comes back in the expected calls below, which shows that it was read from the
 * store.
 */
const storedUser = { token: 'tok-9', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
const answered = (data: Record<string, unknown>): GraphQLResult => ({ data, error: null });
/**
 * Called without a message it gives an error with an empty graphqlErrors list, which the cases
 * below use for a failed link.
 */
const failed = (...messages: string[]): GraphQLResult => ({ data: null, error: { graphqlErrors: messages.map((message) => ({ message })) } });
/**
 * The id is a number and replies is absent, so the tests can show that the model gives the id as
 * text and counts no reply pages.
 */
const comment = { postpartcommentid: 57, text: '<p>Oi</p>', dateupdated: '2026-03-01T10:20:30Z', commenter: null };

/**
 * With signedIn false the store opens empty, so there is no token to send.
 */
async function newApi({ signedIn = true } = {}) {
  return new ToviraAPI({ storage: await openMemoryStore(signedIn ? { user: storedUser } : {}) });
}

/**
 * Both helper methods are stubbed with the same result, so a test can tell which one an operation
 * used by looking at the calls.
 */
async function apiAnswering(result: GraphQLResult) {
  const api = await newApi();
  const mutation = jest.spyOn(api.graphQLHelper, 'mutation').mockResolvedValue(result);
  const query = jest.spyOn(api.graphQLHelper, 'query').mockResolvedValue(result);
  return { api, mutation, query };
}

// The REST and upload addresses expected below are built on this host.
beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));
// The mock is shared by all tests in the file; without the clearing, a session ended in one test
// would count in the next.
beforeEach(() => jest.mocked(resetTo).mockClear());

/**
 * parse throws on a syntax error, so each test that comes through here also proves that the
 * document is well formed.
 */
function operationOf(document: string): OperationDefinitionNode {
  const definitions = parse(document).definitions as OperationDefinitionNode[];
  expect(definitions).toHaveLength(1);
  return definitions[0];
}

const rootField = (document: string) => operationOf(document).selectionSet.selections[0] as FieldNode;

/**
 * Objects become lists of name and value pairs so that toEqual also compares the order of the
 * fields. Numbers stay text, as the syntax tree holds them: postpartid: 3 gives ['postpartid',
 * '3']. A node without a value property, such as null, gives the name of its kind.
 */
function literal(value: ValueNode): unknown {
  if (value.kind === Kind.OBJECT) return value.fields.map(({ name, value: field }) => [name.value, literal(field)]);
  return 'value' in value ? value.value : value.kind;
}

const argumentsOf = (field: FieldNode) => (field.arguments ?? []).map(({ name, value }) => [name.value, literal(value)]);
const namesOf = (field: FieldNode | undefined) => field?.selectionSet?.selections.map((selection) => (selection as FieldNode).name.value);
/**
 * The cast hides that find may return undefined when the field is not selected; namesOf accepts
 * that and gives undefined, which fails the comparison.
 */
const child = (field: FieldNode, name: string) => field.selectionSet?.selections.find((selection) => (selection as FieldNode).name.value === name) as FieldNode;

describe('the comment documents', () => {
  it.each<[string, string, unknown[]]>([
    ['the thread size', GraphQLComments.getCommentsPages(3), [['postpartid', '3'], ['perpage', '50']]],
    ['a page', GraphQLComments.getCommentsPerPage(3, 2), [['postpartid', '3'], ['page', '2'], ['perpage', '50']]],
    ['a page of replies', GraphQLComments.getSubCommentsPage(3, 57, 2), [['postpartid', '3'], ['perpage', '50'], ['page', '2'], ['rootcommentid', '57']]],
  ])('read %s in an anonymous query with its arguments in order', (_case, document, expected) => {
    // The opening brace alone is the short form of an unnamed query.
    expect(document.trimStart().startsWith('{')).toBe(true);
    expect(argumentsOf(rootField(document))).toEqual(expected);
  });

  it('select the author and the reply pages of every comment and reply', () => {
    // The same selections are checked at both levels; a reply also carries its rootcommentid,
    // which a comment of the page does not.
    const page = child(rootField(GraphQLComments.getCommentsPerPage(3, 1)), 'items');
    const replies = child(rootField(GraphQLComments.getSubCommentsPage(3, 57, 1)), 'items');
    expect(namesOf(page)).toEqual(['postpartcommentid', 'text', 'dateupdated', 'commenter', 'replies']);
    expect(namesOf(replies)).toEqual(['postpartcommentid', 'text', 'dateupdated', 'rootcommentid', 'commenter', 'replies']);
    expect(namesOf(child(replies, 'commenter'))).toEqual(['uid', 'username', 'profilepicture', 'isPro']);
    expect(argumentsOf(child(replies, 'replies'))).toEqual([['perpage', '50']]);
  });

  // The documents pass one input object, so the first argument holds all the fields of the new
  // comment.
  const inputOf = (document: string) => argumentsOf(rootField(document))[0];

  it('create a top-level comment without a root and a reply with its root after the text', () => {
    const operation = operationOf(GraphQLComments.insertComment(12, 4, 3, '<p>a</p>'));
    expect([operation.operation, operation.name?.value]).toEqual(['mutation', 'CreateNewComment']);
    expect(inputOf(GraphQLComments.insertComment(12, 4, 3, '<p>a</p>'))).toEqual([
      'postpartcommentData',
      [['postpartid', '3'], ['postid', '4'], ['commenteruid', '12'], ['text', '<p>a</p>']],
    ]);
    // The list is compared by position, so rootcommentid has to come last, and it is the only
    // difference from the top-level document.
    expect(inputOf(GraphQLComments.insertInOtherComment(12, 4, 3, 57, '<p>a</p>'))).toEqual([
      'postpartcommentData',
      [['postpartid', '3'], ['postid', '4'], ['commenteruid', '12'], ['text', '<p>a</p>'], ['rootcommentid', '57']],
    ]);
  });

  // Each text would change or break the document if written as it stands: quotes, backslashes,
  // line breaks, a text that closes the string and its braces, and control or separator
  // characters. Parsing the document must give back the same characters.
  it.each(['aspas "duplas"', 'barra \\ e \\\\', 'linha 1\nlinha 2\r\n\ttab', '"}) { x }', '\u0000\u2028'])('write the text %p exactly', (text) => {
    const input = rootField(GraphQLComments.insertInOtherComment(12, 4, 3, 57, text)).arguments?.[0].value as ObjectValueNode;
    const written = input.fields.find((field) => field.name.value === 'text')?.value;
    expect(written).toMatchObject({ kind: Kind.STRING, value: text });
  });
});

/**
 * An operation with its arguments already filled in, so that the tables below can pair it with an
 * answer.
 */
type Run = (api: ToviraAPI) => Promise<unknown>;
const size: Run = (api) => api.getPagesComments(3);
const page: Run = (api) => api.getCommentsPerPage(3, 1);
const replies: Run = (api) => api.getSubCommentsPage(3, 57, 1);
const create: Run = (api) => api.insertComment(12, 4, 3, undefined, '<p>a</p>');

describe('the comment GraphQL operations', () => {
  // The answer is a failure on purpose: only the outgoing call matters here, and a failure needs
  // no data that fits each operation.
  it.each([size, page, replies, create])('go out as a mutation with the stored token (%#)', async (run) => {
    const { api, mutation, query } = await apiAnswering(failed('x'));
    await run(api);
    expect(mutation).toHaveBeenCalledWith(expect.any(String), { token: 'tok-9' });
    expect(query).not.toHaveBeenCalled();
  });

  it('sends the reply document when a root comment is given', async () => {
    const { api, mutation } = await apiAnswering(failed('x'));
    await api.insertComment(12, 4, 3, 57, '<p>a</p>');
    // The expected document comes from the builder itself; its content is checked in the block
    // above.
    expect(mutation.mock.calls[0][0]).toBe(GraphQLComments.insertInOtherComment(12, 4, 3, 57, '<p>a</p>'));
  });

  // The failures fall into three groups. An empty error list gives the servers text, the message
  // timeout gives the connection text, and anything else gives the operation's own text. A page
  // with items null arrives without an error and fails only when it is parsed, yet ends in the
  // same text as a refused read.
  it.each<[string, Run, GraphQLResult, string]>([
    ['a failed link', size, failed(), 'Nossos servidores estão indisponiveis no momento'],
    ['a time-out', page, failed('timeout'), 'Tempo de conexão excedida'],
    ['any other error', replies, failed('boom'), 'nenhum comentario encontrado'],
    ['a page without items', page, answered({ Comments: { items: null } }), 'nenhum comentario encontrado'],
    ['a create refused', create, failed('not yours'), 'Usuário não autorizado'],
    ['a create timed out', create, failed('timeout'), 'Tempo de conexão excedida'],
    ['a create by a failed link', create, failed(), 'Nossos servidores estão indisponiveis no momento'],
  ])('answer %s with %p', async (_case, run, result, text) => {
    const { api } = await apiAnswering(result);
    expect(await run(api)).toEqual(new Left(text));
    // None of these failures may sign the student out.
    expect(resetTo).not.toHaveBeenCalled();
  });

  it.each([size, create])('end the session on a rejected token (%#)', async (run) => {
    const { api } = await apiAnswering(failed('Invalid Token.'));
    await run(api);
    // The storage is flushed before the navigation calls are compared. The exact list then shows
    // that the login page was opened once.
    await api.storage.flushed();
    expect(jest.mocked(resetTo).mock.calls).toEqual([['/login']]);
  });

  it('give the comments of a page in the order received, and the created comment without replies', async () => {
    // This id is text and the other a number, and both must come out as text. Its replies.pages of
    // 1 becomes pages 1, while the comment without replies gets 0.
    const second = { ...comment, postpartcommentid: '9', replies: { pages: 1, totalCount: 3 } };
    const pageAnswer = await apiAnswering(answered({ Comments: { items: [comment, second] } }));
    const pageResult = await pageAnswer.api.getCommentsPerPage(3, 1);
    // On a Left this expression is false, so the comparison fails instead of reading a value that
    // is not there.
    expect(pageResult.isRight && pageResult.value.map(({ postpartcommentid, pages }) => [postpartcommentid, pages])).toEqual([
      ['57', 0],
      ['9', 1],
    ]);
    // The created comment sits two levels deep. toMatchObject leaves the fields it does not name
    // unchecked.
    const created = await apiAnswering(answered({ AddPostPartComment: { PostPartComment: { ...comment, datecreated: 'x', postpartid: 3 } } }));
    expect(await created.api.insertComment(12, 4, 3, undefined, '<p>Oi</p>')).toMatchObject({ value: { postpartcommentid: '57', pages: 0, subComments: [] } });
  });
});

describe('the comment REST operations', () => {
  // Stubs only the POST helper; the address, the token and the body are still put together by the
  // real operations.
  async function apiPosting(answer: RestAnswer, options?: { signedIn: boolean }) {
    const api = await newApi(options);
    const postRequest = jest.spyOn(api.restAPIHelper, 'postRequest').mockResolvedValue(answer);
    return { api, postRequest };
  }

  it('sends an edit with its text and the course id 1', async () => {
    const { api, postRequest } = await apiPosting({ data: { dict: { comment: { ...comment, text: '<p>novo</p>' } } } });
    expect(await api.updateComment('57', '<p>novo</p>')).toMatchObject({ isRight: true, value: { text: '<p>novo</p>' } });
    // Comparing the whole list of calls proves a single request as well as its arguments.
    expect(postRequest.mock.calls).toEqual([['tok-9', 'http://escola.test/api/postpart/comment/update/57', { body: { text: '<p>novo</p>', postid: 1 } }]]);
  });

  it('deletes by the id in decimal, without a body', async () => {
    const { api, postRequest } = await apiPosting({ data: {} });
    expect(await api.removeComment(57)).toEqual(new Right(true));
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // body key is there.
    expect(postRequest.mock.calls).toEqual([['tok-9', 'http://escola.test/api/postpart/comment/delete/57', { body: undefined }]]);
  });

  const timeout: RestAnswer = { error: { type: 'timeout', message: 'tempo excedido' } };
  const forbidden: RestAnswer = { error: { type: 'server', code: 403, message: 'Forbidden' } };
  // Only the error of type timeout gives the connection text. A 403 and an error with no type at
  // all both fall back to the operation's own text, as does an edit that succeeds but brings no
  // comment.
  it.each<[string, Run, RestAnswer, string]>([
    ['an edit timed out', (api) => api.updateComment('57', 'a'), timeout, 'Tempo de conexão excedida'],
    ['an edit refused', (api) => api.updateComment('57', 'a'), forbidden, 'Comentario não foi atualizado'],
    ['an edit answered without the comment', (api) => api.updateComment('57', 'a'), { data: { dict: {} } }, 'Comentario não foi atualizado'],
    ['a deletion timed out', (api) => api.removeComment(57), timeout, 'Tempo de conexão excedida'],
    ['a deletion refused', (api) => api.removeComment(57), forbidden, 'Comentario não foi removido'],
    ['a deletion without a connection', (api) => api.removeComment(57), { error: { message: 'no Internet connection' } }, 'Comentario não foi removido'],
  ])('answer %s with %p', async (_case, run, answer, text) => {
    const { api } = await apiPosting(answer);
    expect(await run(api)).toEqual(new Left(text));
  });

  it('send nothing without a signed-in student', async () => {
    const { api, postRequest } = await apiPosting({ data: {} }, { signedIn: false });
    expect(await api.removeComment(57)).toEqual(new Left('user not found'));
    // The Left alone would not show whether a request went out before the token was found missing.
    expect(postRequest).not.toHaveBeenCalled();
  });
});

describe('uploadImage', () => {
  let sent: { url: string; init: RequestInit }[];
  let answer: () => Response | Promise<Response>;

  // Each test starts with an empty record and an answer that succeeds; a test that needs another
  // answer assigns it before the upload.
  beforeEach(() => {
    sent = [];
    answer = () => new Response(JSON.stringify({ success: true, dict: { urlimage: 'http://escola.test/media/a.png' } }));
    installHttpOverrides({
      createHttpClient: () => ({
        // The variable answer is read at the time of the request, so a later assignment takes
        // effect. It is a function because the body of a Response can be read only once.
        fetch: (url: string, init: RequestInit = {}) => {
          sent.push({ url, init });
          return Promise.resolve(answer());
        },
      }),
    } as MyHttpOverrides);
  });
  afterEach(() => installHttpOverrides());

  // The blob has three bytes, which is the size the upload test expects in the form.
  const picture = (path: string) => ({ path, uri: `blob:${path}`, blob: new Blob([new Uint8Array([1, 2, 3])]) });

  // The part's name is the last segment of the path, and its type follows the extension: dia 1 is
  // dropped, and jpg gives image/jpg as written, not image/jpeg.
  it.each([
    ['/fotos/dia 1/gato.jpg', 'gato.jpg', 'image/jpg'],
    ['/fotos/tela.png', 'tela.png', 'image/png'],
  ])('posts %p as the form part "file" named %p of type %p, with the media kind and the token', async (path, name, type) => {
    expect(await (await newApi()).uploadImage(picture(path))).toEqual(new Right('http://escola.test/media/a.png'));
    const [{ url, init }] = sent;
    // No Content-Type is set, because fetch writes the multipart one itself with the boundary of
    // the form.
    expect([url, init.method, init.headers]).toEqual(['http://escola.test/api/media/uploadfile', 'POST', { Authorization: 'Tovira tok = tok-9' }]);
    const form = init.body as FormData;
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual([name, type, 3]);
    expect(form.get('mediacontenttype')).toBe('communitymediaitem');
  });

  // Success needs both the boolean true and an address, so the text 'true' is refused even though
  // an address is present. A body that cannot be parsed and a rejected fetch must also end in a
  // Left and not in an exception.
  it.each<[string, () => Response | Promise<Response>]>([
    ['an answer that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['"success": false', () => new Response(JSON.stringify({ success: false, dict: { urlimage: 'x' } }))],
    ['"success" as a text', () => new Response(JSON.stringify({ success: 'true', dict: { urlimage: 'x' } }))],
    ['no address', () => new Response(JSON.stringify({ success: true, dict: {} }))],
    ['a failed connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('answers %s with "Falha ao obter a imagem"', async (_case, respond) => {
    answer = respond;
    expect(await (await newApi()).uploadImage(picture('/a.png'))).toEqual(new Left('Falha ao obter a imagem'));
  });

  it('sends nothing without a signed-in student', async () => {
    // A missing user gives the same text as a failed upload here, unlike the REST comment
    // operations, which answer 'user not found'.
    expect(await (await newApi({ signedIn: false })).uploadImage(picture('/a.png'))).toEqual(new Left('Falha ao obter a imagem'));
    expect(sent).toEqual([]);
  });
});

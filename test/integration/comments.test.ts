/*
 * Drives the comment feature end to end against a real test server, first through the API client
 * and then through the thread's view model. The first group checks what single operations return
 * and which failure texts come back when they are refused. The second loads a long threaded
 * discussion and follows how comments, replies and the count change as things are sent, removed or
 * switched. One server and two signed-in students are set up once and shared, so tests see what
 * earlier ones left in the database. Large threads are written straight into the store, while the
 * behaviour being tested goes over HTTP.
 */
import fs from 'node:fs';
import path from 'node:path';

import { insertComment } from '../../server/src/comments/comments_store';
import { seedStudentLogin } from '../../server/src/seed/student_logins';
import type { Comment } from '../../src/models/comment/comment';
import type { StoredUser } from '../../src/models/user/user';
import type { CommentsAPI } from '../../src/services/graphql/comments_api';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import type { PictureFile } from '../../src/services/pictures/picture_file';
import { Left, type ResultLR } from '../../src/services/result_lr';
import { CommentEntryViewModel } from '../../src/views/comments/comment_entry_view_model';
import { CommentsViewModel, type ConfirmRemoveActions } from '../../src/views/comments/comments_view_model';
import { followThreadState } from '../../src/views/comments/follow_thread';
import { settle } from '../fakes/fake_catalogue_api';
import { FakeAppNavigator } from '../fakes/fake_app_navigator';
import { FakeKeyboard } from '../fakes/fake_screen_services';
import { openMemoryStore } from '../fakes/memory_backend';
import { startTestServer, type TestServer } from './test_server';

// Jest runs this before the imports above, so the view models already get the mocked module.
// Everything except resetTo stays real; resetTo becomes a stub, so no test really resets the
// navigation.
jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

// Lessons of course 102, which both students hold, without seeded comments.
const COURSE = 102;
/**
 * The tests share one database, so each group keeps to its own lesson. The API tests leave
 * comments behind in this one, the long thread relies on an exact count of 55, and two tests
 * expect the empty lesson to start at 0. A test that writes to another group's lesson breaks those
 * numbers.
 */
const LESSON = 60205;
const LONG_THREAD_LESSON = 60206;
const EMPTY_LESSON = 60209;

let test: TestServer;
let aluno: StoredUser;
let bruno: StoredUser;

/**
 * Builds a fresh memory store holding the user on each call, so two clients made here, one per
 * student, don't mix their sessions.
 */
async function newApi(user: StoredUser) {
  return new ToviraAPI({ storage: await openMemoryStore({ user }), timeoutMs: 5000 });
}

/**
 * Narrows a result to its success value. A failure is thrown with its text, so a test stops at the
 * operation that failed instead of at a later comparison.
 */
function rightValue<T>(result: ResultLR<string, T>): T {
  if (!result.isRight) throw new Error(`the operation failed: ${result.value}`);
  return result.value;
}

/**
 * Logs in from an empty store and returns the user in the stored form, which newApi can later
 * place in a store without logging in again.
 */
async function signIn(login: string, password: string): Promise<StoredUser> {
  const api = new ToviraAPI({ storage: await openMemoryStore(), timeoutMs: 5000 });
  return rightValue(await api.loginWithLoginAndPassword(login, password)).toMap();
}

/** Writes a comment straight into the server's store, for threads larger than anyone posts by hand. */
function stored(author: StoredUser, postpartid: number, text: string, rootcommentid: number | null = null): number {
  // Returns the new comment's id. A null rootcommentid makes a top-level comment, and an id makes
  // a reply to that comment. The author is whatever the caller says, since no session is involved.
  return insertComment(test.server.db, { postpartid, rootcommentid, commenterId: Number(author.user.uid), text, at: Date.now() });
}

const PNG_PATH = path.join(__dirname, '../../assets/geral/icon.png');
/**
 * Nothing is written to /tmp/fotos: the path and uri are labels, and the bytes exist only in the
 * blob.
 */
const fileOf = (bytes: Uint8Array<ArrayBuffer>, name: string): PictureFile => ({ path: `/tmp/fotos/${name}`, uri: `file:///tmp/fotos/${name}`, blob: new Blob([bytes]) });
/**
 * Copying the file's Buffer into a new Uint8Array gives bytes backed by a plain ArrayBuffer, which
 * is the type fileOf asks for.
 */
const pngPicture = (name = 'foto.png') => fileOf(new Uint8Array(fs.readFileSync(PNG_PATH)), name);

// The server has to be up before either login. Both users are stored here because the later groups
// build their clients and threads from them.
beforeAll(async () => {
  test = await startTestServer();
  aluno = await signIn('aluno', 'tovira2026');
  const second = seedStudentLogin('second');
  bruno = await signIn(second.email, second.password);
});
afterAll(() => test.stop());

describe('the comment operations against the server', () => {
  // Holds what is easily damaged on the way through a GraphQL string and a database: quotes,
  // single backslashes, a bare line feed, a tab, a CRLF pair, an emoji outside the basic plane,
  // and markup. The tests compare it exactly, so trimming, escaping or normalising it anywhere
  // would fail them.
  const hostile = 'Ela disse "ótimo" \\o/ C:\\pasta\\nova\n\tlinha 2\r\n😀 </p><script>x</script>';

  it('create, read, edit and read again a text with quotes, backslashes and line breaks, unchanged', async () => {
    const api = await newApi(aluno);
    // The undefined argument is the parent comment, so this makes a top-level comment. The next
    // call passes an id in that place and makes a reply.
    const created = rightValue(await api.insertComment(Number(aluno.user.uid), COURSE, LESSON, undefined, hostile));
    expect([created.text, created.pages, created.subComments, created.commenter?.username]).toEqual([hostile, 0, [], 'aluno']);
    const reply = rightValue(await api.insertComment(Number(aluno.user.uid), COURSE, LESSON, Number(created.postpartcommentid), `${hostile}!`));
    expect(reply.rootcommentid).toBe(Number(created.postpartcommentid));

    // The new comment is looked up on the last page, which holds the newest ones, so the test
    // doesn't depend on how many comments the lesson already has.
    const size = rightValue(await api.getPagesComments(LESSON));
    const page = rightValue(await api.getCommentsPerPage(LESSON, size.pages));
    // pages on a comment counts its pages of replies: it was 0 on creation and is 1 now that one
    // reply exists.
    expect(page.find((comment) => comment.postpartcommentid === created.postpartcommentid)).toMatchObject({ text: hostile, pages: 1 });
    const replies = rightValue(await api.getSubCommentsPage(LESSON, Number(created.postpartcommentid), 1));
    expect(replies.map((comment) => [comment.text, comment.rootcommentid])).toEqual([[`${hostile}!`, Number(created.postpartcommentid)]]);

    const edited = rightValue(await api.updateComment(created.postpartcommentid, `${hostile}?`));
    expect(edited.text).toBe(`${hostile}?`);
    // Reads the same page number again, since an edit must not move the comment within the thread.
    const reread = rightValue(await api.getCommentsPerPage(LESSON, size.pages));
    expect(reread.find((comment) => comment.postpartcommentid === created.postpartcommentid)?.text).toBe(`${hostile}?`);
  });

  it('refuse another student’s comment to edit and delete with their failure texts', async () => {
    const id = stored(aluno, LESSON, '<p>meu</p>');
    const other = await newApi(bruno);
    expect(await other.updateComment(String(id), '<p>teu</p>')).toEqual(new Left('Comentario não foi atualizado'));
    expect(await other.removeComment(id)).toEqual(new Left('Comentario não foi removido'));
    // Here bruno's session sends aluno's user id. The server must go by the session and refuse,
    // whatever author the request names.
    expect(await other.insertComment(Number(aluno.user.uid), COURSE, LESSON, undefined, '<p>em nome de outro</p>')).toEqual(
      new Left('Usuário não autorizado'),
    );
    // The owner's own delete succeeds, which shows that the two refused calls left the comment in
    // place.
    expect(rightValue(await (await newApi(aluno)).removeComment(id))).toBe(true);
  });

  it('uploads a picture and answers the address it is served from', async () => {
    const url = rightValue(await (await newApi(aluno)).uploadImage(pngPicture()));
    expect(url.startsWith(test.server.url)).toBe(true);
    const served = await fetch(url);
    // Compares the served bytes with the file on disk, so a re-encoded or cut picture would fail
    // even with status 200.
    expect([served.status, Buffer.from(await served.arrayBuffer()).equals(fs.readFileSync(PNG_PATH))]).toEqual([200, true]);
  });

  it('answers "Falha ao obter a imagem" for a file that is not a picture', async () => {
    // The name ends in .png but the bytes are plain text, so passing off a file by its extension
    // must not be enough.
    const text = fileOf(new TextEncoder().encode('não sou uma imagem'), 'nota.png');
    expect(await (await newApi(aluno)).uploadImage(text)).toEqual(new Left('Falha ao obter a imagem'));
  });
});

/** The real API with every call written down, in order. */
function recording(api: ToviraAPI) {
  const calls: string[] = [];
  // K ties the arguments and the return type to one operation name, so each wrapper keeps the
  // signature of the method it stands for.
  const record =
    <K extends keyof CommentsAPI>(name: K) =>
    (...args: Parameters<CommentsAPI[K]>) => {
      // join writes an undefined argument as nothing, so a comment without a parent shows an empty
      // place between two commas.
      calls.push(`${name}(${args.join(', ')})`);
      // The cast only helps the type checker match the arguments to the method. At run time this
      // is still a method call on api, so its this is kept.
      return (api[name] as (...a: Parameters<CommentsAPI[K]>) => ReturnType<CommentsAPI[K]>)(...args);
    };
  const recorded: CommentsAPI = {
    getPagesComments: record('getPagesComments'),
    getCommentsPerPage: record('getCommentsPerPage'),
    getSubCommentsPage: record('getSubCommentsPage'),
    insertComment: record('insertComment'),
    updateComment: record('updateComment'),
    removeComment: record('removeComment'),
    uploadImage: record('uploadImage'),
  };
  return { calls, api: recorded };
}

/**
 * Builds a view model over a recorded client. One navigator is created up front and handed out on
 * each request, so confirmRemove can later find the modals the model opened on it.
 */
async function threadOf(user: StoredUser) {
  const { calls, api } = recording(await newApi(user));
  const navigator = new FakeAppNavigator();
  let sheet: ConfirmRemoveActions | undefined;
  const store = await openMemoryStore({ user });
  const model = new CommentsViewModel({
    api,
    store,
    createAppNavigator: () => navigator,
    keyboard: new FakeKeyboard(),
    // The sheet draws nothing; it only hands its actions to the test when the modal is rendered.
    confirmRemoveSheet: (actions) => {
      sheet = actions;
      return null;
    },
  });
  const confirmRemove = () => {
    // Rendering the newest modal still open is what calls confirmRemoveSheet and fills sheet. It
    // has to come before onRemove, which otherwise would use the actions of an earlier sheet or
    // none.
    void navigator.open.filter((modal) => !modal.closed).at(-1)?.render();
    sheet?.onRemove();
  };
  return { calls, api, store, model, confirmRemove };
}

const idsOf = (comments: readonly Comment[]) => comments.map((comment) => Number(comment.postpartcommentid));

describe('CommentsViewModel against the server', () => {
  let first: number;
  let second: number;
  let replies: number[];
  let answerToReply: number;

  beforeAll(() => {
    first = stored(aluno, LONG_THREAD_LESSON, '<p>primeiro</p>');
    second = stored(bruno, LONG_THREAD_LESSON, '<p>segundo</p>');
    // With first and second this makes 55 top-level comments, enough for a second page.
    for (let i = 0; i < 53; i += 1) stored(i % 2 === 0 ? aluno : bruno, LONG_THREAD_LESSON, '<p>top</p>');
    // The 55 replies to first also need two pages. The reply to replies[3] then adds a third
    // level, which the model has to flatten.
    replies = Array.from({ length: 55 }, (_, i) => stored(bruno, LONG_THREAD_LESSON, `<p>resposta ${i}</p>`, first));
    answerToReply = stored(aluno, LONG_THREAD_LESSON, '<p>resposta à resposta</p>', replies[3]);
  });

  it('loads the size, then each page with the replies of its comments, flattened under their top-level comment in id order', async () => {
    const { calls, model } = await threadOf(aluno);
    await model.loadComments(LONG_THREAD_LESSON);
    await model.pagesLoading;
    // Only top-level comments count: the 56 replies are not in the 55.
    expect(model.commentsDetails).toMatchObject({ postpartid: LONG_THREAD_LESSON, totalCount: 55, pages: 2 });
    expect(model.comments).toHaveLength(55);
    expect(idsOf(model.comments.slice(0, 2))).toEqual([first, second]);
    // The nested answer sits in the same flat list as the direct replies. The comparator is needed
    // because sort would otherwise order the ids as text.
    expect(idsOf(model.comments[0].subComments)).toEqual([...replies, answerToReply].sort((a, b) => a - b));
    expect(model.comments.slice(1).every((comment) => comment.subComments.length === 0)).toBe(true);
    // The load goes depth first. Page 1 of the replies to first contains replies[3], whose own
    // replies are fetched before page 2 of first. second has no replies and is not asked about, so
    // the next call is page 2 of the thread.
    expect(calls.slice(0, 6)).toEqual([
      `getPagesComments(${LONG_THREAD_LESSON})`,
      `getCommentsPerPage(${LONG_THREAD_LESSON}, 1)`,
      `getSubCommentsPage(${LONG_THREAD_LESSON}, ${first}, 1)`,
      `getSubCommentsPage(${LONG_THREAD_LESSON}, ${replies[3]}, 1)`,
      `getSubCommentsPage(${LONG_THREAD_LESSON}, ${first}, 2)`,
      `getCommentsPerPage(${LONG_THREAD_LESSON}, 2)`,
    ]);
  });

  it('asks nothing when the playlist tells of the lesson already loaded', async () => {
    const { model } = await threadOf(aluno);
    await model.loadComments(LONG_THREAD_LESSON);
    await model.pagesLoading;
    // Counted after pagesLoading has finished, so a late request of the first load can't be taken
    // for one of the second.
    const before = test.server.recordedRequests().length;
    await model.loadComments(LONG_THREAD_LESSON);
    expect(test.server.recordedRequests().length).toBe(before);
  });

  it('shows only the new lesson’s thread when the lesson changes while a load runs', async () => {
    const { model, calls } = await threadOf(aluno);
    // Deliberately not awaited, so the load is still running when the lesson changes.
    const leaving = model.loadComments(LONG_THREAD_LESSON);
    // Move on once the first page is in and its replies are being asked.
    while (!calls.some((call) => call.startsWith('getSubCommentsPage'))) await new Promise((resolve) => setTimeout(resolve, 1));
    await model.loadComments(EMPTY_LESSON);
    await Promise.all([leaving, model.pagesLoading]);
    // Gives answers still on their way for the old lesson time to arrive; they must not put its
    // comments back.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([model.commentsDetails?.postpartid, model.commentsDetails?.totalCount, model.comments]).toEqual([EMPTY_LESSON, 0, []]);
  });

  it('counts a comment sent and deleted, and leaves the count when a reply goes', async () => {
    const { model, confirmRemove, store } = await threadOf(aluno);
    await model.loadComments(EMPTY_LESSON);
    await model.pagesLoading;
    const entry = new CommentEntryViewModel({
      api: await newApi(aluno),
      store,
      imageChooser: () => null,
      createAppNavigator: () => new FakeAppNavigator(),
    });
    // The entry was built without a lesson or a reply target, and the test never passes it one. It
    // has to take them from the thread it follows, so this comes before the first send.
    const stopFollowing = followThreadState(entry, model, COURSE);

    entry.addFile(pngPicture('tela.png'));
    entry.onChangeCommentEntry('olha isso');
    const sent = await entry.onSend();
    if (sent === undefined) throw new Error('not sent');
    model.onClear(sent);
    // The picture becomes a paragraph of its own before the text, with the address the upload
    // returned as its source.
    expect(sent.text).toMatch(new RegExp(`^<p><img src=${test.server.url}/\\S+></p><p>olha isso</p>$`));
    expect([model.commentsDetails?.totalCount, idsOf(model.comments)]).toEqual([1, [Number(sent.postpartcommentid)]]);

    // Marks the sent comment as the one being answered, so the next send becomes its reply and the
    // count stays at 1.
    model.onReply(sent.postpartcommentid);
    entry.onChangeCommentEntry('respondendo');
    const answer = await entry.onSend();
    if (answer === undefined) throw new Error('answer not sent');
    model.onClear(answer);
    expect([model.commentsDetails?.totalCount, model.comments[0].subComments.map((reply) => reply.text)]).toEqual([1, ['<p>respondendo</p>']]);

    model.onRemove(answer.postpartcommentid);
    confirmRemove();
    await settle();
    // onRemove returns before the server has answered, so the test waits in real time for the
    // removal to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([model.commentsDetails?.totalCount, model.comments[0].subComments]).toEqual([1, []]);
    model.onRemove(sent.postpartcommentid);
    confirmRemove();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([model.commentsDetails?.totalCount, model.comments]).toEqual([0, []]);

    // A new view model has no earlier state, so its 0 comes from the server and shows that the
    // removal was stored.
    const reloaded = await threadOf(aluno);
    await reloaded.model.loadComments(EMPTY_LESSON);
    expect(reloaded.model.commentsDetails?.totalCount).toBe(0);
    stopFollowing();
  });
});

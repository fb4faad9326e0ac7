/*
 * Runs the API client against a running test server and checks what a student can browse: home
 * rows, course lists, watch history, and what happens when the token is rejected. The server
 * starts once and two students sign in once; the tests then open new clients over separate stores
 * seeded with one of those users or with none. Some expectations are read from the server's own
 * database and request log. Server faults and the navigation mock are shared state, so both are
 * reset before each test.
 */
import { resetTo } from '../../src/core/navigation_app';
import { LastWatched } from '../../src/models/course/course_posts/last_watched';
import type { StoredUser } from '../../src/models/user/user';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { Left, type ResultLR } from '../../src/services/result_lr';
import { openPhoneStore } from '../fakes/memory_secrets';
import { startTestServer, type TestServer } from './test_server';

// Only `resetTo` is replaced, so the tests can see that the app was sent to the login page without
// any navigation taking place; the rest of the module stays real.
jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

let test: TestServer;
let aluno: StoredUser;
let bruno: StoredUser;

/**
 * Each call opens a fresh store, so a session ended in one test leaves the others alone.
 * `openPhoneStore` splits the token off in a copy, which keeps the shared user records whole.
 */
async function newApi(user?: StoredUser) {
  return new ToviraAPI({ storage: (await openPhoneStore(user ? { user } : {})).store, timeoutMs: 5000 });
}

async function signIn(login: string, password: string): Promise<StoredUser> {
  const result = await (await newApi()).loginWithLoginAndPassword(login, password);
  if (!result.isRight) throw new Error(`sign-in failed: ${result.value}`);
  return result.value.toMap();
}

/**
 * Fails the test with the operation's own error text, and narrows the result so that callers get
 * the success value typed.
 */
function rightValue<T>(result: ResultLR<string, T>): T {
  if (!result.isRight) throw new Error(`the operation failed: ${result.value}`);
  return result.value;
}

// The server must be up before the sign-ins, whose tokens the server issues for use in the tests
// below.
beforeAll(async () => {
  test = await startTestServer();
  aluno = await signIn('aluno', 'tovira2026');
  bruno = await signIn('bruno@exemplo.com.br', 'bruno2026');
});
afterAll(() => test.stop());
beforeEach(() => {
  // Without this, the `rejectTokens` fault set by the last group would carry over into whichever
  // test runs next.
  test.server.faults.clear();
  jest.mocked(resetTo).mockClear();
});

/**
 * `test` is assigned only in `beforeAll`, so the server's URL has to be read when the function is
 * called, not when the module loads.
 */
const isMediaUrl = (url: unknown) => typeof url === 'string' && url.startsWith(`${test.server.url}/media/`);

describe('home tags and their rows', () => {
  it('gives the home tags in their position order', async () => {
    const tags = rightValue(await (await newApi(aluno)).getTagsCourses());
    const homeTags = test.server.db.prepare('SELECT id, name FROM tags WHERE hometag = 1 ORDER BY position').all() as { id: number; name: string }[];
    // The database ids are numbers while `tagid` is text, hence the conversion before comparing.
    expect(tags.map((tag) => [tag.tagid, tag.name])).toEqual(homeTags.map(({ id, name }) => [String(id), name]));
    expect(tags.length).toBeGreaterThanOrEqual(6);
    expect(tags.some((tag) => /^\d/.test(tag.name))).toBe(true);
  });

  it('pages a long row, every course carrying the page envelope, and answers past its end with no courses', async () => {
    const api = await newApi(aluno);
    const tags = rightValue(await api.getTagsCourses());
    const firstPages = await Promise.all(tags.map(async (tag) => rightValue(await api.getHomeCourses(1, Number.parseInt(tag.tagid, 10)))));
    // With ten courses a page, a third page exists only when the total is above 20. An empty row
    // has no course to carry the total, so it counts as 0.
    const longRow = tags.findIndex((_tag, index) => (firstPages[index][0]?.totalCount ?? 0) > 20);
    expect(longRow).toBeGreaterThanOrEqual(0);
    const tagId = Number.parseInt(tags[longRow].tagid, 10);
    const { totalCount } = firstPages[longRow][0];

    const third = rightValue(await api.getHomeCourses(3, tagId));
    expect(third.length).toBeGreaterThan(0);
    for (const [page, courses] of [[1, firstPages[longRow]], [3, third]] as const) {
      expect(courses.length).toBeLessThanOrEqual(10);
      // The page number and total are repeated on each course, so a single course is enough to
      // know how long its row is.
      expect(courses.map((course) => [course.page, course.totalCount])).toEqual(courses.map(() => [page, totalCount]));
      expect(courses.every((course) => isMediaUrl(course.postmobilecover))).toBe(true);
    }
    // Would fail if the page argument were ignored and page 1 came back again.
    expect(third.map((course) => course.postid)).not.toContain(firstPages[longRow][0].postid);
    // The first page past the end: a total of 24 fills ceil(2.4) = 3 pages, so page 4 is asked
    // for. The answer must be an empty success, not an error.
    expect(await api.getHomeCourses(Math.ceil(totalCount / 10) + 1, tagId)).toMatchObject({ isRight: true, value: [] });
  });
});

describe('course lists', () => {
  it.each([
    ['a double quote', '"ao vivo"', 'Pintura "ao vivo" no tablet'],
    ['another case', 'PINTURA "AO', 'Pintura "ao vivo" no tablet'],
  ])('searches for a text with %s', async (_case, text, title) => {
    const page = rightValue(await (await newApi(aluno)).getCoursesSearch(1, text));
    expect(page.courses.items.map((item) => item.title)).toContain(title);
    // Comparing the total with the number of items holds only while the matches fit on one page of
    // ten.
    expect(page.courses).toMatchObject({ page: 1, perpage: 10, totalCount: page.courses.items.length });
  });

  // These texts contain characters that would break or alter a quoted query string if inserted
  // unescaped. `rightValue` insists on a success, so a query error cannot pass for an empty
  // result.
  it.each(['back\\slash', 'line\nbreak', '"){ x }'])('searches for %p as text and finds nothing', async (text) => {
    const page = rightValue(await (await newApi(aluno)).getCoursesSearch(1, text));
    expect(page.courses).toMatchObject({ items: [], totalCount: 0 });
  });

  it("lists the student's courses with their tag pictures, the default one for a tag without", async () => {
    const api = await newApi(aluno);
    const first = rightValue(await api.getCourses(1)).courses;
    expect(first).toMatchObject({ page: 1, perpage: 10 });
    expect(first.totalCount).toBeGreaterThanOrEqual(40);
    expect(first.items).toHaveLength(10);
    const allPages = [first];
    // The first page tells how many more to fetch: a total of 43 means pages 2 to 5.
    for (let page = 2; page <= Math.ceil((first.totalCount ?? 0) / 10); page += 1) allPages.push(rightValue(await api.getCourses(page)).courses);
    const items = allPages.flatMap((page) => page.items);
    // Distinct ids equal to the total show that no course is repeated or lost between pages.
    expect(new Set(items.map((item) => item.postid)).size).toBe(first.totalCount);
    const renders = items.flatMap((item) => item.tags.map((tag) => tag.mediaitem.render));
    expect(renders.every(isMediaUrl)).toBe(true);
    // Both kinds of picture must occur, otherwise the default could be used for every tag, or for
    // none, unnoticed.
    expect(renders).toContain(api.config.defaultTagImageUrl);
    expect(renders.some((render) => render !== api.config.defaultTagImageUrl)).toBe(true);
  });
});

describe('continue watching', () => {
  const recordedCount = () => test.server.recordedRequests().length;

  it('gives the watch history, newest first, asked for with the plain token header', async () => {
    const entries = rightValue(await (await newApi(aluno)).getCoursesRecommended());
    expect(entries.length).toBeGreaterThanOrEqual(6);
    const cards = entries.map((entry) => LastWatched.fromJson(entry));
    expect(new Set(cards.map((card) => card.postid)).size).toBeGreaterThanOrEqual(4);
    expect(cards.every((card) => isMediaUrl(card.thumbnail))).toBe(true);
    // The store keeps the token apart from the user record, so this also shows that the two are
    // brought together again for the request.
    expect(test.server.recordedRequests().at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/post/recommended',
      headers: { authorization: `Tovira tok= ${aluno.token}` },
    });
  });

  it('gives an empty history to a student who watched nothing', async () => {
    expect(await (await newApi(bruno)).getCoursesRecommended()).toMatchObject({ isRight: true, value: [] });
  });

  it('sends nothing without a stored user', async () => {
    // The request log is not cleared between tests, so the count is compared with its earlier
    // value instead of zero.
    const before = recordedCount();
    expect(await (await newApi()).getCoursesRecommended()).toEqual(new Left('user not found'));
    expect(recordedCount()).toBe(before);
  });

  it("gives a watched lesson's instructor, course progress and view", async () => {
    const api = await newApi(aluno);
    const [latest] = rightValue(await api.getCoursesRecommended());
    const video = rightValue(await api.informationContinueWatching(latest.orderedpostpartid as number));
    expect(video).toMatchObject({
      creator: { alias: expect.any(String), profilepicture: expect.any(String), occupationtitle: expect.any(String) },
      course: { postthumbnail: expect.stringContaining('/media/'), progress: expect.any(Number) },
      view: { dateupdated: expect.any(String) },
    });
  });

  it('refuses the details of an unknown lesson', async () => {
    expect(await (await newApi(aluno)).informationContinueWatching(987654)).toEqual(new Left('Usuário não autorizado'));
  });
});

describe('a token the server rejects', () => {
  // Each row holds the operation's name, the call, the expected error text and whether the session
  // ends. The four course list operations end it; the two continue-watching ones only report a
  // failure.
  it.each<[string, (api: ToviraAPI) => Promise<unknown>, string, boolean]>([
    ['getTagsCourses', (api) => api.getTagsCourses(), 'Cursos não encontrados', true],
    ['getHomeCourses', (api) => api.getHomeCourses(1, 1), 'Cursos não encontrados', true],
    ['getCoursesSearch', (api) => api.getCoursesSearch(1, 'luz'), 'Lista vazia', true],
    ['getCourses', (api) => api.getCourses(1), 'Lista vazia', true],
    ['informationContinueWatching', (api) => api.informationContinueWatching(1), 'Usuário não autorizado', false],
    ['getCoursesRecommended', (api) => api.getCoursesRecommended(), 'Lista não encontrada', false],
  ])('%s answers %p, ending the session: %p', async (_name, run, text, ends) => {
    // `aluno` signed in before the fault was set, so it is the stored token that gets refused, not
    // the sign-in.
    test.server.faults.set({ rejectTokens: true });
    const api = await newApi(aluno);
    expect(await run(api)).toEqual(new Left(text));
    await api.storage.flushed();
    // An ended session means exactly one reset to the login page and no stored user; otherwise
    // there is no navigation and the user stays stored.
    expect(jest.mocked(resetTo).mock.calls).toEqual(ends ? [['/login']] : []);
    expect(api.storage.containsKey('user')).toBe(!ends);
  });
});

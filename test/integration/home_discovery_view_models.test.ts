/*
 * Runs the view models for course rows, continue watching and search against a real test server.
 * One signed-in store and client are set up once and shared, and each test builds its own view
 * model and disposes of it at the end. Expected values are mostly read from the database or
 * directly through the client, then compared with what the model shows. The search test fakes the
 * clock to measure the typing pause, then returns to real timers for the network answer.
 */
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import type { LocalStore } from '../../src/services/local_store';
import { ContinueWatchingViewModel } from '../../src/views/continue_watching/continue_watching_view_model';
import { CoursesListViewModel } from '../../src/views/courses/courses_list_view_model';
import { SEARCH_DELAY_MS, SearchViewModel } from '../../src/views/search/search_view_model';
import { openPhoneStore } from '../fakes/memory_secrets';
import { startTestServer, type TestServer } from './test_server';

let test: TestServer;
let store: LocalStore;
let api: ToviraAPI;

beforeAll(async () => {
  test = await startTestServer();
  store = (await openPhoneStore()).store;
  api = new ToviraAPI({ storage: store, timeoutMs: 5000 });
  const signedIn = await api.loginWithLoginAndPassword('aluno', 'tovira2026');
  if (!signedIn.isRight) throw new Error(`sign-in failed: ${signedIn.value}`);
  // The client was built on this same store, so saving the user here is what signs in the later
  // calls. It has to happen before any view model loads.
  store.setItem('user', signedIn.value.toMap());
});
afterAll(() => test.stop());

/** Waits, on real timers, until the view model has taken its answer in. */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns at once. Under
  // fake timers the 10 ms wait would not end by itself.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the view model did not settle in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('course rows against the server', () => {
  it('loads the home tags in the server order, page 1 of each, and a long row reaches its next page', async () => {
    const model = new CoursesListViewModel({ api });
    await model.firstLoad;
    // Reads the expected order from the database, with id settling equal positions, so the test
    // doesn't repeat the seeded tags.
    const homeTags = test.server.db.prepare('SELECT id, name FROM tags WHERE hometag = 1 ORDER BY position, id').all() as { id: number; name: string }[];
    expect(model.isLoading).toBe(false);
    expect(model.tagCourses.map((tag) => [tag.tagid, tag.name])).toEqual(homeTags.map(({ id, name }) => [String(id), name]));
    for (const tag of model.tagCourses) {
      expect(tag.page).toBe(1);
      // A first page holds at most 10 courses: a tag with 7 shows 7, one with 23 shows 10.
      expect(tag.courses.length).toBe(Math.min(10, tag.totalCount));
    }

    // More than 20 courses means page 2 is full and isn't the last one, so a second load by
    // mistake would have a page 3 to fetch.
    const longRow = model.tagCourses.findIndex((tag) => tag.totalCount > 20);
    expect(longRow).toBeGreaterThanOrEqual(0);
    const row = model.tagCourses[longRow];
    const firstPage = row.courses.map((course) => course.postid);
    // Fetches page 2 separately, to compare with what the model appends.
    const secondPage = await api.getHomeCourses(2, Number.parseInt(row.tagid, 10));
    if (!secondPage.isRight) throw new Error(secondPage.value);

    // Two requests at the same moment, as from a fast scroll, must add one page only. Otherwise
    // page would reach 3 or courses would appear twice.
    await Promise.all([model.onLoadMore(longRow), model.onLoadMore(longRow)]);
    expect(row.page).toBe(2);
    expect(row.courses.map((course) => course.postid)).toEqual([...firstPage, ...secondPage.value.map((course) => course.postid)]);
    // A Set drops repeated ids, so equal sizes mean that no course is listed twice.
    expect(new Set(row.courses.map((course) => course.postid)).size).toBe(row.courses.length);
    model.dispose();
  });
});

describe('continue watching against the server', () => {
  it('shows one card per watched course, newest first, with the instructor and the course progress', async () => {
    const history = await api.getCoursesRecommended();
    if (!history.isRight) throw new Error(history.value);
    // A course may occur several times in the history. The Set keeps the first occurrence, so 5,
    // 3, 5 becomes 5, 3 and the order of the history holds.
    const courses = [...new Set(history.value.map((entry) => entry.postid))];

    const model = new ContinueWatchingViewModel({ api });
    await model.load;
    expect(model.loadingInformation).toBe(false);
    expect(model.lastWatched.map((card) => card.postid)).toEqual(courses);
    // Keeps the comparison above from passing on two empty lists.
    expect(courses.length).toBeGreaterThanOrEqual(4);
    expect(model.lastWatched[0]).toMatchObject({
      title: 'Pintura "ao vivo" no tablet',
      creator: 'Renata Lima',
      subtitle: 'Pintora digital',
      thumbnail: expect.stringContaining('/media/'),
      progress: expect.any(Number),
    });
    model.dispose();
  });
});

describe('search against the server', () => {
  // Restores real timers even when the test fails before its own switch back.
  afterEach(() => jest.useRealTimers());

  it('searches a text with a double quote after the pause and keeps it as a recent search', async () => {
    // These three stay real so that promises and Node's own input and output keep moving while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const model = new SearchViewModel({ api, store });
    model.searchController.changeText('"ao vivo"');
    // One millisecond short of the pause nothing may have started; the next one must start the
    // search. Together they fix the delay exactly.
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(model.isLoading).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.isLoading).toBe(true);
    // The server answers in real time, and until needs a moving clock and a setTimeout that fires,
    // so the switch must come before it.
    jest.useRealTimers();
    await until(() => !model.isLoading);

    expect(model.lastText).toBe('"ao vivo"');
    expect(model.results.flatMap((page) => page.courses.items.map((item) => item.title))).toContain('Pintura "ao vivo" no tablet');
    // The search is kept once and as typed, with its quotes, and no shorter text is stored beside
    // it.
    expect(model.boxSearchModel.map((search) => search.searchName)).toEqual(['"ao vivo"']);
    model.dispose();
  });
});

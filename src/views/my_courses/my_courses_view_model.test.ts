/*
 * Drives the explore row's view model against a fake getCourses, without rendering anything. The
 * first group covers the first page, which the first changeCourse loads and filters; the second
 * covers the further pages, which are appended as they come. Tests of further pages start from
 * loadedRow, where page 1 is already shown as [[1, 3]] and the call log is empty. Where the moment
 * of an answer matters, a deferred promise holds the request open until the test resolves it.
 */
import { MyCoursesViewModel } from './my_courses_view_model';
import { Left, Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, searchPage, settle, type SearchAnswer } from '../../../test/fakes/fake_catalogue_api';

/**
 * Keeps one inner list per page, so a test sees where pages begin: [[1, 3], [5]] is two pages, not
 * three cards in a row.
 */
const shown = (model: MyCoursesViewModel) => model.shownPages.map((page) => page.courses.items.map((item) => item.postid));

/** A row following the course with post id "2", whose first page is [1, 2, 3]. */
async function loadedRow() {
  const api = new FakeCatalogueAPI();
  api.respond.getCourses = (page) => new Right(searchPage(page === 1 ? [1, 2, 3] : [], { page }));
  const model = new MyCoursesViewModel({ api });
  model.changeCourse('2');
  await settle();
  // Drops the request for page 1, so the tests see only what they ask for themselves.
  api.calls.length = 0;
  return { api, model };
}

describe('MyCoursesViewModel first page', () => {
  it.each([
    // first page, post id followed, cards shown
    { first: [1, 2, 3], postid: '2', cards: [[1, 3]] },
    // The row keeps its title with no cards in it.
    { first: [2], postid: '2', cards: [[]] },
    { first: [1, 2], postid: undefined, cards: [[1, 2]] },
  ])('page $first following $postid shows $cards', async ({ first, postid, cards }) => {
    const api = new FakeCatalogueAPI();
    api.respond.getCourses = (page) => new Right(searchPage(first, { page }));
    const model = new MyCoursesViewModel({ api });
    // changeCourse starts the load before it stores the post id. The filter still sees the id,
    // because loadInfo reads it only after awaiting the answer; with undefined it skips the filter
    // and keeps both cards.
    model.changeCourse(postid);
    await settle();
    expect(api.argsOf('getCourses')).toEqual([[1]]);
    expect(shown(model)).toEqual(cards);
    // The filtered page replaces the loaded one too, so both lists hold the same cards.
    expect(model.loadedPages.map((page) => page.courses.items.map((item) => item.postid))).toEqual(cards);
  });

  it('loads once, on the first course, and afterwards only follows the course and notifies', async () => {
    const { api, model } = await loadedRow();
    const listener = jest.fn();
    model.addListener(listener);
    model.changeCourse('7');
    // The same id again still notifies: changeCourse does not compare it with the one it holds.
    model.changeCourse('7');
    await settle();
    expect(api.calls).toEqual([]);
    expect(model.postid).toBe('7');
    expect(listener).toHaveBeenCalledTimes(2);
    // The page filtered for course 2 stays as it is: following course 7 neither filters again nor
    // brings card 2 back.
    expect(shown(model)).toEqual([[1, 3]]);
  });

  it('a failed first page leaves the row hidden, yet notifies', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getCourses = () => new Left('Cursos não encontrados');
    const model = new MyCoursesViewModel({ api });
    const listener = jest.fn();
    model.addListener(listener);
    model.changeCourse('2');
    await settle();
    expect(model.shownPages).toEqual([]);
    // One notification comes from changeCourse itself, the other from loadInfo once the failure
    // has arrived.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('an answer after dispose changes nothing', async () => {
    const api = new FakeCatalogueAPI();
    const answer = deferred<SearchAnswer>();
    api.respond.getCourses = () => answer.promise;
    const model = new MyCoursesViewModel({ api });
    model.changeCourse('2');
    model.dispose();
    // The request was already out when the model was disposed; loadInfo checks for that after its
    // await and leaves the pages alone.
    answer.resolve(new Right(searchPage([1])));
    await settle();
    expect(model.shownPages).toEqual([]);
  });
});

describe('MyCoursesViewModel.onLoadMoreHomePost', () => {
  it('asks pages 2, 3 and 4 in turn; empty answers add nothing, and a later page is not filtered', async () => {
    const { api, model } = await loadedRow();
    const answers: Record<number, number[]> = { 2: [], 3: [2, 4], 4: [] };
    api.respond.getCourses = (page) => new Right(searchPage(answers[page] ?? [], { page }));
    // Each call is awaited before the next, since an overlapping one would be ignored and its page
    // not asked.
    for (let i = 0; i < 3; i += 1) await model.onLoadMoreHomePost();
    expect(api.argsOf('getCourses')).toEqual([[2], [3], [4]]);
    expect(model.page).toBe(4);
    // Page 3 keeps card 2 although course 2 is the one followed; the empty pages 2 and 4 leave no
    // entry.
    expect(shown(model)).toEqual([[1, 3], [2, 4]]);
  });

  it('ignores ends of scroll while a page is on its way, then asks the following page', async () => {
    const { api, model } = await loadedRow();
    const second = deferred<SearchAnswer>();
    api.respond.getCourses = () => second.promise;
    const first = model.onLoadMoreHomePost();
    // The first call sets its loading flag before it awaits anything, so these two return at once.
    // The first is not awaited here: its answer comes only when the test resolves it below, and
    // waiting now would hang.
    await Promise.all([model.onLoadMoreHomePost(), model.onLoadMoreHomePost()]);
    expect(api.argsOf('getCourses')).toEqual([[2]]);

    second.resolve(new Right(searchPage([5], { page: 2 })));
    await first;
    api.respond.getCourses = (page) => new Right(searchPage([6], { page }));
    await model.onLoadMoreHomePost();
    expect(api.argsOf('getCourses')).toEqual([[2], [3]]);
    expect(shown(model)).toEqual([[1, 3], [5], [6]]);
  });

  it('gives a failed page back, so the next end of scroll asks it again', async () => {
    const { api, model } = await loadedRow();
    api.respond.getCourses = () => new Left('Tempo de conexão excedida');
    await model.onLoadMoreHomePost();
    // The call raised the page to 2 and the failure set it back to 1, so the next call computes 2
    // again.
    expect(model.page).toBe(1);
    api.respond.getCourses = (page) => new Right(searchPage([8], { page }));
    await model.onLoadMoreHomePost();
    expect(api.argsOf('getCourses')).toEqual([[2], [2]]);
    expect(shown(model)).toEqual([[1, 3], [8]]);
  });

  it('a page answered after dispose is not added', async () => {
    const { api, model } = await loadedRow();
    const answer = deferred<SearchAnswer>();
    api.respond.getCourses = () => answer.promise;
    const loading = model.onLoadMoreHomePost();
    model.dispose();
    answer.resolve(new Right(searchPage([9], { page: 2 })));
    await loading;
    expect(shown(model)).toEqual([[1, 3]]);
  });
});

/*
 * Checks how CoursesListViewModel loads the home rows and lengthens them, against a fake catalogue
 * API whose answers each test sets in `api.respond`. Building the model starts the first load, so
 * the tag answer has to be set before `new CoursesListViewModel`. Deferred answers hold a request
 * open, which lets a test look at the model, call it again or dispose it in between. `api.calls`
 * and `api.argsOf` then show which requests left, and in what order.
 */
import { Left, Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, homePage, settle, tag, type HomeAnswer } from '../../../test/fakes/fake_catalogue_api';
import { CoursesListViewModel } from './courses_list_view_model';

const postids = (model: CoursesListViewModel, index: number) => model.tagCourses[index].courses.map((c) => c.postid);

describe('CoursesListViewModel first load', () => {
  it('asks the tags, then page 1 of every tag, with the skeleton until the last answer and the rows in tag order', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = () => new Right([tag(11, 'Pintura'), tag(12, 'Escultura'), tag(13, 'Animação')]);
    // Keyed by tag id, so the test can release the three answers in an order of its own: 13, 11,
    // then 12.
    const pending = new Map<number, (answer: HomeAnswer) => void>();
    api.respond.getHomeCourses = (_page, tagId) => {
      const answer = deferred<HomeAnswer>();
      pending.set(tagId, answer.resolve);
      return answer.promise;
    };
    const model = new CoursesListViewModel({ api });
    expect(model.isLoading).toBe(true);

    await settle();
    expect(api.calls.map((c) => c.operation)).toEqual(['getTagsCourses', 'getHomeCourses', 'getHomeCourses', 'getHomeCourses']);
    expect(api.argsOf('getHomeCourses')).toEqual([[1, 11], [1, 12], [1, 13]]);

    // Answers arriving out of order still fill the rows of their own tags.
    pending.get(13)?.(new Right(homePage([5], 1, 1)));
    pending.get(11)?.(new Right(homePage([1, 2], 1, 3)));
    await settle();
    // Two of three pages have answered, but `getCourses` waits on Promise.all before it appends,
    // so even the answered rows are still empty.
    expect(model.isLoading).toBe(true);
    expect(model.tagCourses.every((t) => t.courses.length === 0)).toBe(true);

    // A Left is skipped at its own index: row 12 stays empty and 13 keeps its third place.
    pending.get(12)?.(new Left('Cursos não encontrados'));
    await model.firstLoad;

    expect(model.isLoading).toBe(false);
    expect(model.tagCourses.map((t) => t.name)).toEqual(['Pintura', 'Escultura', 'Animação']);
    expect([postids(model, 0), postids(model, 1), postids(model, 2)]).toEqual([[1, 2], [], [5]]);
    // Both numbers are copied from the first course of the page, here page 1 with a totalCount of
    // 3.
    expect(model.tagCourses[0]).toMatchObject({ page: 1, totalCount: 3 });
  });

  it('draws the rows at once when the last first page answers, in one notification', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = () => new Right([tag(11), tag(12)]);
    api.respond.getHomeCourses = (_page, tagId) => new Right(homePage([tagId * 10], 1, 1));
    const model = new CoursesListViewModel({ api });
    const told: { urgent: boolean; loading: boolean; courses: number }[] = [];
    // The state is copied inside the listener, as it stood when told. The constructor has already
    // run `changeLoading(true)` by now, so that notification is not in the list.
    model.addListener((urgent) => told.push({ urgent, loading: model.isLoading, courses: model.tagCourses.flatMap((t) => t.courses).length }));
    await model.firstLoad;
    // The tags alone change nothing on screen: only the end of the skeleton, with the pages, is told.
    expect(told).toEqual([{ urgent: true, loading: false, courses: 2 }]);
  });

  it('a failed tag list gives no rows and ends the skeleton', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = () => new Left('Cursos não encontrados');
    const model = new CoursesListViewModel({ api });
    await model.firstLoad;
    expect(model.tagCourses).toEqual([]);
    expect(model.isLoading).toBe(false);
    expect(api.argsOf('getHomeCourses')).toEqual([]);
  });

  it('an answer after dispose changes nothing and notifies nobody', async () => {
    const api = new FakeCatalogueAPI();
    const tags = deferred<Awaited<ReturnType<FakeCatalogueAPI['getTagsCourses']>>>();
    api.respond.getTagsCourses = () => tags.promise;
    const model = new CoursesListViewModel({ api });
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    tags.resolve(new Right([tag(11)]));
    await model.firstLoad;
    expect(model.tagCourses).toEqual([]);
    // `getTagsCourses` returns at its first disposed check, before it stores the tags or ends the
    // loading; `firstLoad` still resolves.
    expect(model.isLoading).toBe(true);
    expect(api.argsOf('getHomeCourses')).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('CoursesListViewModel.pagesAsked', () => {
  // Tells whether the promise has resolved by now. Awaiting it directly would hang the test while
  // it is still pending.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true));
    await settle();
    return done;
  };

  it('settles once every first page is asked, before any answers', async () => {
    const api = new FakeCatalogueAPI();
    const tags = deferred<Awaited<ReturnType<FakeCatalogueAPI['getTagsCourses']>>>();
    api.respond.getTagsCourses = () => tags.promise;
    // These pages never answer, so `pagesAsked` can only settle here from the asking itself.
    api.respond.getHomeCourses = () => deferred<HomeAnswer>().promise;
    const model = new CoursesListViewModel({ api });
    expect(await settled(model.pagesAsked)).toBe(false);

    tags.resolve(new Right([tag(11), tag(12)]));
    expect(await settled(model.pagesAsked)).toBe(true);
    expect(api.argsOf('getHomeCourses')).toEqual([[1, 11], [1, 12]]);
    expect(model.isLoading).toBe(true);
  });

  // The two cases settle by different paths. A Left becomes an empty tag list and `getCourses`
  // still reports the pages as asked; a throw never reaches `getCourses`, so the `finally` in the
  // constructor has to do it.
  it.each([
    ['a failed tag list', () => new Left<string>('Cursos não encontrados')],
    ['a tag list that throws', () => Promise.reject(new Error('offline'))],
  ])('settles with %s', async (_case, answer) => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = answer;
    const model = new CoursesListViewModel({ api });
    await model.firstLoad;
    expect(await settled(model.pagesAsked)).toBe(true);
  });
});

/** A model whose one row holds the first page [1, 2] with the given envelope. */
async function loadedRow(totalCount: number) {
  const api = new FakeCatalogueAPI();
  api.respond.getTagsCourses = () => new Right([tag(21, 'Modelagem')]);
  api.respond.getHomeCourses = () => new Right(homePage([1, 2], 1, totalCount));
  const model = new CoursesListViewModel({ api });
  await model.firstLoad;
  // Forgets the first load's requests, so the tests see just those of `onLoadMore`.
  api.calls.length = 0;
  return { api, model };
}

describe('CoursesListViewModel.onLoadMore', () => {
  it('sends nothing when the page number has reached totalCount', async () => {
    // The guard compares the page number with totalCount, not the number of cards: page 1 of 1
    // stops here although the row holds two courses.
    const { api, model } = await loadedRow(1);
    await model.onLoadMore(0);
    expect(api.calls).toEqual([]);
    expect(model.tagCourses[0].page).toBe(1);
  });

  it.each([
    { case: 'a page of courses', answer: new Right(homePage([3, 4], 2, 3)), page: 2, totalCount: 3, cards: [1, 2, 3, 4] },
    // A page beyond the last answers nothing, yet the page number moves on towards totalCount.
    { case: 'an empty page', answer: new Right(homePage([], 2, 3)), page: 2, totalCount: 3, cards: [1, 2] },
  ])('asks page 2; $case leaves page $page and cards $cards', async ({ answer, page, totalCount, cards }) => {
    const { api, model } = await loadedRow(3);
    api.respond.getHomeCourses = () => answer;
    await model.onLoadMore(0);
    expect(api.argsOf('getHomeCourses')).toEqual([[2, 21]]);
    // The 2 comes from the answer's first course when there is one. An empty page appends nothing,
    // so the number set before the request simply stays.
    expect(model.tagCourses[0]).toMatchObject({ page, totalCount });
    expect(postids(model, 0)).toEqual(cards);
  });

  it('ignores ends of scroll while a page is on its way, then asks the following page', async () => {
    const { api, model } = await loadedRow(3);
    const second = deferred<HomeAnswer>();
    api.respond.getHomeCourses = () => second.promise;
    // Not awaited on purpose: the call runs up to its request at once, marking the row as loading.
    // Page 2 is still below 3, so that mark alone turns the next two calls away.
    const first = model.onLoadMore(0);
    await Promise.all([model.onLoadMore(0), model.onLoadMore(0)]);
    expect(api.argsOf('getHomeCourses')).toEqual([[2, 21]]);

    second.resolve(new Right(homePage([3, 4], 2, 3)));
    await first;
    api.respond.getHomeCourses = () => new Right(homePage([5], 3, 3));
    await model.onLoadMore(0);
    // Page 3 of 3 is in by now, so this call sends nothing.
    await model.onLoadMore(0);

    expect(api.argsOf('getHomeCourses')).toEqual([[2, 21], [3, 21]]);
    expect(postids(model, 0)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives a failed page back, so the next end of scroll asks it again', async () => {
    const { api, model } = await loadedRow(3);
    api.respond.getHomeCourses = () => new Left('Tempo de conexão excedida');
    await model.onLoadMore(0);
    // The number went up to 2 before the request and must come back to 1, or the next call would
    // ask page 3 and leave a gap.
    expect(model.tagCourses[0]).toMatchObject({ page: 1, totalCount: 3 });
    api.respond.getHomeCourses = () => new Right(homePage([3], 2, 3));
    await model.onLoadMore(0);
    expect(api.argsOf('getHomeCourses')).toEqual([[2, 21], [2, 21]]);
    expect(postids(model, 0)).toEqual([1, 2, 3]);
  });

  it('a page answered after dispose is not added', async () => {
    const { api, model } = await loadedRow(3);
    const answer = deferred<HomeAnswer>();
    api.respond.getHomeCourses = () => answer.promise;
    const loading = model.onLoadMore(0);
    model.dispose();
    answer.resolve(new Right(homePage([3], 2, 3)));
    await loading;
    expect(postids(model, 0)).toEqual([1, 2]);
  });
});

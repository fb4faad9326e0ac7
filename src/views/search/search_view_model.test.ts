/*
 * Runs the real `SearchViewModel` on jest's fake clock against a fake catalogue API and an
 * in-memory store, and checks which requests go out and what state they leave. A test builds a
 * harness, changes the field or reports a scroll end, then advances the clock and calls `settle`,
 * because the search step starts in a timer and finishes in promises. Answers normally come at
 * once; when they are held, their resolvers wait in `pending` and `answer` releases them in the
 * order the test chooses. That order is what exercises the generation check that drops outdated
 * answers.
 */
import type { LocalStore } from '../../services/local_store';
import { Left, Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, searchPage, settle, type SearchAnswer } from '../../../test/fakes/fake_catalogue_api';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { SEARCH_DELAY_MS, SearchViewModel } from './search_view_model';

interface Harness {
  api: FakeCatalogueAPI;
  store: LocalStore;
  model: SearchViewModel;
  /** Answers of `getCoursesSearch` still on their way, by "page text". */
  pending: Map<string, (answer: SearchAnswer) => void>;
}

/** The search page over a fake API; `held` makes every search wait for the test to answer it. */
async function harness({ held = false, stored }: { held?: boolean; stored?: string[] } = {}): Promise<Harness> {
  // Without `stored` the key is absent, not an empty list, so `boxSearchModel` stops at
  // `containsKey`. A given list is written oldest first, the order in which the model itself
  // saves.
  const store = await openMemoryStore(stored === undefined ? {} : { lastSearch: JSON.stringify(stored.map((searchName) => ({ searchName }))) });
  const api = new FakeCatalogueAPI();
  const pending = new Map<string, (answer: SearchAnswer) => void>();
  api.respond.getCoursesSearch = (page, text) => {
    // The ids tell the page apart: page 1 holds 101 and 102, page 2 holds 201 and 202. They do not
    // depend on the text.
    if (!held) return new Right(searchPage([page * 100 + 1, page * 100 + 2], { page }));
    const answer = deferred<SearchAnswer>();
    // The key is page and text, as in `1 pin`; asking the same page and text twice would overwrite
    // the first resolver.
    pending.set(`${page} ${text}`, answer.resolve);
    return answer.promise;
  };
  return { api, store, pending, model: new SearchViewModel({ api, store }) };
}

/**
 * With the default wait the search step has just run on return; a shorter wait leaves it pending,
 * so the next edit cancels it.
 */
async function typeAndWait(model: SearchViewModel, text: string, waitMs = SEARCH_DELAY_MS): Promise<void> {
  model.searchController.changeText(text);
  await jest.advanceTimersByTimeAsync(waitMs);
  await settle();
}

/**
 * Throws on an unknown key, so a test cannot pass by answering a request that was never sent.
 */
async function answer(h: Harness, key: string, result: SearchAnswer): Promise<void> {
  const resolve = h.pending.get(key);
  if (resolve === undefined) throw new Error(`no search on its way for ${key}`);
  resolve(result);
  await settle();
}

const searches = (h: Harness) => h.api.argsOf('getCoursesSearch');
/**
 * Read back from the store through the getter, so the order is newest first, the reverse of the
 * stored JSON.
 */
const saved = (h: Harness) => h.model.boxSearchModel.map((search) => search.searchName);
const shownIds = (model: SearchViewModel) => model.results.flatMap((page) => page.courses.items.map((item) => item.postid));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchViewModel scheduling', () => {
  it('searches once, 500 ms after the last change of the field', async () => {
    const h = await harness();
    // The edits fall at 0, 300 and 600 ms, each cancelling the step before it. The loop ends at
    // 900 ms and the last step is due at 1100, which the further 200 ms reach.
    for (const text of ['p', 'pi', 'pin']) await typeAndWait(h.model, text, 300);
    expect(searches(h)).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    await settle();
    expect(searches(h)).toEqual([[1, 'pin']]);
    expect(h.model.lastText).toBe('pin');
  });

  it.each([
    ['typing and, within 500 ms, restoring the last searched text', ['pinc', 'pin']],
    ['clearing the field and typing the last searched text again', ['', 'pin']],
  ])('%s sends nothing', async (_case, edits) => {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    // Clearing gets the full delay so that its step really runs and empties the results. The other
    // edits get 100 ms, so only the final text meets the comparison with `lastText`.
    for (const text of edits) await typeAndWait(h.model, text, text === '' ? SEARCH_DELAY_MS : 100);
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searches(h)).toEqual([[1, 'pin']]);
  });

  it('a field notification without a new text (a cursor move) sends nothing', async () => {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    // Called without an argument, as the field's listener does, so the step compares the text with
    // `lastText` and stops there.
    h.model.onChangeSearch();
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searches(h)).toEqual([[1, 'pin']]);
  });

  it('clearing the field empties the results, keeps lastText and shows the recent searches again', async () => {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    expect(h.model.results).toHaveLength(1);
    await typeAndWait(h.model, '');
    expect(h.model.results).toEqual([]);
    // `lastText` outlives the results, which is why `pin` typed again after clearing would not be
    // sent while `pint` is.
    expect(h.model.lastText).toBe('pin');
    expect(saved(h)).toEqual(['pin']);
    await typeAndWait(h.model, 'pint');
    expect(searches(h)).toEqual([[1, 'pin'], [1, 'pint']]);
  });

  it('a recent search sends exactly one request at once and saves nothing', async () => {
    const h = await harness({ stored: ['blender'] });
    // Changing the text schedules a step in 500 ms; the call with `false` that follows cancels it
    // and schedules one with no delay.
    h.model.onPressedLastSearch('blender');
    await jest.advanceTimersByTimeAsync(0);
    await settle();
    expect(searches(h)).toEqual([[1, 'blender']]);
    await jest.advanceTimersByTimeAsync(2 * SEARCH_DELAY_MS);
    expect(searches(h)).toEqual([[1, 'blender']]);
    expect(h.model.searchController.text).toBe('blender');
    expect(h.model.results).toHaveLength(1);
    // The stored string is untouched because `false` marks the text as not typed, and only typed
    // texts reach `_saveSearch`.
    expect(h.store.getItem('lastSearch')).toBe('[{"searchName":"blender"}]');
  });

  it('back with text clears the field and the results and saves nothing; on an empty field it does nothing', async () => {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    h.model.onTapBackButton();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.model.searchController.text).toBe('');
    expect(h.model.results).toEqual([]);
    // Added after the first tap, so it hears only what the second one causes. With an empty field
    // that tap returns before it schedules or notifies.
    const listener = jest.fn();
    h.model.addListener(listener);
    h.model.onTapBackButton();
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(searches(h)).toEqual([[1, 'pin']]);
    expect(saved(h)).toEqual(['pin']);
  });
});

describe('SearchViewModel answers', () => {
  it('shows the skeleton while the first page is on its way', async () => {
    const h = await harness({ held: true });
    await typeAndWait(h.model, 'pin');
    expect(h.model.isLoading).toBe(true);
    await answer(h, '1 pin', new Right(searchPage([7])));
    expect(h.model.isLoading).toBe(false);
    expect(shownIds(h.model)).toEqual([7]);
  });

  it.each([
    { case: 'a page with no items', result: new Right(searchPage([])), shown: [] },
    { case: 'a failure', result: new Left<string>('Lista vazia'), shown: [101, 102] },
  ])('$case after earlier results shows $shown, ends the skeleton and still saves the text', async ({ result, shown }) => {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    // Swapped after `pin` has put 101 and 102 on screen. A `Left` leaves those results alone,
    // while a `Right` without items replaces them with an empty list; the text is remembered and
    // saved before the result is looked at.
    h.api.respond.getCoursesSearch = () => result;
    await typeAndWait(h.model, 'pincel');
    expect(shownIds(h.model)).toEqual(shown);
    expect(h.model.isLoading).toBe(false);
    expect(h.model.lastText).toBe('pincel');
    expect(saved(h)).toEqual(['pincel', 'pin']);
  });

  it.each([
    { text: 'a', saved: ['a'] },
    { text: ' tinta ', saved: [' tinta '] },
    { text: '   ', saved: [] },
  ])('searches $text and saves $saved', async ({ text, saved: expected }) => {
    const h = await harness();
    // Trimming only decides whether to save. The request and the saved entry keep the text as
    // typed, so ` tinta ` keeps its spaces, and three spaces are searched but not saved.
    await typeAndWait(h.model, text);
    expect(searches(h)).toEqual([[1, text]]);
    expect(saved(h)).toEqual(expected);
  });

  it('the first save of a visit replaces the stored list with this visit\'s searches, oldest first', async () => {
    // The model's own list starts empty and is not filled from the store, so the first save writes
    // `pin` alone over both older entries.
    const h = await harness({ stored: ['antigo 1', 'antigo 2'] });
    expect(saved(h)).toEqual(['antigo 2', 'antigo 1']);
    await typeAndWait(h.model, 'pin');
    await typeAndWait(h.model, 'pincel');
    expect(h.store.getItem('lastSearch')).toBe('[{"searchName":"pin"},{"searchName":"pincel"}]');
    expect(saved(h)).toEqual(['pincel', 'pin']);
  });

  it('reads all stored searches newest first', async () => {
    const h = await harness({ stored: ['1', '2', '3', '4', '5', '6', '7'] });
    expect(saved(h)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
  });

  it('an older answer arriving after a newer search started changes nothing', async () => {
    const h = await harness({ held: true });
    await typeAndWait(h.model, 'pin');
    // `pin` went out in generation 1 and this search opens generation 2. When the answer to `pin`
    // comes last, it fails the comparison before it can touch the results, `lastText` or the saved
    // list.
    await typeAndWait(h.model, 'pincel');
    await answer(h, '1 pincel', new Right(searchPage([9])));
    await answer(h, '1 pin', new Right(searchPage([1, 2])));
    expect(shownIds(h.model)).toEqual([9]);
    expect(h.model.lastText).toBe('pincel');
    expect(h.model.isLoading).toBe(false);
    expect(saved(h)).toEqual(['pincel']);
  });

  it.each([
    ['the field was cleared', ''],
    ['the field went back to the text on screen', 'pin'],
  ])('a search answered after %s is dropped and its skeleton ends', async (_case, text) => {
    const h = await harness({ held: true });
    await typeAndWait(h.model, 'pin');
    await answer(h, '1 pin', new Right(searchPage([1])));
    await typeAndWait(h.model, 'pincel');
    // Both edits open a new generation without sending a request. Clearing also empties the
    // results, while going back to `pin` keeps the page on screen and only ends the skeleton.
    await typeAndWait(h.model, text);
    expect(h.model.isLoading).toBe(false);
    await answer(h, '1 pincel', new Right(searchPage([9])));
    expect(shownIds(h.model)).toEqual(text === '' ? [] : [1]);
    expect(h.model.lastText).toBe('pin');
    expect(saved(h)).toEqual(['pin']);
  });

  it('an answer arriving while a newer text waits for its pause keeps the searched text, so the newer one is searched', async () => {
    const h = await harness({ held: true });
    await typeAndWait(h.model, 'pin');
    // Typing alone opens no generation, so the answer to `pin` is still accepted. It must set
    // `lastText` to the text it was asked for: taking `pinc` from the field would make the pending
    // step see no change and skip the search.
    await typeAndWait(h.model, 'pinc', 100);
    await answer(h, '1 pin', new Right(searchPage([1])));
    expect(h.model.lastText).toBe('pin');
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searches(h)).toEqual([[1, 'pin'], [1, 'pinc']]);
  });

  it('an answer after dispose changes nothing and writes nothing; a pending search never runs', async () => {
    const h = await harness({ held: true });
    await typeAndWait(h.model, 'pin');
    // Leaves two things open at disposal: the held answer to `pin` and the timer for `pincel`. The
    // first is stopped by the `disposed` check after the await, the second by clearing the timer.
    h.model.searchController.changeText('pincel');
    h.model.dispose();
    await answer(h, '1 pin', new Right(searchPage([1])));
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(searches(h)).toEqual([[1, 'pin']]);
    expect(h.model.results).toEqual([]);
    expect(h.store.containsKey('lastSearch')).toBe(false);
  });
});

describe('SearchViewModel more pages', () => {
  // The first page is always answered at once; `held` swaps the responder only afterwards, so just
  // the later requests wait.
  async function searched(held = false) {
    const h = await harness();
    await typeAndWait(h.model, 'pin');
    if (held) {
      h.api.respond.getCoursesSearch = (page, text) => {
        const next = deferred<SearchAnswer>();
        h.pending.set(`${page} ${text}`, next.resolve);
        return next.promise;
      };
    }
    return h;
  }

  it('asks the next page at a scroll end at the far end only, and appends it', async () => {
    const h = await searched();
    h.model.onNotification({ atEnd: false });
    await settle();
    expect(searches(h)).toEqual([[1, 'pin']]);
    h.model.onNotification({ atEnd: true });
    await settle();
    expect(searches(h)).toEqual([[1, 'pin'], [2, 'pin']]);
    expect(shownIds(h.model)).toEqual([101, 102, 201, 202]);
  });

  it('ignores scroll ends while a page is on its way', async () => {
    const h = await searched(true);
    // The first call sets `_loadingMore` before it awaits the API, so the two that follow return
    // without raising `page`.
    h.model.onNotification({ atEnd: true });
    h.model.onNotification({ atEnd: true });
    h.model.onNotification({ atEnd: true });
    await settle();
    expect(searches(h)).toEqual([[1, 'pin'], [2, 'pin']]);
    await answer(h, '2 pin', new Right(searchPage([201], { page: 2 })));
    // The answer has cleared `_loadingMore`, so this scroll end goes through and moves from page 2
    // to 3.
    h.model.onNotification({ atEnd: true });
    await settle();
    expect(searches(h).at(-1)).toEqual([3, 'pin']);
  });

  it.each([
    { case: 'a failed page is asked again', result: new Left<string>('Lista vazia'), next: 2 },
    { case: 'an empty page still moves on', result: new Right(searchPage([], { page: 2 })), next: 3 },
  ])('$case', async ({ result, next }) => {
    const h = await searched();
    h.api.respond.getCoursesSearch = () => result;
    // The first call raises `page` from 1 to 2. A failure puts it back to 1, so the second call
    // asks 2 again; an empty page leaves it at 2, so the second call asks 3. Neither adds anything
    // to the results.
    await h.model.onLoadMoreHomePost();
    await h.model.onLoadMoreHomePost();
    expect(searches(h).map(([page]) => page)).toEqual([1, 2, next]);
    expect(shownIds(h.model)).toEqual([101, 102]);
  });

  it('a new search after paging asks page 1, then page 2; a late page of the old search is dropped', async () => {
    const h = await searched(true);
    h.model.onNotification({ atEnd: true });
    await settle();
    // Starts while page 2 of `pin` is still on its way. The new generation makes that answer
    // outdated and also clears `_loadingMore`, without which the scroll end below would be
    // ignored.
    await typeAndWait(h.model, 'tinta');
    await answer(h, '1 tinta', new Right(searchPage([5])));
    await answer(h, '2 pin', new Right(searchPage([201], { page: 2 })));
    expect(shownIds(h.model)).toEqual([5]);

    h.model.onNotification({ atEnd: true });
    await settle();
    expect(searches(h)).toEqual([[1, 'pin'], [2, 'pin'], [1, 'tinta'], [2, 'tinta']]);
    // Already 2 although page 2 of `tinta` has no answer yet: the number is raised before the
    // request is sent.
    expect(h.model.page).toBe(2);
  });
});

/*
 * Drives ContinueWatchingViewModel against a fake API whose answers are set before the model is
 * built, because the constructor starts loading. Deferred answers hold single requests open, so a
 * test can look at the row halfway and then let the load finish. Awaiting `load` marks the end of
 * the whole run, including failures. The cases cover which entries become cards, in what order,
 * when the skeleton ends, and how long the details wait for other requests.
 */
import { Left, Right, type ResultLR } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, settle } from '../../../test/fakes/fake_catalogue_api';
import { ContinueWatchingViewModel, DETAILS_WAIT_MS } from './continue_watching_view_model';

/**
 * The lesson id comes first, the course id second; entries sharing a `postid` compete for one
 * card. Creator, subtitle and thumbnail here are fallbacks that the lesson's details replace.
 */
function entry(orderedpostpartid: number, postid: number) {
  return {
    title: `Curso ${postid}`,
    orderedpostpartid,
    postid,
    creator: 'Nome Completo',
    subtitle: `Aula ${orderedpostpartid}`,
    thumbnail: `https://img/aula-${orderedpostpartid}.png`,
  };
}

/**
 * Texts carry the lesson id, so a card shows which lesson's details completed it.
 */
function lesson(orderedpostpartid: number, progress: number) {
  return {
    creator: { alias: `Alias ${orderedpostpartid}`, profilepicture: `https://img/p-${orderedpostpartid}.png`, occupationtitle: 'Ilustradora', shortbio: '' },
    course: { postthumbnail: `https://img/curso-${orderedpostpartid}.png`, progress },
    view: { dateupdated: '2026-01-01' },
  };
}

type LessonAnswer = ResultLR<string, Record<string, unknown>>;

describe('ContinueWatchingViewModel', () => {
  it('gives one card per course with the first entry\'s details, leaves failed details out, keeps the exact progress', async () => {
    const api = new FakeCatalogueAPI();
    // Lessons 31, 32 and 33 belong to course 3, so only the first of them gives a card; lesson 41
    // is refused, which leaves course 4 without one.
    api.respond.getCoursesRecommended = () => new Right([entry(31, 3), entry(32, 3), entry(41, 4), entry(51, 5), entry(33, 3)]);
    api.respond.informationContinueWatching = (id) => (id === 41 ? new Left('Usuário não autorizado') : new Right(lesson(id, 57.8)));
    const model = new ContinueWatchingViewModel({ api });
    await model.load;

    // All five are asked, repeats included, since the requests start before any card exists to
    // compare with.
    expect(api.argsOf('informationContinueWatching')).toEqual([[31], [32], [41], [51], [33]]);
    expect(model.lastWatched.map((card) => ({ ...card }))).toEqual([
      {
        title: 'Curso 3',
        postid: 3,
        creator: 'Alias 31',
        subtitle: 'Ilustradora',
        profilepicture: 'https://img/p-31.png',
        thumbnail: 'https://img/curso-31.png',
        progress: 57.8,
      },
      expect.objectContaining({ postid: 5, creator: 'Alias 51' }),
    ]);
    expect(model.loadingInformation).toBe(false);
  });

  it('shows the row as soon as the first course is complete', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getCoursesRecommended = () => new Right([entry(31, 3), entry(41, 4)]);
    const second = deferred<LessonAnswer>();
    api.respond.informationContinueWatching = (id) => (id === 31 ? new Right(lesson(31, 10)) : second.promise);
    const model = new ContinueWatchingViewModel({ api });
    // The load runs inside the constructor up to its first await, so the flag is already set here.
    expect(model.loadingInformation).toBe(true);

    await settle();
    expect(model.loadingInformation).toBe(false);
    expect(model.lastWatched.map((card) => card.postid)).toEqual([3]);

    second.resolve(new Right(lesson(41, 20)));
    await model.load;
    expect(model.lastWatched.map((card) => card.postid)).toEqual([3, 4]);
  });

  it('ends the skeleton with the first card drawn at once, the later cards as interruptible updates', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getCoursesRecommended = () => new Right([entry(31, 3), entry(41, 4), entry(51, 5)]);
    const later = deferred<LessonAnswer>();
    // Lesson 31 is refused, 41 answers at once and 51 waits, so the first card comes from the
    // second entry.
    api.respond.informationContinueWatching = (id) => (id === 31 ? new Left('Usuário não autorizado') : id === 41 ? new Right(lesson(41, 10)) : later.promise);
    const model = new ContinueWatchingViewModel({ api });
    const told: { urgent: boolean; loading: boolean; cards: number[] }[] = [];
    // The listener joins after the constructor has announced the start of loading, so that
    // notification is not recorded.
    model.addListener((urgent) => told.push({ urgent, loading: model.loadingInformation, cards: model.lastWatched.map((card) => card.postid) }));

    later.resolve(new Right(lesson(51, 20)));
    await model.load;
    // The refused lesson is skipped without a notification, and the end of the load adds none
    // because the first card has already cleared the loading flag.
    expect(told).toEqual([
      { urgent: true, loading: false, cards: [4] },
      { urgent: false, loading: false, cards: [4, 5] },
    ]);
  });

  it('keeps the entries\' order when later details answer first', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getCoursesRecommended = () => new Right([entry(31, 3), entry(41, 4), entry(32, 3)]);
    const first = deferred<LessonAnswer>();
    api.respond.informationContinueWatching = (id) => (id === 31 ? first.promise : new Right(lesson(id, 20)));
    const model = new ContinueWatchingViewModel({ api });

    await settle();
    // Lesson 41 has its answer, but the loop is still awaiting lesson 31 ahead of it, so no card
    // is added and the skeleton stays.
    expect(model.lastWatched).toEqual([]);
    expect(model.loadingInformation).toBe(true);

    first.resolve(new Right(lesson(31, 10)));
    await model.load;
    // Lesson 32 is dropped as a repeat of course 3, whose card keeps the details of lesson 31.
    expect(model.lastWatched.map((card) => [card.postid, card.creator])).toEqual([[3, 'Alias 31'], [4, 'Alias 41']]);
  });

  // A failed list returns before any details are asked, and an empty one gives the loop nothing to
  // do; in both, the `finally` step ends the skeleton.
  it.each([
    ['a failed list', () => new Left<string>('Lista não encontrada')],
    ['no watched lessons', () => new Right([])],
  ])('%s leaves the row empty and ends the skeleton', async (_case, answer) => {
    const api = new FakeCatalogueAPI();
    api.respond.getCoursesRecommended = answer;
    const model = new ContinueWatchingViewModel({ api });
    await model.load;
    expect(model.lastWatched).toEqual([]);
    expect(model.loadingInformation).toBe(false);
    expect(api.argsOf('informationContinueWatching')).toEqual([]);
  });

  it('an answer after dispose adds nothing and notifies nobody', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getCoursesRecommended = () => new Right([entry(31, 3)]);
    const details = deferred<LessonAnswer>();
    api.respond.informationContinueWatching = () => details.promise;
    const model = new ContinueWatchingViewModel({ api });
    await settle();
    const listener = jest.fn();
    model.addListener(listener);
    // Disposing while the details are pending makes the loop return before it appends, and the
    // closing step skips its notification too.
    model.dispose();
    details.resolve(new Right(lesson(31, 10)));
    await model.load;
    expect(model.lastWatched).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('with requests to leave first', () => {
    const history = () => new Right([entry(31, 3), entry(41, 4)]);

    it('asks the details once they have left', async () => {
      const api = new FakeCatalogueAPI();
      api.respond.getCoursesRecommended = history;
      const first = deferred<void>();
      const model = new ContinueWatchingViewModel({ api, detailsAfter: first.promise });
      await settle();
      // Only the details wait for `detailsAfter`; the history is requested straight away.
      expect(api.argsOf('getCoursesRecommended')).toEqual([[]]);
      expect(api.argsOf('informationContinueWatching')).toEqual([]);

      first.resolve();
      await model.load;
      expect(api.argsOf('informationContinueWatching')).toEqual([[31], [41]]);
    });

    it('asks the details after DETAILS_WAIT_MS when they have not', async () => {
      // Fake timers must be in place before the model is built, or its waiting timer would run on
      // the real clock.
      jest.useFakeTimers();
      try {
        const api = new FakeCatalogueAPI();
        api.respond.getCoursesRecommended = history;
        // This promise never settles, so only the time limit can release the details.
        const model = new ContinueWatchingViewModel({ api, detailsAfter: new Promise(() => undefined) });
        // The async form also lets promise callbacks run, which is needed for the history to
        // arrive and the timer to be set. One millisecond short of the limit, nothing has been
        // asked.
        await jest.advanceTimersByTimeAsync(DETAILS_WAIT_MS - 1);
        expect(api.argsOf('informationContinueWatching')).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        await model.load;
        expect(api.argsOf('informationContinueWatching')).toEqual([[31], [41]]);
      } finally {
        // Restored even when an expectation fails, so that later tests get real timers.
        jest.useRealTimers();
      }
    });
  });
});

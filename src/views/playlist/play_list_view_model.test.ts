import { deferred, settle } from '../../../test/fakes/fake_catalogue_api';
import { FakePlaylistAPI, lessonOf, playlistOf } from '../../../test/fakes/fake_playlist_api';
import { setLogSink } from '../../core/logger';
import type { Lesson } from '../../models/playlist/lesson';
import { Left, Right, type ResultLR } from '../../services/result_lr';
import type { LessonListScroller, RowFrame } from './lesson_list_scroll';
import { MODULES_LIST_KEY, PlayListViewModel, type ListScrollNotification } from './play_list_view_model';

type PageAnswer = ResultLR<string, Lesson[]>;

/** A lesson list on screen: rows at the frames the test gives, scrolled to `at`. */
class FakeLessonList implements LessonListScroller {
  /**
   * Doubles as the starting position a test sets and the position the last scroll left, so a
   * second scroll is computed from where the first one ended.
   */
  at = 0;
  readonly frames = new Map<string, RowFrame>();
  readonly scrolls: [number, number][] = [];
  offset = () => this.at;
  scrollTo(offset: number, durationMs: number): void {
    this.scrolls.push([offset, durationMs]);
    this.at = offset;
  }
  /**
   * A key without a frame gives undefined, which stands for a row that is not on screen. The
   * answer comes through a promise, so a test has to settle after the timer fires before it looks
   * at `scrolls`.
   */
  measure = async (key: string) => this.frames.get(key);
}

/** The frames of the view: callbacks wait until the test draws the next one. */
function frameQueue() {
  const waiting: (() => void)[] = [];
  return {
    afterFrame: (callback: () => void) => void waiting.push(callback),
    // `splice(0)` empties the queue before anything runs, so a callback queued during a draw waits
    // for the next draw instead of joining this one.
    draw: () => waiting.splice(0).forEach((callback) => callback()),
  };
}

/** Ten lessons per page, ids 1..count, two modules per page. */
function pageOf(page: number, count: number): Lesson[] {
  // Page 3 of a 25-lesson course starts at 21 and gets min(10, 25 - 21 + 1) = 5 lessons; a page
  // past the end gets none, as the count is held at zero.
  const first = (page - 1) * 10 + 1;
  return Array.from({ length: Math.max(0, Math.min(10, count - first + 1)) }, (_, i) =>
    lessonOf(first + i, { groupname: `Módulo ${Math.ceil((first + i) / 5)}` }),
  );
}

function setUp({ totalCount = 50, lastWatched }: { totalCount?: number; lastWatched?: number } = {}) {
  const api = new FakePlaylistAPI();
  api.respond.getTotalModulesOfPlayList = () => new Right(playlistOf({ totalCount, lastWatched, groupnames: ['Módulo 1'] }));
  api.respond.getLessonsPerPage = (_postid, page) => new Right(pageOf(page, totalCount));
  const list = new FakeLessonList();
  const frames = frameQueue();
  const systemBars = { hideImmersiveSticky: jest.fn(), showEdgeToEdge: jest.fn() };
  // Kept as a function because the constructor calls the API at once: answers replaced after
  // `make` could come too late for the first requests.
  const make = () => {
    const model = new PlayListViewModel({ postid: 9, api, systemBars, afterFrame: frames.afterFrame });
    model.scrollController.attach(list);
    return model;
  };
  return { api, list, frames, systemBars, make };
}

/**
 * The page numbers in the order they were requested; the course id that comes first in each call
 * is dropped.
 */
const pagesAsked = (api: FakePlaylistAPI) => api.argsOf('getLessonsPerPage').map(([, page]) => page);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading a course', () => {
  it('asks each page only once the one before has answered', async () => {
    const { api, make } = setUp({ totalCount: 25 });
    // One pending answer per page, so the test decides when each arrives; page n takes entry n -
    // 1.
    const answers = [deferred<PageAnswer>(), deferred<PageAnswer>(), deferred<PageAnswer>()];
    api.respond.getLessonsPerPage = (_postid, page) => answers[page - 1]!.promise;
    const model = make();
    await settle();
    expect(pagesAsked(api)).toEqual([1]);
    answers[0]!.resolve(new Right(pageOf(1, 25)));
    await settle();
    expect(pagesAsked(api)).toEqual([1, 2]);
    // Both flags are up after the first page, with 10 of the 25 lessons in: the screen does not
    // wait for the whole course.
    expect([model.loadedInformations, model.loadedLessons, model.playlist?.lessons.length]).toEqual([true, true, 10]);
    answers[1]!.resolve(new Right(pageOf(2, 25)));
    // Page 3's answer is ready before the model asks for it, yet the requests still go out in
    // order and the lessons end up sorted 1 to 25.
    answers[2]!.resolve(new Right(pageOf(3, 25)));
    await model.firstLoad;
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    expect(model.playlist?.lessons.map((lesson) => lesson.orderedpostpartid)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('scrolls once to the last-watched lesson, 800 ms after its page (3 of 5) arrives', async () => {
    const { api, list, make } = setUp({ totalCount: 50, lastWatched: 24 });
    const third = deferred<PageAnswer>();
    api.respond.getLessonsPerPage = (_postid, page) => (page === 3 ? third.promise : new Right(pageOf(page, 50)));
    const model = make();
    await settle();
    // The current lesson's ids come with the header, so they are set while lesson 24 itself is
    // still on its way.
    expect([model.orderedpostpartid, model.postpartid]).toEqual([24, 5024]);
    // Time passing before page 3 arrives must not count towards the 800 ms, which start when the
    // lesson is found.
    jest.advanceTimersByTime(5000);
    // Page 3 holds lessons 21 to 30, so index 3 is lesson 24. This same object goes into the
    // answer below, which keeps the key the model measures equal to the one the frame is stored
    // under.
    const lesson = pageOf(3, 50)[3]!;
    list.frames.set(lesson.key, { top: 900, height: 96 });
    list.at = 40;
    third.resolve(new Right([...pageOf(3, 50).slice(0, 3), lesson, ...pageOf(3, 50).slice(4)]));
    await settle();
    jest.advanceTimersByTime(799);
    await settle();
    expect(list.scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    // The row's top is relative to the window, so the current offset is added: 40 + 900 - 346 =
    // 594, reached in 100 ms.
    expect(list.scrolls).toEqual([[40 + 900 - 346, 100]]);
    await model.firstLoad;
    jest.advanceTimersByTime(5000);
    await settle();
    expect(pagesAsked(api)).toEqual([1, 2, 3, 4, 5]);
    // Lesson 24 is still in the list when pages 4 and 5 are added, but the search ends with the
    // first match, so no second scroll follows.
    expect(list.scrolls).toHaveLength(1);
  });

  it.each<[string, RowFrame | undefined]>([
    ['not on screen', undefined],
    ['without a size yet', { top: 500, height: 0 }],
  ])('does not scroll to a last-watched row %s', async (_case, frame) => {
    const { list, make } = setUp({ totalCount: 5, lastWatched: 2 });
    const model = make();
    await model.firstLoad;
    // Setting the frame after the load is early enough, since the row is measured when the 800 ms
    // are over.
    if (frame) list.frames.set(model.playlist!.lessons[1]!.key, frame);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(list.scrolls).toEqual([]);
  });

  it('without a last-watched lesson has no current lesson and never scrolls', async () => {
    const { list, make } = setUp({ totalCount: 12 });
    const model = make();
    await model.firstLoad;
    jest.advanceTimersByTime(2000);
    expect([model.orderedpostpartid, model.postpartid, model.getLessonsDescription()]).toEqual([undefined, undefined, undefined]);
    expect(list.scrolls).toEqual([]);
  });

  it('asks no page of a course without lessons', async () => {
    const { api, make } = setUp({ totalCount: 0 });
    const model = make();
    await model.firstLoad;
    expect(pagesAsked(api)).toEqual([]);
    // With no page to ask for, `loadedLessons` stays false even though the header has arrived; the
    // two flags are independent.
    expect([model.loadedInformations, model.loadedLessons]).toEqual([true, false]);
  });

  it('logs a failed page and goes on with the next', async () => {
    const lines: string[] = [];
    // `setLogSink` hands back the sink it replaces. It is put back before the expectations, so a
    // failing one does not leave later tests logging into this array.
    const restore = setLogSink((line) => lines.push(line));
    const { api, make } = setUp({ totalCount: 30 });
    api.respond.getLessonsPerPage = (_postid, page) => (page === 2 ? new Left('Ocorreu um erro') : new Right(pageOf(page, 30)));
    const model = make();
    await model.firstLoad;
    setLogSink(restore);
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    // Lessons 11 to 20 are simply absent: the failed page is neither retried nor given
    // placeholders.
    expect(model.playlist?.lessons.map((lesson) => lesson.orderedpostpartid)).toEqual([...pageOf(1, 30), ...pageOf(3, 30)].map((l) => l.orderedpostpartid));
    expect(lines.filter((line) => line.includes('page 2') && line.includes('Ocorreu um erro'))).toHaveLength(1);
  });

  it('stays on its placeholders when the header fails', async () => {
    const { api, make } = setUp();
    api.respond.getTotalModulesOfPlayList = () => new Left('Ocorreu um erro');
    const model = make();
    await model.firstLoad;
    // `firstLoad` still settles, because a failed header leaves `playlist` undefined and the page
    // loop returns before its first request.
    expect([model.playlist, model.loadedInformations, pagesAsked(api)]).toEqual([undefined, false, []]);
  });

  it('takes no page that arrives after the screen went away', async () => {
    const { api, make } = setUp({ totalCount: 20 });
    const first = deferred<PageAnswer>();
    api.respond.getLessonsPerPage = () => first.promise;
    const model = make();
    await settle();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    first.resolve(new Right(pageOf(1, 20)));
    await model.firstLoad;
    // The disposed check comes straight after the awaited answer, so the ten lessons are not
    // added, page 2 is not requested and no listener is told.
    expect([model.playlist?.lessons.length, pagesAsked(api), listener.mock.calls.length]).toEqual([0, [1], 0]);
  });

  it('keeps a lesson tapped while pages load current, and still scrolls once to the last-watched one', async () => {
    const { api, list, make } = setUp({ totalCount: 20, lastWatched: 15 });
    const second = deferred<PageAnswer>();
    api.respond.getLessonsPerPage = (_postid, page) => (page === 2 ? second.promise : new Right(pageOf(page, 20)));
    const model = make();
    await settle();
    // The tap changes the model's current lesson to 3 but not the header's last-watched 15, and
    // the scroll looks for the latter.
    model.onTapLesson(model.playlist!.lessons[2]!);
    const page = pageOf(2, 20);
    list.frames.set(page[4]!.key, { top: 700, height: 90 });
    second.resolve(new Right(page));
    await model.firstLoad;
    jest.advanceTimersByTime(800);
    await settle();
    expect(model.orderedpostpartid).toBe(3);
    expect(model.getLessonsDescription()?.orderedpostpartid).toBe(3);
    expect(list.scrolls).toEqual([[700 - 346, 100]]);
  });
});

describe('autoplay', () => {
  it('takes the stored preference, and the switch stores each new value', async () => {
    const { api, make } = setUp();
    api.respond.getSettings = () => new Right(true);
    const model = make();
    await model.firstLoad;
    expect(model.autoPlayer).toBe(true);
    // Neither call is awaited before the next: the flip happens before the request is sent, so
    // starting from true the two calls store false and then true.
    const first = model.onChangedAutoPlayer();
    const second = model.onChangedAutoPlayer();
    await Promise.all([first, second]);
    expect(api.argsOf('setSettings')).toEqual([[false], [true]]);
  });

  it('keeps the switch where the student put it when storing fails, and stays off when reading fails', async () => {
    const { api, make } = setUp();
    api.respond.getSettings = () => new Left('Ocorreu um erro');
    api.respond.setSettings = () => new Left('Ocorreu um erro');
    const model = make();
    await model.firstLoad;
    expect(model.autoPlayer).toBe(false);
    await model.onChangedAutoPlayer();
    // A failed store does not undo the flip, so the switch does not jump back under the student's
    // finger.
    expect(model.autoPlayer).toBe(true);
  });
});

describe('the lesson list', () => {
  it('puts an expanded module 6 pixels below the top of the list, unless it has no size yet', async () => {
    const { list, make } = setUp();
    const model = make();
    list.at = 120;
    list.frames.set(MODULES_LIST_KEY, { top: 300, height: 2000 });
    list.frames.set('module:Módulo 2', { top: 640, height: 64 });
    list.frames.set('module:Módulo 3', { top: 900, height: 0 });
    await model.onExpand('module:Módulo 2', MODULES_LIST_KEY);
    await model.onExpand('module:Módulo 3', MODULES_LIST_KEY);
    await model.onExpand('module:Módulo 9', MODULES_LIST_KEY);
    // 120 + 640 - 300 - 6 = 454, with duration 0 for a jump. Module 3 has no height and module 9
    // no frame, so neither adds a scroll.
    expect(list.scrolls).toEqual([[120 + 640 - 300 - 6, 0]]);
  });
});

describe('the comment list scrolling', () => {
  // With the default extent of 800, an `extentBefore` of 800 means the very end of the list.
  const note = (kind: ListScrollNotification['kind'], extentBefore: number, maxScrollExtent = 800): ListScrollNotification => ({
    kind,
    extentBefore,
    maxScrollExtent,
  });

  it('shrinks the player after the frame, keeps it at the very end, and ends scrolling with the scroll', () => {
    const { frames, make } = setUp();
    const model = make();
    expect(model.onNotification(note('start', 0))).toBe(false);
    expect(model.onNotification(note('update', 120))).toBe(false);
    // Handling a notification only queues work, so nothing has changed until the frame is drawn.
    expect([model.scrolling, model.heightVideoPlayerSubtract]).toEqual([false, 0]);
    frames.draw();
    expect([model.scrolling, model.heightVideoPlayerSubtract]).toEqual([true, 120]);
    model.onNotification(note('overscroll', 800));
    model.onNotification(note('end', 800));
    frames.draw();
    // Both notifications sit at 800 of 800, so the earlier 120 is kept, while the end still clears
    // `scrolling`.
    expect([model.scrolling, model.heightVideoPlayerSubtract]).toEqual([false, 120]);
  });

  it('turns the device only once the comment list has stopped scrolling', () => {
    const { frames, systemBars, make } = setUp();
    const model = make();
    model.onNotification(note('start', 10));
    frames.draw();
    // A report made during scrolling is dropped, not queued, which is why the same orientation has
    // to be reported again after the scroll has ended.
    model.reportOrientation('landscape');
    frames.draw();
    expect([model.fullScreen, model.lastOrientation]).toEqual([false, undefined]);
    model.onNotification(note('end', 10));
    frames.draw();
    model.reportOrientation('landscape');
    frames.draw();
    expect([model.fullScreen, model.lastOrientation, systemBars.hideImmersiveSticky.mock.calls.length]).toEqual([true, 'landscape', 1]);
  });
});

describe('orientation and full screen', () => {
  it('enters full screen in landscape with the bars hidden, and leaves it in portrait with the bars back', () => {
    const { frames, systemBars, make } = setUp();
    const model = make();
    model.reportOrientation('portrait');
    frames.draw();
    // `lastOrientation` starts undefined, so even a first portrait report counts as new and shows
    // the bars once.
    expect([model.fullScreen, systemBars.showEdgeToEdge.mock.calls.length]).toEqual([false, 1]);
    model.reportOrientation('landscape');
    // Both reports are queued, since the comparison happens when the frame is drawn; the second
    // then finds landscape already applied and does nothing.
    model.reportOrientation('landscape');
    frames.draw();
    expect([model.fullScreen, systemBars.hideImmersiveSticky.mock.calls.length]).toEqual([true, 1]);
    model.onFullScreen();
    expect(model.fullScreen).toBe(false);
    // The button leaves `lastOrientation` at landscape, so a further landscape report does not
    // force the student back into full screen.
    model.reportOrientation('landscape');
    frames.draw();
    expect([model.fullScreen, systemBars.hideImmersiveSticky.mock.calls.length]).toEqual([false, 1]);
    model.reportOrientation('portrait');
    frames.draw();
    expect([model.fullScreen, systemBars.showEdgeToEdge.mock.calls.length]).toEqual([false, 2]);
  });

  it('gives the system bars back when the screen goes away in landscape', () => {
    const { frames, systemBars, make } = setUp();
    const model = make();
    model.reportOrientation('landscape');
    frames.draw();
    model.dispose();
    // Entering landscape calls just `hideImmersiveSticky`, so this one call comes from `dispose`.
    expect(systemBars.showEdgeToEdge).toHaveBeenCalledTimes(1);
  });
});

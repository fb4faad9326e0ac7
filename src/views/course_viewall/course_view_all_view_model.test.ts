/*
 * Drives the course page's view model with fakes in place of the course API, Vimeo, the video
 * player and the orientation, and with fake timers in place of the clock. `setUp` creates the
 * model for course 5 and `withTrailer` takes it on to a ready trailer, in the order the page
 * needs: first the course load, then the trailer element's call. The model's delays and the list's
 * jump pass only when a test advances the timers. The tests of late answers hold a promise open,
 * dispose the model or change the course, and then let the answer arrive.
 */
import { pushPage } from '../../core/navigation_app';
import type { RestAnswer } from '../../services/rest_api_helper';
import { Left, Right } from '../../services/result_lr';
import { deferred, settle } from '../../../test/fakes/fake_catalogue_api';
import {
  FakeCoursePageAPI,
  FakeOrientation,
  FakeVimeoApi,
  TRAILER_SRC,
  courseOf,
  elementAt,
  file,
  vimeoAnswer,
  type CourseAnswer,
} from '../../../test/fakes/fake_course_page';
import { fakeCreateVideoPlayer, type FakeVideoPlayer } from '../../../test/fakes/fake_video_player';
import { CourseViewAllViewModel } from './course_view_all_view_model';
import { trailerOf, videoIdOf } from './vimeo_trailer';

// The rest of the navigation module stays real; only `pushPage` is replaced, so opening the
// lessons is recorded as a call and no page is pushed.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

beforeEach(() => {
  // Installed before a model exists, so that the timers it sets are the fake ones.
  jest.useFakeTimers();
  // A reset, not a clear: one test gives `pushPage` an implementation with an expectation inside,
  // which would otherwise run in later tests too.
  jest.mocked(pushPage).mockReset();
});
afterEach(() => jest.useRealTimers());

/** A page for course 5 whose trailer answers with two files, the last of them 1080p. */
function setUp() {
  const api = new FakeCoursePageAPI();
  // Set before the model is created, because its constructor starts the load at once.
  api.respond = (postid) => new Right(courseOf(postid));
  const vimeo = new FakeVimeoApi();
  vimeo.respond = () => vimeoAnswer([file('540p'), file('1080p')]);
  const players = fakeCreateVideoPlayer();
  const orientation = new FakeOrientation();
  const scroll = { scrollTo: jest.fn() };
  const model = new CourseViewAllViewModel({ postid: 5, api, vimeoApi: vimeo, createVideoPlayer: players.create, orientation });
  // Does what the view's list ref does; with no target attached a jump would move nothing and
  // `scrolledTo` would stay empty.
  model.scrollController.attach(scroll);
  const scrolledTo = () => {
    // The scroll controller jumps in the next animation frame, so 20 ms must pass before the calls
    // are read.
    jest.advanceTimersByTime(20);
    return scroll.scrollTo.mock.calls.map(([options]: [{ y: number }]) => options.y);
  };
  return { api, vimeo, players, orientation, model, scrolledTo };
}

/** The page loaded with its trailer ready (player made, not started). */
async function withTrailer() {
  const page = setUp();
  await page.model.firstLoad;
  // Resolves only after the player is stored and listened to, so the first player exists on the
  // next line.
  await page.model.changeUrlVideoHtml(TRAILER_SRC);
  return { ...page, player: page.players.players[0] };
}

describe('trailer answer', () => {
  it.each<[string, RestAnswer, string | null]>([
    ['several 1080p files: the last of them', vimeoAnswer([file('1080p', 'a'), file('720p', 'b'), file('1080p', 'c'), file('360p', 'd')]), 'c'],
    ['no 1080p file: the last file', vimeoAnswer([file('360p', 'a'), file('720p', 'b')]), 'b'],
    ['a name holding 1080p counts', vimeoAnswer([file('HD 1080p', 'a'), file('540p', 'b')]), 'a'],
    ['an empty file list', vimeoAnswer([]), null],
    ['no file list', { data: { pictures: { base_link: 'https://media.test/c.jpg' } } }, null],
    ['an error map', { error: { type: 'server', code: 401, message: 'Unauthorized' } }, null],
  ])('%s', (_case, answer, link) => {
    // A missing trailer and a missing link both become null, so one expectation serves every row.
    // In the first row the link goes from 'a' to 'c', and 'd' cannot replace it because its name
    // lacks "1080p".
    expect(trailerOf(answer)?.link ?? null).toBe(link);
  });

  it.each([
    [TRAILER_SRC, '76979871'],
    ['HTTPS://Player.Vimeo.COM/Video/42', '42'],
    ['https://player.vimeo.com/video/ 3 1 ', '31'],
  ])('the video id of %s is %s', (src, id) => {
    // The id is what remains when letters of either case, spaces, colons, full stops and slashes
    // are removed, so " 3 1 " gives "31".
    expect(videoIdOf(src)).toBe(id);
  });
});

describe('CourseViewAllViewModel loading', () => {
  it('shows skeletons until the course arrives, then the course', async () => {
    const { api, model } = setUp();
    // Already true with nothing awaited: the constructor runs the load as far as its first await,
    // past `changeLoading(true)`.
    expect(model.isLoading).toBe(true);
    expect(model.course.postid).toBeUndefined();
    await model.firstLoad;
    expect(api.postids).toEqual([5]);
    expect(model.isLoading).toBe(false);
    expect(model.course.title).toBe('Curso 5');
  });

  it('a failed load keeps the skeletons', async () => {
    const { api, model } = setUp();
    await model.firstLoad;
    api.respond = () => new Left('Curso sem informações');
    await model.onTapInfoCourse(9);
    expect(model.isLoading).toBe(true);
    // A failure leaves the previous course in the model, so `isLoading` is what tells the page not
    // to show it.
    expect(model.course.postid).toBe('5');
  });
});

describe('CourseViewAllViewModel trailer', () => {
  it('asks Vimeo for the iframe\'s id, plays the chosen file and is ready with its cover', async () => {
    const { vimeo, players, model, player } = await withTrailer();
    expect(vimeo.videoIds).toEqual(['76979871']);
    expect(players.urls).toEqual(['https://media.test/1080p.mp4']);
    expect(model).toMatchObject({ videoController: player, isVideoReady: true, baseLink: 'https://media.test/cover.jpg' });
  });

  it('notifies one second after a change of the player that the trailer shows', async () => {
    const { model, player } = await withTrailer();
    const listener = jest.fn();
    // Added once the trailer is ready, so the notifications of loading are not counted.
    model.addListener(listener);
    player.advance(1);
    jest.advanceTimersByTime(999);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('time reports of a paused player that move nothing redraw nothing', async () => {
    const { model, player } = await withTrailer();
    player.advance(5);
    // Lets the model take position 5 as the shown time; without this the first report below would
    // count as a change.
    jest.advanceTimersByTime(1000);
    const listener = jest.fn();
    model.addListener(listener);
    for (let tick = 0; tick < 8; tick += 1) {
      player.reportTime();
      jest.advanceTimersByTime(250);
    }
    // The last report comes at 1750 ms and its check is due at 2750 ms; the loop ends at 2000 ms,
    // so one more second runs every check.
    jest.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('the play/pause state follows a player that starts or stops on its own', async () => {
    const { model, player } = await withTrailer();
    // Started on the player itself, past the model, which learns of it only in its delayed check.
    player.play();
    jest.advanceTimersByTime(1000);
    expect(model.isPlaying).toBe(true);
    player.pause();
    jest.advanceTimersByTime(1000);
    expect(model.isPlaying).toBe(false);
  });

  it.each<[string, (page: ReturnType<typeof setUp>) => void]>([
    ['an error answer', ({ vimeo }) => (vimeo.respond = () => ({ error: { message: 'no Internet connection' } }))],
    ['an answer without files', ({ vimeo }) => (vimeo.respond = () => vimeoAnswer([]))],
    ['a player that cannot load', ({ players }) => (players.outcome = 'fail')],
  ])('%s leaves the trailer loading, and the next trailer element asks again', async (_case, arrange) => {
    const page = setUp();
    arrange(page);
    await page.model.firstLoad;
    await page.model.changeUrlVideoHtml(TRAILER_SRC);
    expect(page.model.videoController).toBeUndefined();
    expect(page.model.isVideoReady).toBe(false);
    // The same source passes the guard again because a failed preparation clears the remembered
    // source.
    await page.model.changeUrlVideoHtml(TRAILER_SRC);
    expect(page.vimeo.videoIds).toHaveLength(2);
  });

  it('a trailer element that appears again while its trailer is on its way asks nothing more', async () => {
    const { vimeo, players, model } = setUp();
    players.outcome = 'hold';
    await model.firstLoad;
    const first = model.changeUrlVideoHtml(TRAILER_SRC);
    // Lets the Vimeo answer through, so that the first call is now waiting for its player.
    await settle();
    // Stopped by the remembered source, as no player is there yet; the third call below is stopped
    // by the player itself.
    await model.changeUrlVideoHtml(TRAILER_SRC);
    players.resolvePending();
    await first;
    await model.changeUrlVideoHtml(TRAILER_SRC);
    expect([vimeo.videoIds.length, players.players.length]).toEqual([1, 1]);
  });

  it('play/pause follows the player and the first play hides the cover', async () => {
    const { model, player } = await withTrailer();
    model.onChangeIsFirstPlayVideoVimeo(true);
    model.onChangePlayPause();
    expect([model.isPlaying, player.isPlaying]).toEqual([true, true]);
    model.onChangePlayPause();
    expect([model.isPlaying, player.isPlaying]).toEqual([false, false]);
    expect(model.isFirstPlayVideoVimeo).toBe(true);
  });
});

describe('CourseViewAllViewModel full screen', () => {
  it('turns to landscape, and back to portrait at the trailer\'s top plus 150, measured once it is on screen', async () => {
    const { model, orientation, scrolledTo } = await withTrailer();
    // No element is attached yet, so the measurement fails and is tried again each second; the
    // retry after `attach` finds the top at 412 and stores 412 + 150 = 562.
    jest.advanceTimersByTime(2000);
    model.videoKey.attach(elementAt(412));
    jest.advanceTimersByTime(1000);
    expect(model.videoOffset).toBe(562);

    model.onChangeFullScreenVideo();
    expect([model.isFullScreen, orientation.locks]).toEqual([true, ['landscape']]);
    // Entering full screen must not move the list; only leaving it jumps to the stored offset.
    expect(scrolledTo()).toEqual([]);
    model.onChangeFullScreenVideo();
    expect([model.isFullScreen, orientation.locks]).toEqual([false, ['landscape', 'portrait']]);
    expect(scrolledTo()).toEqual([562]);
  });

  it('a page closed in full screen gives portrait back', async () => {
    const { model, orientation } = await withTrailer();
    model.onChangeFullScreenVideo();
    model.dispose();
    // The second lock comes from `dispose`, which asks for portrait only while the page is in full
    // screen.
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
  });
});

describe('CourseViewAllViewModel leaving for the lessons and for another course', () => {
  it('"ASSISTIR AGORA" pauses the trailer, then opens the course\'s playlist', async () => {
    const { model, player } = await withTrailer();
    model.onChangePlayPause();
    // The check runs inside the call, so it proves the player had stopped before the page was
    // pushed, not merely by the end of the test.
    jest.mocked(pushPage).mockImplementation(() => expect(player.isPlaying).toBe(false));
    model.onTapWatchNow();
    expect(player.calls).toEqual(['play', 'pause']);
    expect(model.isPlaying).toBe(false);
    expect(pushPage).toHaveBeenCalledWith('playlist_page', { postid: 5 });
  });

  it('another course reloads the page in place with its own trailer', async () => {
    const { api, vimeo, players, model, player, scrolledTo } = await withTrailer();
    model.onChangeIsFirstPlayVideoVimeo(true);
    model.onChangePlayPause();
    const answer = deferred<CourseAnswer>();
    api.respond = () => answer.promise;

    // Not awaited: the pause, the release and the reset happen before the course answer, which is
    // still held open here.
    const reload = model.onTapInfoCourse(8);
    expect(player.calls).toEqual(['play', 'pause', 'release']);
    expect(scrolledTo()).toEqual([0]);
    expect(model).toMatchObject({ isLoading: true, videoController: undefined, baseLink: undefined, isVideoReady: false, isFirstPlayVideoVimeo: false, isPlaying: false });

    answer.resolve(new Right(courseOf(8)));
    await reload;
    expect(model.course.postid).toBe('8');
    vimeo.respond = () => vimeoAnswer([file('720p', 'https://media.test/eight.mp4')], 'https://media.test/eight.jpg');
    // The reload alone prepares no trailer; the test makes the call that the new course's trailer
    // element would make.
    await model.changeUrlVideoHtml('https://player.vimeo.com/video/808');
    expect(vimeo.videoIds).toEqual(['76979871', '808']);
    expect(model).toMatchObject({ videoController: players.players[1], isVideoReady: true, baseLink: 'https://media.test/eight.jpg' });
  });
});

describe('CourseViewAllViewModel late answers', () => {
  // Both steps raise the trailer number, which is how an answer on its way finds out that it is no
  // longer wanted.
  type Step = (page: ReturnType<typeof setUp>) => Promise<void> | void;
  const dispose: Step = ({ model }) => model.dispose();
  const otherCourse: Step = ({ model }) => model.onTapInfoCourse(8);

  it.each<[string, Step]>([
    ['after dispose', dispose],
    ['after another course was opened', otherCourse],
  ])('a Vimeo answer %s makes no player and changes nothing', async (_case, step) => {
    const page = setUp();
    await page.model.firstLoad;
    const answer = deferred<RestAnswer>();
    page.vimeo.respond = () => answer.promise;
    const preparing = page.model.changeUrlVideoHtml(TRAILER_SRC);
    await step(page);
    answer.resolve(vimeoAnswer([file('1080p')]));
    await preparing;
    expect(page.players.urls).toEqual([]);
    expect([page.model.baseLink, page.model.isVideoReady]).toEqual([undefined, false]);
  });

  it.each<[string, Step]>([
    ['after dispose', dispose],
    ['after another course was opened', otherCourse],
  ])('a player ready %s is released and changes nothing', async (_case, step) => {
    const page = setUp();
    page.players.outcome = 'hold';
    await page.model.firstLoad;
    const preparing = page.model.changeUrlVideoHtml(TRAILER_SRC);
    // Moves past the Vimeo answer, so that the step happens while the player is being made.
    await settle();
    await step(page);
    const late: FakeVideoPlayer = page.players.resolvePending();
    await preparing;
    // The model never stored this player, so dropping the trailer could not release it; the
    // preparation has to do so when it finds itself outdated.
    expect(late.released).toBe(true);
    expect([page.model.videoController, page.model.isVideoReady]).toEqual([undefined, false]);
  });

  it('the answer for a course left for another one is dropped', async () => {
    const { api, model } = setUp();
    await model.firstLoad;
    const answers = new Map([[7, deferred<CourseAnswer>()], [8, deferred<CourseAnswer>()]]);
    api.respond = (postid) => answers.get(postid)!.promise;
    const toSeven = model.onTapInfoCourse(7);
    const toEight = model.onTapInfoCourse(8);
    await settle();
    // Answered in reverse order: course 7 comes last but belongs to load 2 while load 3 is
    // current, so it is dropped.
    answers.get(8)!.resolve(new Right(courseOf(8)));
    answers.get(7)!.resolve(new Right(courseOf(7)));
    await Promise.all([toSeven, toEight]);
    expect([model.course.postid, model.isLoading]).toEqual(['8', false]);
  });

  it('dispose releases the player and nothing notifies afterwards', async () => {
    const { model, player } = await withTrailer();
    const listener = jest.fn();
    model.addListener(listener);
    // Leaves a check waiting for its second to pass; `dispose` must clear it, and 5000 ms is ample
    // time for it to fire if it did not.
    player.advance(1);
    model.dispose();
    jest.advanceTimersByTime(5000);
    expect(player.released).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

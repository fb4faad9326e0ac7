/*
 * Runs the playlist and lesson player view models, and the API calls beneath them, against a
 * development server with a seeded school. Two students are signed in once, and each test builds
 * its own API object from a stored user. Reports of watched time travel over the real network, so
 * tests read them back from the server's database by polling. The server and its data are shared
 * by all tests: credited time and positions stay behind, while faults, fake timers and `resetTo`
 * calls are reset after each test.
 */
import { resetTo } from '../../src/core/navigation_app';
import type { StoredUser } from '../../src/models/user/user';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { Left, type ResultLR } from '../../src/services/result_lr';
import { VdoPlayerViewModelIOS } from '../../src/views/playlist/vdo_player/ios/vdo_player_view_model_ios';
import { PlayListViewModel } from '../../src/views/playlist/play_list_view_model';
import { VdoPlayerViewModel } from '../../src/views/playlist/vdo_player/vdo_player_view_model';
import { seedStudentLogin } from '../../server/src/seed/student_logins';
import { FakeLessonPlayer } from '../fakes/fake_lesson_player';
import { FakeNativePlayerChannel } from '../fakes/fake_native_player_channel';
import { openMemoryStore } from '../fakes/memory_backend';
import { startTestServer, type TestServer } from './test_server';

jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

const FIVE_PAGES = 122;
const LAST_WATCHED_OF_FIVE_PAGES = 12224;
const TWELVE_LESSONS = 104;
const NO_LESSONS = 124;
const LESSON_WITHOUT_VIDEO = 103;

let test: TestServer;
let aluno: StoredUser;
let bruno: StoredUser;

async function newApi(user?: StoredUser, timeoutMs = 5000) {
  return new ToviraAPI({ storage: await openMemoryStore(user ? { user } : {}), timeoutMs });
}

/**
 * Unwraps a success and throws the failure text otherwise, so a failed call stops the test with
 * its reason instead of a confusing mismatch later.
 */
function rightValue<T>(result: ResultLR<string, T>): T {
  if (!result.isRight) throw new Error(`the operation failed: ${result.value}`);
  return result.value;
}

async function signIn(student: 'demo' | 'second'): Promise<StoredUser> {
  const login = seedStudentLogin(student);
  return rightValue(await (await newApi()).loginWithLoginAndPassword(login.username, login.password)).toMap();
}

/** The seconds the server credited for a lesson, one entry per report, oldest first. */
function creditedFor(orderedpostpartid: number): number[] {
  const rows = test.server.db
    .prepare('SELECT timespent FROM lesson_time_entries WHERE orderedpostpartid = ? ORDER BY id')
    .all(orderedpostpartid) as { timespent: number }[];
  return rows.map((row) => row.timespent);
}

/** Waits (in real time) until the server has credited `count` reports for the lesson. */
async function reportsArrive(orderedpostpartid: number, count: number): Promise<number[]> {
  // Gives up after 250 waits of 20 ms, about 5 seconds, and then returns what has arrived, so a
  // missing report shows up in the caller's assertion.
  for (let attempt = 0; attempt < 250 && creditedFor(orderedpostpartid).length < count; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return creditedFor(orderedpostpartid);
}

/** Player clocks (one-second counts, the simulated players) run on fake intervals; the network keeps real time. */
function fakePlayerClocks() {
  // Whatever is not listed is faked, which includes `setInterval`. Advancing the clock thus drives
  // the players' counts, while `reportsArrive`, request time-outs and promises keep running; with
  // `setTimeout` faked, the polling would never wake up.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'performance', 'hrtime'] });
}

/** Seeding a fresh school takes a while on a busy machine. */
const SERVER_START_LIMIT_MS = 30000;

beforeAll(async () => {
  test = await startTestServer();
  aluno = await signIn('demo');
  bruno = await signIn('second');
}, SERVER_START_LIMIT_MS);
afterAll(() => test.stop());
afterEach(() => {
  // Restored here rather than in the tests, so a failed assertion cannot leave fake intervals to
  // the next test.
  jest.useRealTimers();
  test.server.faults.clear();
  // Clears the recorded calls but leaves the mock in place, so each test counts only its own
  // redirects.
  jest.mocked(resetTo).mockClear();
});

describe('the playlist of a course', () => {
  it('loads the header and all five pages in order, starting on the last-watched lesson', async () => {
    const model = new PlayListViewModel({ postid: FIVE_PAGES, api: await newApi(aluno), afterFrame: () => undefined });
    await model.firstLoad;
    const playlist = model.playlist!;
    expect([playlist.totalPages, playlist.groupNames.length, playlist.lessons.length]).toEqual([5, 5, 46]);
    // The module sizes add up to the 46 lessons: 8 + 11 + 9 + 10 + 8.
    expect(playlist.modules.map((module) => module.lessons.length)).toEqual([8, 11, 9, 10, 8]);
    // Positions must run from 1 to 46 without a gap, which also shows that the pages were joined
    // in order.
    expect(playlist.lessons.map((lesson) => lesson.position)).toEqual(Array.from({ length: 46 }, (_, i) => i + 1));
    expect([model.orderedpostpartid, model.getLessonsDescription()?.orderedpostpartid, model.loadedLessons]).toEqual([
      LAST_WATCHED_OF_FIVE_PAGES,
      LAST_WATCHED_OF_FIVE_PAGES,
      true,
    ]);
    model.dispose();
  });

  it('keeps a module whose lessons span two pages as one module', async () => {
    const api = await newApi(aluno);
    const playlist = rightValue(await api.getTotalModulesOfPlayList(TWELVE_LESSONS));
    // Pages are appended in ascending order, as the modules are checked by lesson order. `modules`
    // is read only after the last page is in, and by then covers all the lessons pushed here.
    for (let page = 1; page <= playlist.totalPages; page += 1) playlist.lessons.push(...rightValue(await api.getLessonsPerPage(TWELVE_LESSONS, page)));
    expect(playlist.modules.map((module) => [module.name, module.lessons.length])).toEqual([
      ['Fundamentos da paisagem', 7],
      ['Projeto guiado', 5],
    ]);
    // The first module takes the first 7 lessons, so `slice(7)` leaves the 5 of the second, and
    // its duration must be their sum.
    expect(playlist.modules[1]!.duration).toBe(playlist.lessons.slice(7).reduce((sum, lesson) => sum + lesson.duration, 0));
  });

  it('asks no page of a course without lessons', async () => {
    const model = new PlayListViewModel({ postid: NO_LESSONS, api: await newApi(aluno), afterFrame: () => undefined });
    await model.firstLoad;
    // With zero pages the header counts as loaded, but the lessons do not and no lesson is
    // selected.
    expect([model.playlist?.totalPages, model.loadedInformations, model.loadedLessons, model.orderedpostpartid]).toEqual([0, true, false, undefined]);
  });
});

describe('the lesson players', () => {
  it('get the last-watched lesson with its credentials at its stored position, and none for a lesson without video', async () => {
    const api = await newApi(aluno);
    const last = rightValue(await api.lastPlayerVdoCipher(FIVE_PAGES));
    expect(last).toMatchObject({ orderedpostpartid: LAST_WATCHED_OF_FIVE_PAGES, timecode: 14, canPlay: true });
    expect(last.videoID).not.toBe('');
    expect(last.duration).toBeGreaterThan(0);
    const other = rightValue(await api.getLessonPlayer(LAST_WATCHED_OF_FIVE_PAGES));
    // Asking twice for the same lesson yields a different `otp` each time, so credentials cannot
    // be compared between two loads.
    expect(other.otp).not.toBe(last.otp);
    expect(rightValue(await api.getLessonPlayer(LESSON_WITHOUT_VIDEO))).toMatchObject({ otp: '', playbackInfo: '', canPlay: false });
  });

  it('records a report of 10 seconds after 11 seconds of play, and the rest when the player goes away', async () => {
    const api = await newApi(aluno);
    const channel = new FakeNativePlayerChannel();
    const model = new VdoPlayerViewModelIOS({ postid: FIVE_PAGES, api, channel, appLifecycle: { onAppPaused: () => () => undefined } });
    await model.firstLoad;
    // Reports of earlier tests stay in the database, so only the entries after this count belong
    // to this test.
    const before = creditedFor(LAST_WATCHED_OF_FIVE_PAGES).length;
    // Loading is finished before the intervals are faked, and the player is mounted and started
    // afterwards, so that its clocks are created on the fake ones.
    fakePlayerClocks();
    channel.mount(model.creationParams!, model.videoPlayer!.duration);
    model.play();
    jest.advanceTimersByTime(11000);
    expect((await reportsArrive(LAST_WATCHED_OF_FIVE_PAGES, before + 1)).slice(before)).toEqual([10]);
    // Three more seconds are too few for another report of 10; disposing the model is what sends
    // the remainder.
    jest.advanceTimersByTime(3000);
    model.dispose();
    expect((await reportsArrive(LAST_WATCHED_OF_FIVE_PAGES, before + 2)).slice(before)).toEqual([10, 3]);
    const resumed = rightValue(await api.getLessonPlayer(LAST_WATCHED_OF_FIVE_PAGES));
    // The server keeps whole seconds, so the channel's time is truncated before comparing.
    expect(resumed.timecode).toBe(Math.trunc(channel.time));
  });

  it('reports the lesson left when another is chosen, and loads the new one at its stored position', async () => {
    const api = await newApi(aluno);
    const left = 12201;
    const model = new VdoPlayerViewModel({ postid: FIVE_PAGES, api });
    await model.firstLoad;
    // The lesson is chosen before a player is attached, so that `left` is the one that will be
    // playing.
    await model.onTapLesson(left, false);
    const player = new FakeLessonPlayer(model.videoPlayer!.duration);
    model.changeController(player);
    // One turn of the real event loop lets promise work started by the new controller settle
    // before the clocks are faked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakePlayerClocks();
    model.onPlayPause();
    jest.advanceTimersByTime(4000);
    // The tap, not a full interval, triggers the report: 4 seconds were played, and a single entry
    // of 4 must arrive.
    await model.onTapLesson(LAST_WATCHED_OF_FIVE_PAGES, true);
    // Compared with the full list and not with a slice, so no other test may credit time to this
    // lesson.
    expect(await reportsArrive(left, 1)).toEqual([4]);
    // The last load must start at the position stored for the new lesson, and playback must carry
    // on after the switch.
    expect([player.loads.at(-1)?.startPosition, player.state.isPlaying]).toEqual([model.videoPlayer?.timecode, true]);
    model.dispose();
  });

  it('stores progress reports within what the server accepts and refuses the rest', async () => {
    const api = await newApi(aluno);
    // A lesson of its own, because the test writes a position that would disturb the checks on the
    // last-watched one.
    const lesson = 12202;
    const { duration } = rightValue(await api.getLessonPlayer(lesson));
    const middle = Math.floor(duration / 2);
    expect(rightValue(await api.updateVideoProgress(lesson, String(middle), 7))).toBe(true);
    expect(rightValue(await api.getLessonPlayer(lesson)).timecode).toBe(middle);
    // A report of 61 seconds is refused where 7 were accepted. The position sent with it differs
    // by one from the stored one, so the next line can tell that nothing of a refused report was
    // saved.
    expect(await api.updateVideoProgress(lesson, String(middle + 1), 61)).toEqual(new Left('Ocorreu um erro'));
    expect(rightValue(await api.getLessonPlayer(lesson)).timecode).toBe(middle);
  });
});

describe('the autoplay preference', () => {
  it('is stored for the student and read back by a later playlist', async () => {
    const api = await newApi(bruno);
    const stored = rightValue(await api.getSettings());
    const others = rightValue(await (await newApi(aluno)).getSettings());
    // Writing the opposite of the stored value makes the test independent of what the seed or an
    // earlier run of it left.
    expect(rightValue(await api.setSettings(!stored))).toBe(true);
    // A new API object with its own store is used, so the value can only have come from the
    // server.
    const later = new PlayListViewModel({ postid: FIVE_PAGES, api: await newApi(bruno), afterFrame: () => undefined });
    await later.firstLoad;
    expect(later.autoPlayer).toBe(!stored);
    later.dispose();
    // The other student's setting is read before and after, to show that the change belongs to one
    // student.
    expect(rightValue(await (await newApi(aluno)).getSettings())).toBe(others);
  });
});

describe('failures', () => {
  it('answers a rejected token on the last player with its own text and keeps the session; elsewhere it ends it', async () => {
    // A copy with a token the server does not know; `aluno` itself stays usable for the tests that
    // follow.
    const stale = { ...aluno, token: 'nao-existe' } as StoredUser;
    const last = await newApi(stale);
    expect(await last.lastPlayerVdoCipher(FIVE_PAGES)).toEqual(new Left('Token invalido, refaça o login'));
    // The last-player call leaves the stored user alone and redirects nowhere, unlike the lesson
    // call below.
    expect([last.storage.containsKey('user'), jest.mocked(resetTo).mock.calls]).toEqual([true, []]);
    const lesson = await newApi(stale);
    expect(await lesson.getLessonPlayer(LAST_WATCHED_OF_FIVE_PAGES)).toEqual(new Left('Ocorreu um erro'));
    // Waits for the store's pending writes before looking at what is left in it.
    await lesson.storage.flushed();
    expect([lesson.storage.containsKey('user'), jest.mocked(resetTo).mock.calls]).toEqual([false, [['/login']]]);
  });

  it.each<[string, Parameters<TestServer['server']['faults']['set']>[0], string]>([
    ['a time-out', { delayMs: 1500 }, 'Tempo de conexão excedida'],
    ['a malformed body', { malformedBody: true }, 'Nossos servidores estão indisponiveis no momento'],
    ['a dropped connection', { dropConnection: true }, 'Nossos servidores estão indisponiveis no momento'],
  ])('turn %s into a failure text of every operation', async (_case, fault, text) => {
    // The time-out of 1000 ms lies below the fault's delay of 1500 ms, so the first case runs into
    // it, while the other two fail on their own.
    const api = await newApi(aluno, 1000);
    test.server.faults.set(fault);
    // The seven operations run at once under the same fault, and each must give the same text.
    const results = await Promise.all([
      api.getTotalModulesOfPlayList(FIVE_PAGES),
      api.getLessonsPerPage(FIVE_PAGES, 1),
      api.lastPlayerVdoCipher(FIVE_PAGES),
      api.getLessonPlayer(LAST_WATCHED_OF_FIVE_PAGES),
      api.updateVideoProgress(LAST_WATCHED_OF_FIVE_PAGES, '20', 1),
      api.getSettings(),
      api.setSettings(false),
    ]);
    expect(results).toEqual(Array.from({ length: 7 }, () => new Left(text)));
  });
});

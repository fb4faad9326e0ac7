/*
 * Drives the view model against a fake API and a fake player, with Jest's fake timers standing in
 * for real seconds. Most tests start from a model whose last-watched lesson is already loaded and
 * paused, press play, let time run and then compare the reports the API received, each as lesson,
 * position in text and seconds spent. The lesson-change tests hold answers back with deferred
 * promises to fix the order in which they arrive. Since loads and reports finish in promises, a
 * test has to settle them before it checks anything.
 */
import { deferred, settle } from '../../../../test/fakes/fake_catalogue_api';
import { FakeLessonPlayer } from '../../../../test/fakes/fake_lesson_player';
import { FakePlaylistAPI, videoPlayerOf } from '../../../../test/fakes/fake_playlist_api';
import type { VideoPlayer } from '../../../models/videoplayer/video_player';
import { Left, Right, type ResultLR } from '../../../services/result_lr';
import { VdoPlayerViewModel } from './vdo_player_view_model';

/** Lesson 31 (600 s) last watched at 42 s; every other lesson stored at 5 s. */
function apiOf({ last = videoPlayerOf(31, { timecode: '42.7' }) }: { last?: VideoPlayer } = {}) {
  const api = new FakePlaylistAPI();
  api.respond.lastPlayerVdoCipher = () => new Right(last);
  api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id, { timecode: '5' }));
  return api;
}

/** The player with its last-watched lesson loaded into the component's controller. */
async function loaded(api = apiOf()) {
  const model = new VdoPlayerViewModel({ postid: 9, api });
  // Waiting here means the lesson is known before a controller exists, so it is the handing over
  // of the controller that starts the load.
  await model.firstLoad;
  const player = new FakeLessonPlayer(600);
  model.changeController(player);
  // The load runs in the background and pauses the player when it ends; without settling, a test
  // could press play before that pause.
  await settle();
  return { api, model, player };
}

/** Lets the fake timers run, with the answers they trigger. */
async function play(ms: number) {
  // Advancing the timers is synchronous, but a report first awaits the player's position, so it
  // reaches the API only once the promises have settled.
  jest.advanceTimersByTime(ms);
  await settle();
}

// The fake clock must be in place before play is pressed, because the count is a setInterval
// started at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the last-watched lesson', () => {
  it('is handed to the component with its credentials, at its stored position, paused', async () => {
    const { model, player } = await loaded();
    // The stored 42.7 becomes a start at 42, in whole seconds.
    expect(player.loads).toEqual([
      { otp: 'otp-secreto', playbackInfo: 'info-31', startPosition: 42, autoplay: false, forceLowestBitrate: false, forceHighestSupportedBitrate: false, disableAnalytics: false },
    ]);
    expect([player.state.position, player.state.isPlaying, model.loadedPlayer, model.haveErrorOnPlayer]).toEqual([42, false, true, false]);
  });

  it('without credentials shows the error state and never counts', async () => {
    const { api, model, player } = await loaded(apiOf({ last: videoPlayerOf(31, { otp: null }) }));
    expect([model.haveErrorOnPlayer, model.embedInfo, player.loads]).toEqual([true, undefined, []]);
    model.onPlayPause();
    // Fifteen seconds is longer than one full report, so a count that had started would show up in
    // the reports.
    await play(15000);
    expect([model.timer, api.reports]).toEqual([undefined, []]);
  });
});

describe('watch time', () => {
  it('reports every 10 seconds played, and the rest at the pause', async () => {
    const { api, model } = await loaded();
    model.onPlayPause();
    await play(25000);
    model.onPlayPause();
    await settle();
    // 25 seconds split into 10 + 10 + 5. The position is read when the tenth second is counted,
    // where the fake stands at 51; the last report is made at the pause, at 42 + 25 = 67.
    expect(api.reports).toEqual([
      [31, '51', 10],
      [31, '61', 10],
      [31, '67', 5],
    ]);
  });

  it('reports 3 seconds at a pause after 3, and counts anew after play', async () => {
    const { api, model } = await loaded();
    model.onPlayPause();
    await play(3000);
    model.onPlayPause();
    // These five seconds pass while paused and must appear in neither report: the positions go
    // from 42 + 3 = 45 to 45 + 2 = 47.
    await play(5000);
    model.onPlayPause();
    await play(2000);
    model.onPlayPause();
    await settle();
    expect(api.reports).toEqual([
      [31, '45', 3],
      [31, '47', 2],
    ]);
  });

  it('never reports a time past the end of the video', async () => {
    const { api, model, player } = await loaded();
    model.onPlayPause();
    await play(4000);
    // The component reports a position past its duration after a seek beyond the end.
    player.state = { ...player.state, position: 640 };
    model.cancelTimer();
    await settle();
    // The position is cut from 640 to the duration of 600, while the four seconds counted are
    // reported unchanged.
    expect(api.reports).toEqual([[31, '600', 4]]);
  });

  it('reports the seconds counted when the player goes away', async () => {
    const { api, model } = await loaded();
    model.onPlayPause();
    await play(7000);
    model.dispose();
    // Dispose has cleared the interval, so these five seconds add nothing to the 42 + 7 = 49
    // already sent.
    await play(5000);
    expect(api.reports).toEqual([[31, '49', 7]]);
  });
});

describe('the end of the video', () => {
  it('ends the count there, and play reloads the lesson from zero, paused; a second press plays it', async () => {
    // Starting at 595 of 600 leaves five seconds to play, so the eight that follow run past the
    // end and only five are counted.
    const { api, model, player } = await loaded(apiOf({ last: videoPlayerOf(31, { timecode: '595' }) }));
    model.onPlayPause();
    await play(8000);
    expect(api.reports).toEqual([[31, '600', 5]]);
    model.onPlayPause();
    await settle();
    expect([player.loads.at(-1)?.startPosition, player.state.position, player.state.isPlaying]).toEqual([0, 0, false]);
    // The position is now 0, no longer at the end, so this press takes the ordinary play branch
    // instead of reloading.
    model.onPlayPause();
    expect(player.state.isPlaying).toBe(true);
  });
});

describe('lesson changes from the playlist', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with autoplay %p: pauses and reports the lesson left, then loads the new one at its position, playing: %p', async (autoplay, playing) => {
    const { api, model, player } = await loaded();
    model.onPlayPause();
    await play(4000);
    await model.onTapLesson(44, autoplay);
    await settle();
    // The four seconds belong to lesson 31, at 42 + 4 = 46: the count is closed before lesson 44
    // is requested, while 31 is still the current lesson.
    expect(api.reports).toEqual([[31, '46', 4]]);
    expect([model.videoPlayer?.orderedpostpartid, player.loads.at(-1)?.otp, player.loads.at(-1)?.startPosition, player.state.isPlaying]).toEqual([
      44,
      'otp-secreto',
      5,
      playing,
    ]);
  });

  it('does nothing for the lesson already loaded, nor for none', async () => {
    const { api, model, player } = await loaded();
    // Nothing has been tapped yet, so the id is compared with that of the loaded lesson, 31.
    await model.onTapLesson(31, true);
    await model.onTapLesson(undefined, true);
    expect([api.argsOf('getLessonPlayer'), player.loads.length]).toEqual([[], 1]);
  });

  it('asks a lesson once however often the playlist notifies, and keeps only the latest choice', async () => {
    const { api, model, player } = await loaded();
    const answers = new Map<number, ReturnType<typeof deferred<ResultLR<string, VideoPlayer>>>>();
    api.respond.getLessonPlayer = (id) => {
      const answer = deferred<ResultLR<string, VideoPlayer>>();
      answers.set(id, answer);
      return answer.promise;
    };
    void model.onTapLesson(44, false);
    // The repeat matches the lesson already on its way and returns without a request; 45 then
    // takes its place as the one wanted.
    void model.onTapLesson(44, false);
    void model.onTapLesson(45, false);
    answers.get(45)!.resolve(new Right(videoPlayerOf(45)));
    await settle();
    // The answer for 44 comes last but is dropped, because by now 45 is wanted. Without that check
    // the slower answer would replace the newer choice.
    answers.get(44)!.resolve(new Right(videoPlayerOf(44)));
    await settle();
    expect(api.argsOf('getLessonPlayer')).toEqual([[44], [45]]);
    expect([model.videoPlayer?.orderedpostpartid, player.loads.at(-1)?.playbackInfo]).toEqual([45, 'info-45']);
  });

  it('keeps the lesson shown when the new one cannot be fetched, and asks again at the next notification', async () => {
    const { api, model } = await loaded();
    api.respond.getLessonPlayer = () => new Left('Ocorreu um erro');
    await model.onTapLesson(44, true);
    // The failure has cleared the wanted lesson, so 44 is compared with 31 again and requested a
    // second time. Had it stayed wanted, this call would return at once.
    await model.onTapLesson(44, true);
    expect([model.videoPlayer?.orderedpostpartid, api.argsOf('getLessonPlayer')]).toEqual([31, [[44], [44]]]);
  });

  it('shows the error state for a lesson without credentials', async () => {
    const { api, model } = await loaded();
    api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id, { otp: null }));
    await model.onTapLesson(44, true);
    expect([model.videoPlayer?.orderedpostpartid, model.haveErrorOnPlayer]).toEqual([44, true]);
  });

  it.each(['the last-watched answer', 'the lesson answer'])('loads the lesson asked both ways at start once, whichever answers first: %s', async (first) => {
    const api = apiOf();
    const last = deferred<ResultLR<string, VideoPlayer>>();
    const lesson = deferred<ResultLR<string, VideoPlayer>>();
    api.respond.lastPlayerVdoCipher = () => last.promise;
    api.respond.getLessonPlayer = () => lesson.promise;
    const model = new VdoPlayerViewModel({ postid: 9, api });
    const player = new FakeLessonPlayer(600);
    // No lesson has arrived yet, so handing over the controller loads nothing; the single load
    // expected below must come from one of the two answers.
    model.changeController(player);
    const tapped = model.onTapLesson(31, false);
    const answers = [
      () => last.resolve(new Right(videoPlayerOf(31, { otp: 'primeira' }))),
      () => lesson.resolve(new Right(videoPlayerOf(31, { otp: 'segunda' }))),
    ];
    if (first === 'the lesson answer') answers.reverse();
    for (const answer of answers) {
      answer();
      await settle();
    }
    await Promise.all([tapped, model.firstLoad]);
    // The otp tells the two answers apart: the first to arrive is loaded, and the second finds
    // lesson 31 already current and is ignored.
    expect(player.loads.map((load) => load.otp)).toEqual([first === 'the lesson answer' ? 'segunda' : 'primeira']);
  });

  it('prefers a lesson chosen before the last-watched one arrives', async () => {
    const api = apiOf();
    const last = deferred<ResultLR<string, VideoPlayer>>();
    api.respond.lastPlayerVdoCipher = () => last.promise;
    const model = new VdoPlayerViewModel({ postid: 9, api });
    // The last-watched request is still pending here, so lesson 44 is current before lesson 31
    // arrives.
    await model.onTapLesson(44, false);
    last.resolve(new Right(videoPlayerOf(31)));
    await model.firstLoad;
    expect(model.videoPlayer?.orderedpostpartid).toBe(44);
  });
});

describe('the component', () => {
  it('shows its error while one is reported and not at the end', async () => {
    const { model, player } = await loaded();
    player.set({ error: 'rede' });
    expect(model.haveErrorOnPlayer).toBe(true);
    player.set({ error: undefined });
    expect(model.haveErrorOnPlayer).toBe(false);
  });

  it('is no longer listened to once the player goes away', async () => {
    const { model, player } = await loaded();
    model.dispose();
    expect(player.listenerCount).toBe(0);
  });
});

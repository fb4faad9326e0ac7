/*
 * Drives the iOS view model through a fake API, native channel and app lifecycle, with fake timers
 * in place of real seconds. Most tests load the last-watched lesson, mount its native view on the
 * channel and then let time pass. The results are read from the model's state, the commands sent
 * to the channel and the watch reports received by the API. A report is the lesson, the position
 * as text and the seconds counted.
 */
import { deferred, settle } from '../../../../../test/fakes/fake_catalogue_api';
import { FakeNativePlayerChannel } from '../../../../../test/fakes/fake_native_player_channel';
import { FakePlaylistAPI, videoPlayerOf } from '../../../../../test/fakes/fake_playlist_api';
import type { VideoPlayer } from '../../../../models/videoplayer/video_player';
import { Left, Right, type ResultLR } from '../../../../services/result_lr';
import type { AppLifecycle } from '../../../../services/app_lifecycle';
import { VdoPlayerViewModelIOS } from './vdo_player_view_model_ios';

class FakeAppLifecycle implements AppLifecycle {
  /**
   * Kept readable so that a test can see that dispose has unsubscribed the model.
   */
  readonly listeners = new Set<() => void>();
  onAppPaused(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  sendToBackground(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Lesson 31 (600 s) last watched at 42 s; every other lesson stored at 5 s. */
function apiOf({ last = videoPlayerOf(31, { timecode: '42.7' }) }: { last?: VideoPlayer } = {}) {
  const api = new FakePlaylistAPI();
  api.respond.lastPlayerVdoCipher = () => new Right(last);
  // Lesson 31 fetched through this call also starts at 5 instead of 42, which tells a chosen
  // lesson from the last-watched one.
  api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id, { timecode: '5' }));
  return api;
}

/**
 * Returns before the last-watched lesson has answered, so a test can act during that first
 * request.
 */
function make(api = apiOf()) {
  const channel = new FakeNativePlayerChannel();
  const lifecycle = new FakeAppLifecycle();
  const model = new VdoPlayerViewModelIOS({ postid: 9, api, channel, appLifecycle: lifecycle });
  return { api, channel, lifecycle, model };
}

/** The player with the native view made for the last-watched lesson, as the player element does. */
async function shown(api = apiOf()) {
  const parts = make(api);
  await parts.model.firstLoad;
  // A lesson without credentials leaves creationParams undefined, and then nothing is mounted.
  if (parts.model.creationParams) parts.channel.mount(parts.model.creationParams);
  return parts;
}

async function wait(ms: number) {
  // Runs the timers due within the time first, then lets the promises they started settle before
  // the test goes on.
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showing a lesson', () => {
  it('creates the native view for the last-watched lesson at its stored position', async () => {
    const { model } = await shown();
    expect(model.creationParams).toEqual({ otp: 'otp-secreto', playbackInfo: 'info-31', videoID: 'video-31', showMenu: false, autoPlay: false, currentTime: 42 });
    expect([model.loadingPlayer, model.position]).toEqual([false, 42]);
  });

  it('keeps the loading cover for a lesson without credentials and never counts', async () => {
    const { api, channel, model } = await shown(apiOf({ last: videoPlayerOf(31, { otp: null }) }));
    expect([model.loadingPlayer, model.creationParams, channel.handler]).toEqual([true, undefined, undefined]);
    // This marks the model as playing, but counting starts with a time report from the native
    // side, and no handler was set to receive one.
    model.play();
    await wait(15000);
    expect([model.timer, api.reports]).toEqual([undefined, []]);
  });

  it('ignores lesson changes before the last-watched lesson has arrived', async () => {
    const api = apiOf();
    const last = deferred<ResultLR<string, VideoPlayer>>();
    api.respond.lastPlayerVdoCipher = () => last.promise;
    const { model } = make(api);
    // Returns at once instead of queueing the lesson. The last-watched request stays unanswered
    // for the whole test.
    await model.onTapLesson(44);
    expect(api.argsOf('getLessonPlayer')).toEqual([]);
  });

  it('shows the playlist\'s lesson when the last-watched one could not be fetched', async () => {
    const api = apiOf();
    // A failed answer still counts as an answer, so lesson changes are followed from here on. As
    // no lesson was stored, 31 is fetched like any other and starts at 5.
    api.respond.lastPlayerVdoCipher = () => new Left('Ocorreu um erro');
    const { model } = make(api);
    await model.firstLoad;
    expect(model.loadingPlayer).toBe(true);
    await model.onTapLesson(31);
    expect([model.loadingPlayer, model.creationParams?.playbackInfo, model.creationParams?.currentTime]).toEqual([false, 'info-31', 5]);
  });

  it('reports the lesson left 4 seconds in before asking the new one, which starts at its own stored position', async () => {
    const { api, channel, model } = await shown();
    // Set after the view for lesson 31 was made, so it first shows in the creation parameters of
    // lesson 44.
    model.autoPlay = true;
    model.play();
    await wait(4500);
    const next = deferred<ResultLR<string, VideoPlayer>>();
    api.respond.getLessonPlayer = () => next.promise;
    const tapped = model.onTapLesson(44);
    // Checked without awaiting: onTapLesson cancels the timer before its request, while lesson 31
    // is still the current one. The report therefore names lesson 31 at 46, which is 42 plus the 4
    // whole seconds played.
    expect([model.loadingPlayer, api.reports]).toEqual([true, [[31, '46', 4]]]);
    next.resolve(new Right(videoPlayerOf(44, { timecode: '75.2' })));
    await tapped;
    expect(model.creationParams).toMatchObject({ playbackInfo: 'info-44', currentTime: 75, autoPlay: true });
    expect([model.loadingPlayer, model.isPlaying]).toEqual([false, true]);
    // The test stands in for the player element and mounts the new view, which then plays on from
    // 75 to 76.
    channel.mount(model.creationParams!);
    await wait(1000);
    expect(model.position).toBe(76);
  });

  it('keeps the loading cover for a chosen lesson without credentials', async () => {
    const { api, model } = await shown();
    api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id, { otp: null }));
    await model.onTapLesson(44);
    // The tap raised the loading state, and changePlayer lowers it only for a lesson that can
    // play.
    expect([model.videoPlayer?.orderedpostpartid, model.loadingPlayer, model.creationParams]).toEqual([44, true, undefined]);
  });

  it('asks a lesson once however often the playlist notifies', async () => {
    const { api, model } = await shown();
    // The second 44 matches the lesson already wanted and is dropped. 31 then replaces it as the
    // wanted lesson, so the late answer for 44 is ignored and a later tap on 44 has to ask again.
    await Promise.all([model.onTapLesson(44), model.onTapLesson(44), model.onTapLesson(31)]);
    await model.onTapLesson(44);
    expect(api.argsOf('getLessonPlayer')).toEqual([[44], [31], [44]]);
  });
});

describe('watch time', () => {
  it('reports every 10 seconds played, and the rest at the tick after a pause', async () => {
    const { api, model } = await shown();
    model.play();
    await wait(25000);
    model.pause();
    await wait(1000);
    // Counting begins at the first time report after play, a little later than play itself, so 24
    // ticks fall within the 25 seconds: 10, 10 and a rest of 4.
    expect(api.reports).toEqual([
      [31, '52', 10],
      [31, '62', 10],
      [31, '67', 4],
    ]);
  });

  it('reports 3 seconds after a pause 3 seconds in, and counts anew once playing again', async () => {
    const { api, model } = await shown();
    model.play();
    await wait(3500);
    model.pause();
    await wait(2000);
    expect(api.reports).toEqual([[31, '45', 3]]);
    model.play();
    await wait(2500);
    model.pause();
    await wait(1000);
    // The position keeps its fraction across the pause: 42 + 3.5 + 2.5 gives 48. The count
    // restarts from zero and holds 2 full ticks.
    expect(api.reports.at(-1)).toEqual([31, '48', 2]);
  });

  it('reports at the next tick once the app goes to the background, telling the native side nothing', async () => {
    const { api, channel, lifecycle, model } = await shown();
    model.play();
    await wait(5500);
    const sent = channel.methods.length;
    lifecycle.sendToBackground();
    // Going to the background only clears isPlaying. The count goes out once the next tick or time
    // report finds the player not playing.
    expect(api.reports).toEqual([]);
    await wait(1000);
    expect(api.reports).toEqual([[31, '47', 5]]);
    expect(channel.methods.length).toBe(sent);
  });

  it('reports the seconds counted when the player goes away, and releases the native player', async () => {
    const { api, channel, lifecycle, model } = await shown();
    model.play();
    await wait(6500);
    // Dispose stops the counter, which sends the 6 seconds at once. The 3 seconds that follow show
    // that nothing more is counted or reported.
    model.dispose();
    await wait(3000);
    expect(api.reports).toEqual([[31, '48', 6]]);
    expect([channel.methods.at(-1), channel.handler, lifecycle.listeners.size]).toEqual(['dispose', undefined, 0]);
  });

  it('never reports a time past the end of the video', async () => {
    const { api, channel, model } = await shown();
    model.play();
    await wait(3500);
    // The position becomes 612 although the lesson lasts 600, and the report must carry 600. This
    // time also schedules the finish 2 seconds later, which the single second waited does not
    // reach.
    channel.send({ method: 'duration', arguments: 612.4 });
    model.pause();
    await wait(1000);
    expect(api.reports.at(-1)).toEqual([31, '600', 3]);
  });
});

describe('the end of the video', () => {
  it('finishes 2 seconds after a time within a second of the end; play then starts from zero', async () => {
    const { channel, model } = await shown();
    model.play();
    // 598.6 rounds to 599, which is not below 600 - 1, so the finish is scheduled.
    channel.send({ method: 'duration', arguments: 598.6 });
    await wait(1999);
    expect(model.isFinish).toBe(false);
    await wait(1);
    expect([model.isFinish, model.isPlaying, channel.methods.at(-1)]).toEqual([true, false, 'pause']);
    model.play();
    // The seek to zero has to come before play, or the native side would resume at the end.
    expect(channel.commands.slice(-2)).toEqual([{ method: 'changeSeek', arguments: { seekValue: 0 } }, { method: 'play' }]);
    expect([model.isFinish, model.position]).toEqual([false, 0]);
  });

  it('does not finish a video the student seeked back in meanwhile', async () => {
    const { channel, model } = await shown();
    model.play();
    channel.send({ method: 'duration', arguments: 599.2 });
    // 599.2 had already scheduled the finish. The seek cancels it, and 120 is too far from the end
    // to schedule another.
    model.changeSeek(120, 600);
    await wait(3000);
    expect([model.isFinish, model.isPlaying]).toEqual([false, true]);
  });
});

describe('the native side', () => {
  it('seeks to where the bar is dragged at once', async () => {
    const { channel, model } = await shown();
    model.changeSeek(300, 600);
    // The position follows the seek itself, without waiting for the native side to report a time.
    expect([channel.commands.at(-1), model.position]).toEqual([{ method: 'changeSeek', arguments: { seekValue: 300 } }, 300]);
  });

  it.each<[string, unknown]>([
    ['a text', '12'],
    ['nothing', undefined],
    ['not a number', Number.NaN],
  ])('ignores a time report holding %s', async (_case, time) => {
    const { channel, model } = await shown();
    // With playing on, an accepted time report would start the counter, so an undefined timer
    // shows that the report was dropped before that step.
    model.changeIsPlaying(true);
    channel.send({ method: 'duration', arguments: time });
    // A method the model does not handle must leave its state alone.
    channel.send({ method: 'seekDone' });
    expect([model.position, model.timer]).toEqual([42, undefined]);
  });
});

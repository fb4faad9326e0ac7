/*
 * Drives the controller without React: a recorded `seek` stands in for the bridge view, and the
 * tests call the controller's event handlers as the bridge would. They then read `state`,
 * `viewProps` and the recorded seeks. The app's side counts in seconds and the bridge's in
 * milliseconds, so most expectations also check the conversion.
 */
import type { PlaybackDescription } from './lesson_player_controller';
import { VdoCipherLessonController } from './vdo_cipher_lesson_controller';

/**
 * The start of 754 seconds must reach the bridge as 754_000 ms.
 */
const lesson: PlaybackDescription = {
  otp: 'otp-1',
  playbackInfo: 'info-1',
  startPosition: 754,
  autoplay: false,
  forceLowestBitrate: false,
  forceHighestSupportedBitrate: false,
  disableAnalytics: false,
};

/** A controller whose bridge view is up, with the seeks it was asked for. */
function mountedController() {
  const controller = new VdoCipherLessonController();
  const seeks: number[] = [];
  // Without an attached handle the controller would hold its seeks back instead of passing them
  // on, and `seeks` would stay empty.
  controller.attach({ seek: (ms) => seeks.push(ms) });
  const changes = jest.fn();
  controller.addChangeListener(changes);
  return { controller, seeks, changes };
}

/**
 * `load` has to come first: it clears the loaded flag and queues the promise that `onLoaded` then
 * settles. Awaiting it before the events would wait forever.
 */
async function loaded(controller: VdoCipherLessonController, description = lesson, durationMs = 900_000) {
  const loading = controller.load(description);
  controller.onLoading();
  controller.onLoaded({ mediaInfo: { duration: durationMs } });
  await loading;
}

describe('VdoCipher lesson controller', () => {
  it('gives the bridge the lesson to load and resolves once the bridge has loaded it', async () => {
    const { controller } = mountedController();
    let settled = false;
    const loading = controller.load({ ...lesson, autoplay: true }).then(() => (settled = true));
    expect(controller.viewProps.embedInfo).toEqual({
      otp: 'otp-1',
      playbackInfo: 'info-1',
      resumeTimeMs: 754_000,
      enableAutoResume: false,
      forceLowestBitrate: false,
      forceHighestSupportedBitrate: false,
    });
    expect(controller.viewProps.playWhenReady).toBe(true);
    expect(controller.state).toMatchObject({ isLoading: true, position: 754, duration: 0 });
    controller.onLoading();
    // Gives the `then` above a turn to run, so a load settled too early by `onLoading` would show
    // here.
    await Promise.resolve();
    expect(settled).toBe(false);
    controller.onLoaded({ mediaInfo: { duration: 900_000 } });
    await loading;
    expect(controller.state).toMatchObject({ isLoading: false, duration: 900, error: undefined });
  });

  // Playing follows the player's intent: a buffering player counts as playing and loading at once,
  // while an idle or ended one does not play even with `playWhenReady` true.
  it.each([
    { playWhenReady: true, playerState: 'ready', isPlaying: true, isLoading: false },
    { playWhenReady: true, playerState: 'buffering', isPlaying: true, isLoading: true },
    { playWhenReady: false, playerState: 'ready', isPlaying: false, isLoading: false },
    { playWhenReady: true, playerState: 'idle', isPlaying: false, isLoading: false },
    { playWhenReady: true, playerState: 'ended', isPlaying: false, isLoading: false },
  ])('reads $playerState with playWhenReady $playWhenReady as playing $isPlaying, loading $isLoading', async (row) => {
    const { controller } = mountedController();
    await loaded(controller);
    controller.onPlayerStateChanged({ playerState: row.playerState, playWhenReady: row.playWhenReady });
    expect(controller.state).toMatchObject({ isPlaying: row.isPlaying, isLoading: row.isLoading });
  });

  it('plays and pauses through the bridge, never undone by a report older than the request', async () => {
    const { controller } = mountedController();
    await loaded(controller);
    controller.play();
    // Sent by the player before it saw the request: it must not pause the lesson again.
    controller.onPlayerStateChanged({ playerState: 'buffering', playWhenReady: false });
    // The stale report is remembered but never copied into the prop, which keeps the app's last
    // request.
    expect(controller.viewProps.playWhenReady).toBe(true);
    controller.onPlayerStateChanged({ playerState: 'ready', playWhenReady: true });
    expect(controller.state.isPlaying).toBe(true);
    controller.pause();
    expect(controller.viewProps.playWhenReady).toBe(false);
  });

  // The prop already holds the value asked for while the player reports the opposite. Setting it
  // again would change nothing, so `passes` lists the detour: the other value first, then the
  // wanted one.
  it.each([
    { name: 'play after the player paused itself', ask: 'play', reported: false, passes: [false, true] },
    { name: 'pause after the player resumed itself', ask: 'pause', reported: true, passes: [true, false] },
  ] as const)('gets a $name through to it', async ({ ask, reported, passes }) => {
    jest.useFakeTimers();
    try {
      const { controller } = mountedController();
      await loaded(controller);
      // Brings the prop to true for the play case; in the pause case it is already false, since
      // the lesson loads without autoplay.
      if (ask === 'play') controller.play();
      controller.onPlayerStateChanged({ playerState: 'ready', playWhenReady: reported });
      expect(controller.state.isPlaying).toBe(reported);
      controller[ask]();
      const seen = [controller.viewProps.playWhenReady];
      // The second value is set by a zero-delay timer, so it shows only once the timers run.
      jest.runAllTimers();
      seen.push(controller.viewProps.playWhenReady);
      expect(seen).toEqual(passes);
    } finally {
      // Restored even when an expectation fails, so the fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('seeks in milliseconds, within the lesson, and shows the target at once', async () => {
    const { controller, seeks } = mountedController();
    await loaded(controller);
    controller.seek(300);
    expect(controller.state.position).toBe(300);
    // The lesson lasts 900 seconds, so 1200 is cut to 900 and sent as 900_000 ms; -5 becomes 0.
    controller.seek(1200);
    controller.seek(-5);
    expect(seeks).toEqual([300_000, 900_000, 0]);
    await expect(controller.getPosition()).resolves.toBe(0);
  });

  it('keeps a seek asked before the lesson loaded for when it has', async () => {
    const { controller, seeks } = mountedController();
    const loading = controller.load(lesson);
    // The duration is still 0 here, so the target has no upper limit yet; it is held as 120_000 ms
    // until `onLoaded` hands it to the bridge.
    controller.seek(120);
    expect(seeks).toEqual([]);
    controller.onLoaded({ mediaInfo: { duration: 900_000 } });
    await loading;
    expect(seeks).toEqual([120_000]);
  });

  it('takes the position from the bridge reports and the end from its end', async () => {
    const { controller } = mountedController();
    await loaded(controller);
    controller.onProgress({ currentTime: 12_345 });
    await expect(controller.getPosition()).resolves.toBe(12.345);
    controller.onPlayerStateChanged({ playerState: 'ready', playWhenReady: true });
    // The end moves the position from the last report, 12.345, to the full duration of 900.
    controller.onMediaEnded();
    expect(controller.state).toMatchObject({ isPlaying: false, position: 900 });
  });

  it('starts the same lesson over in place instead of reloading it', async () => {
    const { controller, seeks } = mountedController();
    await loaded(controller);
    const embedInfo = controller.viewProps.embedInfo;
    await controller.load({ ...lesson, startPosition: 0 });
    // Compared by identity: the same object shows that the bridge got no new lesson to load, and
    // the restart is a plain seek to 0.
    expect(controller.viewProps.embedInfo).toBe(embedInfo);
    expect(seeks).toEqual([0]);
    expect(controller.state.position).toBe(0);
  });

  // The rows cover the three forms of error text: the bridge's message when there is one, else its
  // code, else a general text.
  it.each([
    { name: 'load error', fail: (c: VdoCipherLessonController) => c.onLoadError({ errorDescription: { errorCode: 2013, errorMsg: 'Invalid OTP' } }), error: 'Invalid OTP' },
    { name: 'playback error', fail: (c: VdoCipherLessonController) => c.onError({ errorDescription: { errorCode: 5110 } }), error: 'player error 5110' },
    { name: 'start failure', fail: (c: VdoCipherLessonController) => c.onInitializationFailure(undefined), error: 'player error' },
  ])('reports a $name, settles the load, and retries on a fresh native player', async ({ fail, error }) => {
    const { controller } = mountedController();
    const loading = controller.load(lesson);
    fail(controller);
    // A failed load resolves instead of rejecting, so callers learn of the failure from
    // `state.error`.
    await loading;
    expect(controller.state).toMatchObject({ error, isLoading: false, isPlaying: false });
    const { viewKey } = controller.viewProps;
    const retry = controller.load(lesson);
    // Loading after an error raises the key by one, here from 0 to 1, even though the lesson is
    // the same.
    expect(controller.viewProps.viewKey).toBe(viewKey + 1);
    expect(controller.state.error).toBeUndefined();
    controller.onLoaded({ mediaInfo: { duration: 1000 } });
    await retry;
  });

  it('settles a load that a newer one replaced, and any load when the view goes', async () => {
    const { controller } = mountedController();
    const first = controller.load(lesson);
    const second = controller.load({ ...lesson, otp: 'otp-2' });
    // The first load resolves although its lesson never loaded; otherwise its caller would wait
    // forever.
    await first;
    expect(controller.viewProps.embedInfo?.otp).toBe('otp-2');
    controller.release();
    await second;
  });

  it('tells its listeners once per change and stops when asked', async () => {
    // No handle is attached, as progress reports need none.
    const controller = new VdoCipherLessonController();
    await loaded(controller);
    const changes = jest.fn();
    const stop = controller.addChangeListener(changes);
    controller.onProgress({ currentTime: 5000 });
    // The same position again changes no field, so the listener stays at one call.
    controller.onProgress({ currentTime: 5000 });
    expect(changes).toHaveBeenCalledTimes(1);
    stop();
    controller.onProgress({ currentTime: 6000 });
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

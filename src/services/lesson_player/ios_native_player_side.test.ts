import { IosNativePlayerSide } from './ios_native_player_side';
import type { NativePlayerCall, NativePlayerCreationParams } from './native_player_channel';
import { NativePlayerChannelHost } from './native_player_channel_host';

const params: NativePlayerCreationParams = {
  otp: 'otp-1',
  playbackInfo: 'eyJ2aWRlb0lkIjoidjEifQ==',
  videoID: 'v1',
  showMenu: false,
  autoPlay: false,
  currentTime: 754,
};

/** An iOS player side on its own channel, its bridge view up, with what the app receives. */
function startedSide(overrides: Partial<NativePlayerCreationParams> = {}) {
  const channel = new NativePlayerChannelHost();
  const received: NativePlayerCall[] = [];
  // The handler is installed before the side starts, so no call the side makes is missed.
  channel.setMethodCallHandler((call) => received.push(call));
  const side = new IosNativePlayerSide({ ...params, ...overrides }, channel);
  const seeks: number[] = [];
  side.attach({ seek: (ms) => seeks.push(ms) });
  side.start();
  return { channel, side, received, seeks, times: () => received.filter((c) => c.method === 'duration').map((c) => c.arguments) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('iOS native player side', () => {
  it.each([
    { name: 'paused, without the menu', overrides: {}, playWhenReady: false, controls: false },
    { name: 'playing by itself, with the menu', overrides: { autoPlay: true, showMenu: true }, playWhenReady: true, controls: true },
  ])('draws the bridge player for the creation parameters ($name)', ({ overrides, playWhenReady, controls }) => {
    const { side } = startedSide(overrides);
    // The creation time is in seconds and the bridge's in milliseconds, so 754 becomes 754_000.
    expect(side.viewProps).toMatchObject({
      embedInfo: { otp: 'otp-1', playbackInfo: params.playbackInfo, resumeTimeMs: 754_000, enableAutoResume: false },
      playWhenReady,
      showNativeControls: controls,
      released: false,
    });
  });

  it('turns the app calls into the bridge props and seek', () => {
    const { channel, side, seeks } = startedSide();
    // Loading first makes the side ready, so the later seek goes straight to the handle instead of
    // being kept as pending; 300 seconds arrive there as 300_000.
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    channel.invokeMethod({ method: 'play' });
    expect(side.viewProps.playWhenReady).toBe(true);
    channel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 300 } });
    expect(seeks).toEqual([300_000]);
    channel.invokeMethod({ method: 'pause' });
    expect(side.viewProps.playWhenReady).toBe(false);
    channel.invokeMethod({ method: 'dispose' });
    expect(side.viewProps.released).toBe(true);
  });

  it('says it is ready once, when the bridge has loaded the lesson', () => {
    const { side, received } = startedSide();
    expect(received).toEqual([]);
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    // A repeated load finds ready already true and skips the readyToPlay call.
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    expect(received).toEqual([{ method: 'isReadyToPlay' }]);
  });

  it('reports the time every second while it plays, and not while paused or buffering', () => {
    const { channel, side, times } = startedSide();
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    channel.invokeMethod({ method: 'play' });
    side.onPlayerStateChanged({ playerState: 'ready' });
    side.onProgress({ currentTime: 755_000 });
    jest.advanceTimersByTime(1000);
    side.onProgress({ currentTime: 756_000 });
    jest.advanceTimersByTime(1000);
    side.onPlayerStateChanged({ playerState: 'buffering' });
    jest.advanceTimersByTime(3000);
    side.onPlayerStateChanged({ playerState: 'ready' });
    jest.advanceTimersByTime(1000);
    channel.invokeMethod({ method: 'pause' });
    jest.advanceTimersByTime(5000);
    // The first two seconds report 755 and 756. Buffering stops the ticker for three seconds, then
    // one more second of play reports 756 again because no progress event moved the time. The five
    // paused seconds add nothing.
    expect(times()).toEqual([755, 756, 756]);
  });

  it('waits for the lesson before it reports or seeks', () => {
    const { channel, side, seeks, times } = startedSide({ autoPlay: true });
    // Before loading, the seek is stored as 30_000 ms and the side's own time is set to 30 at
    // once. onLoaded then sends the stored seek, and the first report gives 30, not the starting
    // 754.
    channel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 30 } });
    jest.advanceTimersByTime(3000);
    expect(times()).toEqual([]);
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    expect(seeks).toEqual([30_000]);
    jest.advanceTimersByTime(1000);
    expect(times()).toEqual([30]);
  });

  it('reports the end of the lesson and stops reporting until a seek', () => {
    const { channel, side, times } = startedSide({ autoPlay: true });
    side.onLoaded({ mediaInfo: { duration: 600_000 } });
    side.onProgress({ currentTime: 599_000 });
    side.onMediaEnded();
    jest.advanceTimersByTime(3000);
    // onMediaEnded raises the time from 599 to the 600-second duration and reports it itself; the
    // ticker has stopped, so three more seconds add no second report.
    expect(times()).toEqual([600]);
    // Seeking clears the ended flag. Since playWhenReady is still true, the ticker resumes without
    // another play command and reports 0 a second later.
    channel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 0 } });
    jest.advanceTimersByTime(1000);
    expect(times()).toEqual([600, 0]);
  });

  // Each ending halts the ticker its own way: dispose sets released, stop halts it directly and
  // detaches the port, and a load error sets failure.
  it.each([
    { name: 'disposed', end: (s: ReturnType<typeof startedSide>) => s.channel.invokeMethod({ method: 'dispose' }) },
    { name: 'unmounted', end: (s: ReturnType<typeof startedSide>) => s.side.stop() },
    { name: 'failed', end: (s: ReturnType<typeof startedSide>) => s.side.onLoadError({ errorDescription: { errorMsg: 'expired' } }) },
  ])('goes quiet once $name', (row) => {
    // Autoplay matters here: with playback paused no report would come anyway, and the silence
    // would prove nothing.
    const started = startedSide({ autoPlay: true });
    started.side.onLoaded({ mediaInfo: { duration: 600_000 } });
    row.end(started);
    jest.advanceTimersByTime(3000);
    expect(started.times()).toEqual([]);
  });

  it('shows the failure the bridge reports', () => {
    const { side } = startedSide();
    side.onLoadError({ errorDescription: { errorCode: 2013, errorMsg: 'Invalid OTP' } });
    expect(side.viewProps.failure).toBe('Invalid OTP');
  });
});

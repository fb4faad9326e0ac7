/*
 * Runs WebNativePlayerSide against a real channel host, with a scripted video element and a mocked
 * credential exchange. App calls go in through the channel, and what the player reports comes back
 * in `received`. `startedPlayer` wires these together and lets the exchange settle, after which
 * tests fire the element's events by hand. Timers are faked, so the time reports come only when a
 * test advances the clock.
 */
import type { NativePlayerCall, NativePlayerCreationParams } from './native_player_channel';
import { NativePlayerChannelHost } from './native_player_channel_host';
import { WebNativePlayerSide, type LessonVideoElement } from './web_native_player_side';

/** A video element the test drives: it records what the player asks, and fires what the test says. */
class FakeVideo implements LessonVideoElement {
  src = '';
  currentTime = 0;
  /**
   * A media element's duration is NaN until its metadata is read; `arrive` sets the length.
   */
  duration = Number.NaN;
  muted = false;
  preload = '';
  readonly calls: string[] = [];
  refusePlay: Error | undefined;
  private readonly listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    // The muted state is recorded at the moment of the call, so a muted retry can be told from the
    // first attempt.
    this.calls.push(this.muted ? 'play muted' : 'play');
    const refusal = this.refusePlay;
    // NotAllowedError stands for a refusal of sound only, so muted play goes through; any other
    // refusal rejects both ways.
    if (refusal && !(refusal.name === 'NotAllowedError' && this.muted)) return Promise.reject(refusal);
    return Promise.resolve();
  }
  pause(): void {
    this.calls.push('pause');
  }
  load(): void {
    this.calls.push('load');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
    this.calls.push(`remove ${name}`);
  }
  addEventListener(type: string, listener: () => void): void {
    // A set per type ignores a listener added twice, as the DOM does.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
  /**
   * Counts registrations over all event types, so zero means every handler that was added has been
   * removed.
   */
  get listening(): number {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }
  /** The browser has read the media's header and can start. */
  arrive(duration: number): void {
    // The order matters: the loadedmetadata handler clamps the start time to the duration, and
    // canplay may start playback, which should begin from the position already set.
    this.duration = duration;
    this.emit('loadedmetadata');
    this.emit('canplay');
  }
}

/**
 * The start time of 754 fits within the 900 second media used below, so it is applied unclamped.
 */
const params: NativePlayerCreationParams = {
  otp: 'otp-1',
  playbackInfo: 'eyJ2aWRlb0lkIjoidjEifQ==',
  videoID: 'v1',
  showMenu: false,
  autoPlay: false,
  currentTime: 754,
};

const MEDIA_URL = 'http://localhost:8104/media/lessons/stream/ticket-1';

/**
 * Lets queued promise reactions run without touching the faked timers. Five turns cover the
 * longest chain here, such as a refused play followed by its muted retry.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function startedPlayer(overrides: Partial<NativePlayerCreationParams> = {}, exchange = jest.fn(async () => MEDIA_URL)) {
  const channel = new NativePlayerChannelHost();
  const received: NativePlayerCall[] = [];
  // Set before start(), so no report can be missed.
  channel.setMethodCallHandler((call) => received.push(call));
  const video = new FakeVideo();
  const onFailure = jest.fn();
  const side = new WebNativePlayerSide(video, { ...params, ...overrides }, exchange, channel, onFailure);
  side.start();
  await flush();
  const times = () => received.filter((call) => call.method === 'duration').map((call) => call.arguments);
  return { channel, received, video, side, exchange, onFailure, times };
}

// Installed before a player exists, so that its ticking runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web native player side', () => {
  it('plays the media the credentials were exchanged for, from the start time, once ready', async () => {
    const { video, exchange, received } = await startedPlayer();
    expect(exchange).toHaveBeenCalledWith('otp-1', params.playbackInfo);
    expect(video.src).toBe(MEDIA_URL);
    // Having a source is not enough to be ready; that report waits for canplay.
    expect(received).toEqual([]);
    video.arrive(900);
    expect(video.currentTime).toBe(754);
    expect(received).toEqual([{ method: 'isReadyToPlay' }]);
    // Browsers fire canplay again after a seek or a stall, and the app must hear of readiness
    // once.
    video.emit('canplay');
    expect(received).toEqual([{ method: 'isReadyToPlay' }]);
    expect(video.calls).not.toContain('play');
  });

  it.each([
    { autoPlay: true, plays: ['play'] },
    { autoPlay: false, plays: [] },
  ])('starts by itself only with autoPlay $autoPlay', async ({ autoPlay, plays }) => {
    const { video } = await startedPlayer({ autoPlay });
    video.arrive(900);
    expect(video.calls).toEqual(plays);
  });

  it('reports the time every second while playing and the end when it ends', async () => {
    // Starts at 0 because the default 754 lies past the end of this 600 second media and would be
    // clamped to it.
    const { video, times } = await startedPlayer({ currentTime: 0 });
    video.arrive(600);
    video.emit('playing');
    video.currentTime = 1.02;
    jest.advanceTimersByTime(1000);
    video.currentTime = 2.03;
    jest.advanceTimersByTime(1000);
    video.emit('pause');
    jest.advanceTimersByTime(5000);
    video.emit('playing');
    video.currentTime = 598.6;
    jest.advanceTimersByTime(1000);
    video.emit('ended');
    jest.advanceTimersByTime(3000);
    // Two ticks give 1.02 and 2.03, the five paused seconds give nothing, and the tick after
    // resuming gives 598.6. The end then reports the duration, 600, although currentTime still
    // reads 598.6, and the last three seconds add nothing.
    expect(times()).toEqual([1.02, 2.03, 598.6, 600]);
  });

  it('obeys the app calls, keeping those that come before the media for when it arrives', async () => {
    const { channel, video } = await startedPlayer();
    // Without metadata the seek only replaces the stored start time, so 30 wins over 754, and play
    // only records the wish. Both take effect in `arrive`.
    channel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 30 } });
    channel.invokeMethod({ method: 'play' });
    expect(video.calls).toEqual([]);
    video.arrive(900);
    expect(video.currentTime).toBe(30);
    expect(video.calls).toEqual(['play']);
    // Past the end, so it is clamped to the duration: min(5000, 900) gives 900.
    channel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 5000 } });
    expect(video.currentTime).toBe(900);
    channel.invokeMethod({ method: 'pause' });
    expect(video.calls).toEqual(['play', 'pause']);
  });

  it('plays muted when the browser refuses sound before a gesture, and takes the sound back at the next play', async () => {
    const { channel, video } = await startedPlayer({ autoPlay: true });
    video.refusePlay = Object.assign(new Error('no gesture yet'), { name: 'NotAllowedError' });
    video.arrive(900);
    // The refusal arrives as a rejected promise, so the muted retry happens only after the pending
    // reactions run.
    await flush();
    expect(video.calls).toEqual(['play', 'play muted']);
    video.refusePlay = undefined;
    // This play unmutes before it calls the element, which is why the last entry is "play" and not
    // "play muted".
    channel.invokeMethod({ method: 'play' });
    expect(video.muted).toBe(false);
    expect(video.calls).toEqual(['play', 'play muted', 'play']);
  });

  it('leaves the sound alone when a start fails for another reason', async () => {
    const { video } = await startedPlayer({ autoPlay: true });
    // Only NotAllowedError leads to the muted retry; other errors are just logged, leaving a
    // single attempt.
    video.refusePlay = Object.assign(new Error('interrupted'), { name: 'AbortError' });
    video.arrive(900);
    await flush();
    expect(video.calls).toEqual(['play']);
    expect(video.muted).toBe(false);
  });

  it.each([
    { name: 'credentials are refused', fail: async () => startedPlayer({}, jest.fn(async () => Promise.reject(new Error('lesson media refused (403)')))) },
    {
      name: 'media does not play',
      // Here the source is already set when the error comes, whereas refused credentials fail
      // before there is one. Both paths dispose of the element before calling onFailure.
      fail: async () => {
        const player = await startedPlayer();
        player.video.emit('error');
        return player;
      },
    },
  ])('shows the failure when the $name, and lets the element go', async ({ fail }) => {
    const { video, onFailure, received } = await fail();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(video.src).toBe('');
    expect(video.listening).toBe(0);
    expect(received).toEqual([]);
  });

  it.each([
    { name: 'dispose call', end: (p: Awaited<ReturnType<typeof startedPlayer>>) => p.channel.invokeMethod({ method: 'dispose' }) },
    { name: 'view going away', end: (p: Awaited<ReturnType<typeof startedPlayer>>) => p.side.stop() },
  ])('releases the element on the $name and reports no more', async ({ end }) => {
    const player = await startedPlayer({ autoPlay: true });
    player.video.arrive(900);
    player.video.emit('playing');
    end(player);
    jest.advanceTimersByTime(3000);
    // No full second passed between playing and the end, so a time here would mean the ticker
    // outlived the player.
    expect(player.times()).toEqual([]);
    // load() has to follow the removal of src, since it is what makes the element drop the media
    // it held.
    expect(player.video.calls.slice(-3)).toEqual(['pause', 'remove src', 'load']);
    expect(player.video.listening).toBe(0);
    // A late play must not wake the released element, so load stays its last call.
    player.channel.invokeMethod({ method: 'play' });
    expect(player.video.calls.at(-1)).toBe('load');
  });

  it('never plays media that arrives after the player went away', async () => {
    // Holds the exchange open until the test calls `answer`, so the address can arrive after
    // stop().
    let answer: (url: string) => void = () => undefined;
    const exchange = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { side, video } = await startedPlayer({}, exchange);
    side.stop();
    answer(MEDIA_URL);
    await flush();
    expect(video.src).toBe('');
  });
});

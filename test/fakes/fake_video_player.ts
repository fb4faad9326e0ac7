import type { CreateVideoPlayer, VideoPlayerController } from '../../src/services/video_player/video_player';

export type PlayerCall = 'play' | 'pause' | `seekTo ${number}` | 'release';

/**
 * A video player the test drives: it records what the app asks of it, and changes only when the test
 * says so (`makeReady`, `advance`, `fail`) or when the app plays, pauses or seeks.
 */
export class FakeVideoPlayer implements VideoPlayerController {
  readonly calls: PlayerCall[] = [];
  isReady = false;
  isPlaying = false;
  position = 0;
  duration = 0;
  released = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly url = 'https://video.test/trailer.mp4') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  play(): void {
    this.calls.push('play');
    this.change(() => (this.isPlaying = true));
  }

  pause(): void {
    this.calls.push('pause');
    this.change(() => (this.isPlaying = false));
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    this.change(() => (this.position = seconds));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.isPlaying = false;
    this.listeners.clear();
  }

  makeReady(duration = 60): void {
    this.change(() => {
      this.isReady = true;
      this.duration = duration;
    });
  }

  /** Playback moves on by `seconds`, stopping at the end of the video. */
  advance(seconds: number): void {
    this.change(() => (this.position = Math.min(this.duration, this.position + seconds)));
  }

  /** The player reports its time without anything having changed, as it does on a timer. */
  reportTime(): void {
    this.change(() => undefined);
  }

  /** A playback error: the player is no longer ready and stops. */
  fail(): void {
    this.change(() => {
      this.isReady = false;
      this.isPlaying = false;
    });
  }

  private change(apply: () => void): void {
    if (this.released) return;
    apply();
    for (const listener of [...this.listeners]) listener();
  }
}

export type LoadOutcome = 'resolve' | 'fail' | 'hold';

interface PendingLoad {
  player: FakeVideoPlayer;
  resolve(player: FakeVideoPlayer): void;
  reject(error: Error): void;
}

export interface FakeCreateVideoPlayer {
  /** Hand this to the code under test. */
  readonly create: CreateVideoPlayer;
  /** What the next calls do: answer at once with a ready player (the default), fail, or wait for the test. */
  outcome: LoadOutcome;
  /** The duration given to players that become ready. */
  duration: number;
  /** Every URL asked for, in order. */
  readonly urls: string[];
  /** Every player made, in order (a failed load makes one too, released). */
  readonly players: FakeVideoPlayer[];
  /** How many held loads are still waiting. */
  readonly pendingCount: number;
  /** Makes the oldest held load ready and resolves it. */
  resolvePending(duration?: number): FakeVideoPlayer;
  /** Fails the oldest held load. */
  failPending(error?: Error): void;
}

/** A `CreateVideoPlayer` for tests, whose loads resolve, fail or wait as the test decides. */
export function fakeCreateVideoPlayer(outcome: LoadOutcome = 'resolve'): FakeCreateVideoPlayer {
  const pending: PendingLoad[] = [];
  const takePending = (): PendingLoad => {
    const load = pending.shift();
    if (!load) throw new Error('no video load is waiting');
    return load;
  };
  const fake: FakeCreateVideoPlayer = {
    outcome,
    duration: 60,
    urls: [],
    players: [],
    get pendingCount() {
      return pending.length;
    },
    create: (url) => {
      fake.urls.push(url);
      const player = new FakeVideoPlayer(url);
      fake.players.push(player);
      switch (fake.outcome) {
        case 'resolve':
          player.makeReady(fake.duration);
          return Promise.resolve(player);
        case 'fail':
          player.release();
          return Promise.reject(new Error('the video could not be loaded'));
        case 'hold':
          return new Promise<VideoPlayerController>((resolve, reject) => pending.push({ player, resolve, reject }));
      }
    },
    resolvePending: (duration = fake.duration) => {
      const load = takePending();
      load.player.makeReady(duration);
      load.resolve(load.player);
      return load.player;
    },
    failPending: (error = new Error('the video could not be loaded')) => {
      const load = takePending();
      load.player.release();
      load.reject(error);
    },
  };
  return fake;
}

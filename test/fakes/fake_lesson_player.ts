import type {
  LessonPlayerController,
  LessonPlayerState,
  PlaybackDescription,
} from '../../src/services/lesson_player/lesson_player_controller';

/** How often the fake reports its position while playing, as the component does. */
const REPORT_MS = 250;

/**
 * A lesson player component for tests. It plays in real (fake-timer) time: while playing, its
 * position moves and it tells its listeners every 250 ms, stopping by itself at the end. It
 * records what it is asked (`calls`, `loads`).
 */
export class FakeLessonPlayer implements LessonPlayerController {
  readonly calls: string[] = [];
  readonly loads: PlaybackDescription[] = [];
  state: LessonPlayerState = { isPlaying: false, isLoading: true, duration: 0, position: 0, error: undefined };
  private readonly _listeners = new Set<() => void>();
  private _clock: ReturnType<typeof setInterval> | undefined;

  constructor(readonly lessonDuration = 600) {}

  get listenerCount(): number {
    return this._listeners.size;
  }

  async load(description: PlaybackDescription): Promise<void> {
    this.calls.push('load');
    this.loads.push(description);
    this._stopClock();
    this.set({ isPlaying: false, isLoading: false, duration: this.lessonDuration, position: description.startPosition, error: undefined });
  }

  play(): void {
    this.calls.push('play');
    this.set({ isPlaying: true });
    this._startClock();
  }

  pause(): void {
    this.calls.push('pause');
    this._stopClock();
    this.set({ isPlaying: false });
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.set({ position: seconds });
  }

  async getPosition(): Promise<number> {
    return this.state.position;
  }

  addChangeListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Changes the state as the component would, telling the listeners. */
  set(change: Partial<LessonPlayerState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this._listeners]) listener();
  }

  private _startClock(): void {
    this._stopClock();
    this._clock = setInterval(() => {
      const position = Math.min(this.state.duration, this.state.position + REPORT_MS / 1000);
      if (position >= this.state.duration) {
        this._stopClock();
        this.set({ position, isPlaying: false });
      } else this.set({ position });
    }, REPORT_MS);
  }

  private _stopClock(): void {
    if (this._clock !== undefined) clearInterval(this._clock);
    this._clock = undefined;
  }
}

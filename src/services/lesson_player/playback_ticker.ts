export const TIME_REPORT_INTERVAL_MS = 1000;

/**
 * Calls `tick` once a second between `start` and `stop`: the native players' regular time
 * reports while a lesson plays.
 */
export class PlaybackTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly tick: () => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts ticking when `on`, stops when not; repeating the current state changes nothing. */
  run(on: boolean): void {
    if (on && this.timer === undefined) this.timer = setInterval(this.tick, TIME_REPORT_INTERVAL_MS);
    if (!on && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

import type {
  NativePlayerCall,
  NativePlayerCallHandler,
  NativePlayerChannel,
  NativePlayerCommand,
  NativePlayerCreationParams,
} from '../../src/services/lesson_player/native_player_channel';

/** How often the simulated native side reports the playback time while playing. */
const REPORT_MS = 500;

/**
 * The native player's channel with a simulated native side behind it. `mount` creates the native
 * view for some creation parameters (as the platform view does); from then on it obeys "play",
 * "pause", "changeSeek" and "dispose", answers "isReadyToPlay", and while playing calls
 * "duration" with the current time every 500 ms (fake-timer time). Every command is recorded.
 */
export class FakeNativePlayerChannel implements NativePlayerChannel {
  readonly commands: NativePlayerCommand[] = [];
  /** The creation parameters of every native view made, in order. */
  readonly mounted: NativePlayerCreationParams[] = [];
  handler: NativePlayerCallHandler | undefined;
  time = 0;
  playing = false;
  private _clock: ReturnType<typeof setInterval> | undefined;
  private _duration = 600;

  invokeMethod(command: NativePlayerCommand): void {
    this.commands.push(command);
    if (command.method === 'play') this._setPlaying(true);
    else if (command.method === 'pause') this._setPlaying(false);
    else if (command.method === 'changeSeek') this.time = command.arguments.seekValue;
    else this.unmount();
  }

  setMethodCallHandler(handler: NativePlayerCallHandler | undefined): void {
    this.handler = handler;
  }

  /** The names of the commands sent, in order. */
  get methods(): string[] {
    return this.commands.map((command) => command.method);
  }

  mount(params: NativePlayerCreationParams, duration = 600): void {
    this.unmount();
    this.mounted.push(params);
    this.time = params.currentTime;
    this._duration = duration;
    this.send({ method: 'isReadyToPlay' });
    this._setPlaying(params.autoPlay);
  }

  unmount(): void {
    this._setPlaying(false);
  }

  /** A call from the native side. */
  send(call: NativePlayerCall): void {
    this.handler?.(call);
  }

  private _setPlaying(playing: boolean): void {
    this.playing = playing;
    if (this._clock !== undefined) clearInterval(this._clock);
    this._clock = undefined;
    if (!playing) return;
    this._clock = setInterval(() => {
      this.time = Math.min(this._duration, this.time + REPORT_MS / 1000);
      this.send({ method: 'duration', arguments: this.time });
      if (this.time >= this._duration) this._setPlaying(false);
    }, REPORT_MS);
  }
}

import { log } from '../../core/logger';
import type { LessonPlayerController, LessonPlayerState, PlaybackDescription } from './lesson_player_controller';
import {
  describeBridgeError,
  type BridgeEmbedInfo,
  type BridgeErrorEvent,
  type BridgeLoadedEvent,
  type BridgePlayerHandle,
  type BridgePlayerStateEvent,
  type BridgeProgressEvent,
} from './vdo_cipher_bridge';

/** What the bridge's view is rendered with; a new object only when one of them changes. */
export interface BridgeViewProps {
  readonly embedInfo: BridgeEmbedInfo | undefined;
  readonly playWhenReady: boolean;
  /** A new key makes a new native player: the way to retry after a failure. */
  readonly viewKey: number;
}

const NOT_LOADED: LessonPlayerState = { isPlaying: false, isLoading: true, duration: 0, position: 0, error: undefined };

const seconds = (ms: number) => ms / 1000;

/**
 * The bridge's player view as a `LessonPlayerController`. The bridge is steered through its props
 * (the embed info loads a lesson, `playWhenReady` plays and pauses) and its `seek`; its events
 * keep `state`. The bridge offers no position query, so the position is the last one it reported
 * (or the target of the last seek).
 */
export class VdoCipherLessonController implements LessonPlayerController {
  private _state: LessonPlayerState = NOT_LOADED;
  private _viewProps: BridgeViewProps = { embedInfo: undefined, playWhenReady: false, viewKey: 0 };
  private readonly listeners = new Set<() => void>();
  private handle: BridgePlayerHandle | undefined;
  private loaded = false;
  private pendingSeekMs: number | undefined;
  /** Whether the player last said it would play when ready; undefined before it said anything. */
  private reportedPlayWhenReady: boolean | undefined;
  private waitingLoads: (() => void)[] = [];

  get state(): LessonPlayerState {
    return this._state;
  }

  get viewProps(): BridgeViewProps {
    return this._viewProps;
  }

  load(description: PlaybackDescription): Promise<void> {
    const current = this._viewProps.embedInfo;
    const sameLesson =
      current?.otp === description.otp && current.playbackInfo === description.playbackInfo && this.loaded && !this._state.error;
    if (sameLesson) {
      // The lesson is already there: reloading it would restart the native player for nothing
      // (and with the same start the native side would not even see a change). Move instead.
      this.setViewProps({ playWhenReady: description.autoplay });
      this.seek(description.startPosition);
      return Promise.resolve();
    }
    this.settleLoads();
    this.loaded = false;
    this.pendingSeekMs = undefined;
    this.reportedPlayWhenReady = undefined;
    this.change({ ...NOT_LOADED, position: Math.max(0, description.startPosition) }, {
      embedInfo: {
        otp: description.otp,
        playbackInfo: description.playbackInfo,
        resumeTimeMs: Math.max(0, Math.round(description.startPosition * 1000)),
        enableAutoResume: false,
        forceLowestBitrate: description.forceLowestBitrate,
        forceHighestSupportedBitrate: description.forceHighestSupportedBitrate,
      },
      playWhenReady: description.autoplay,
      viewKey: this._state.error ? this._viewProps.viewKey + 1 : this._viewProps.viewKey,
    });
    return new Promise((resolve) => this.waitingLoads.push(resolve));
  }

  play(): void {
    this.askPlayWhenReady(true);
  }

  pause(): void {
    this.askPlayWhenReady(false);
  }

  /**
   * The player may change its mind by itself (it pauses when another app takes the audio, and
   * resumes when it comes back) while the prop keeps what the app asked. Asking the same value
   * again would then not reach it, so the prop goes through the other value first. The prop never
   * follows the player's reports: a report sent before the player saw the app's last request
   * would undo it.
   */
  private askPlayWhenReady(value: boolean): void {
    if (this._viewProps.playWhenReady !== value) {
      this.setViewProps({ playWhenReady: value });
      return;
    }
    if (this.reportedPlayWhenReady === undefined || this.reportedPlayWhenReady === value) return;
    this.reportedPlayWhenReady = undefined;
    this.setViewProps({ playWhenReady: !value });
    setTimeout(() => this.setViewProps({ playWhenReady: value }), 0);
  }

  seek(target: number): void {
    const { duration } = this._state;
    const position = Math.max(0, duration > 0 ? Math.min(target, duration) : target);
    const targetMs = Math.round(position * 1000);
    if (this.loaded && this.handle) this.handle.seek(targetMs);
    else this.pendingSeekMs = targetMs;
    this.setState({ position });
  }

  getPosition(): Promise<number> {
    return Promise.resolve(this._state.position);
  }

  addChangeListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The bridge view's instance, as its ref hands it over (null when it goes). */
  attach = (handle: BridgePlayerHandle | null): void => {
    this.handle = handle ?? undefined;
  };

  /** The view went away: nothing waits for it any longer. */
  release(): void {
    this.handle = undefined;
    this.settleLoads();
  }

  // The bridge's events.

  onInitializationFailure = (event?: BridgeErrorEvent): void => this.fail('player start', event);

  onLoading = (): void => this.setState({ isLoading: true });

  onLoaded = (event?: BridgeLoadedEvent): void => {
    this.loaded = true;
    const durationMs = event?.mediaInfo?.duration;
    const duration = typeof durationMs === 'number' && durationMs > 0 ? seconds(durationMs) : this._state.duration;
    this.setState({ isLoading: false, error: undefined, duration });
    if (this.pendingSeekMs !== undefined && this.handle) {
      this.handle.seek(this.pendingSeekMs);
      this.pendingSeekMs = undefined;
    }
    this.settleLoads();
  };

  onLoadError = (event?: BridgeErrorEvent): void => this.fail('lesson load', event);

  onError = (event?: BridgeErrorEvent): void => this.fail('playback', event);

  onPlayerStateChanged = (event?: BridgePlayerStateEvent): void => {
    const playerState = event?.playerState;
    if (typeof event?.playWhenReady === 'boolean') this.reportedPlayWhenReady = event.playWhenReady;
    const playWhenReady = this.reportedPlayWhenReady ?? this._viewProps.playWhenReady;
    const ended = playerState === 'ended';
    this.setState({
      // The bridge's own reading: playing when asked to and neither idle nor at the end.
      isPlaying: playWhenReady && playerState !== 'idle' && !ended,
      isLoading: playerState === 'buffering',
      ...(ended ? { position: this._state.duration } : {}),
    });
  };

  onProgress = (event?: BridgeProgressEvent): void => {
    const currentTime = event?.currentTime;
    if (typeof currentTime === 'number' && Number.isFinite(currentTime)) this.setState({ position: seconds(currentTime) });
  };

  onMediaEnded = (): void => this.setState({ isPlaying: false, position: this._state.duration });

  private fail(stage: string, event: BridgeErrorEvent | undefined): void {
    const error = describeBridgeError(event);
    log.warn(`lesson player ${stage} failed: ${error}`);
    this.setState({ error, isLoading: false, isPlaying: false });
    this.settleLoads();
  }

  private settleLoads(): void {
    const waiting = this.waitingLoads;
    this.waitingLoads = [];
    waiting.forEach((resolve) => resolve());
  }

  private setState(change: Partial<LessonPlayerState>): void {
    this.change(change, {});
  }

  private setViewProps(change: Partial<BridgeViewProps>): void {
    this.change({}, change);
  }

  /** Applies both changes, then tells the listeners once if anything changed. */
  private change(stateChange: Partial<LessonPlayerState>, propsChange: Partial<BridgeViewProps>): void {
    const state = { ...this._state, ...stateChange };
    const props = { ...this._viewProps, ...propsChange };
    const stateChanged = (Object.keys(state) as (keyof LessonPlayerState)[]).some((key) => state[key] !== this._state[key]);
    const propsChanged = (Object.keys(props) as (keyof BridgeViewProps)[]).some((key) => props[key] !== this._viewProps[key]);
    if (stateChanged) this._state = state;
    if (propsChanged) this._viewProps = props;
    if (stateChanged || propsChanged) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

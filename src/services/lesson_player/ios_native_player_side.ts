import { log } from '../../core/logger';
import type { NativePlayerChannelHost, NativePlayerPort, NativePlayerSide } from './native_player_channel_host';
import type { NativePlayerCreationParams } from './native_player_channel';
import { PlaybackTicker } from './playback_ticker';
import {
  describeBridgeError,
  type BridgeEmbedInfo,
  type BridgeErrorEvent,
  type BridgeLoadedEvent,
  type BridgePlayerHandle,
  type BridgePlayerStateEvent,
  type BridgeProgressEvent,
} from './vdo_cipher_bridge';

/** What the bridge's iOS view is rendered with; a new object only when something changes. */
export interface IosPlayerViewProps {
  readonly embedInfo: BridgeEmbedInfo;
  readonly showNativeControls: boolean;
  readonly playWhenReady: boolean;
  /** After "dispose" the bridge's view is taken away, which lets its player go. */
  readonly released: boolean;
  readonly failure: string | undefined;
}

/**
 * The native side of the lesson player on iOS, on the bridge's own iOS player: made for one
 * view's creation parameters, it turns the channel's calls into the bridge's props and seek, and
 * the bridge's events into "isReadyToPlay" and a "duration" report every second while playing.
 */
export class IosNativePlayerSide implements NativePlayerSide {
  private _viewProps: IosPlayerViewProps;
  private readonly listeners = new Set<() => void>();
  private readonly ticker = new PlaybackTicker(() => this.port?.reportTime(this.time));
  private port: NativePlayerPort | undefined;
  private handle: BridgePlayerHandle | undefined;
  private time: number;
  private duration = 0;
  private ready = false;
  private ended = false;
  private buffering = false;
  private pendingSeekMs: number | undefined;

  constructor(params: NativePlayerCreationParams, private readonly channel: NativePlayerChannelHost) {
    this.time = Math.max(0, params.currentTime);
    this._viewProps = {
      embedInfo: {
        otp: params.otp,
        playbackInfo: params.playbackInfo,
        resumeTimeMs: Math.round(this.time * 1000),
        enableAutoResume: false,
      },
      showNativeControls: params.showMenu,
      playWhenReady: params.autoPlay,
      released: false,
      failure: undefined,
    };
  }

  get viewProps(): IosPlayerViewProps {
    return this._viewProps;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Joins the channel while the view is mounted. */
  start(): void {
    if (this.port === undefined) this.port = this.channel.attach(this);
  }

  stop(): void {
    this.ticker.run(false);
    this.port?.detach();
    this.port = undefined;
  }

  attach = (handle: BridgePlayerHandle | null): void => {
    this.handle = handle ?? undefined;
  };

  // The app's calls.

  play(): void {
    this.setViewProps({ playWhenReady: true });
  }

  pause(): void {
    this.setViewProps({ playWhenReady: false });
  }

  seekTo(seconds: number): void {
    if (this._viewProps.released) return;
    this.time = seconds;
    this.ended = false;
    const targetMs = Math.round(seconds * 1000);
    if (this.ready && this.handle) this.handle.seek(targetMs);
    else this.pendingSeekMs = targetMs;
    this.updateTicker();
  }

  dispose(): void {
    this.setViewProps({ released: true, playWhenReady: false });
  }

  // The bridge's events.

  onLoaded = (event?: BridgeLoadedEvent): void => {
    const durationMs = event?.mediaInfo?.duration;
    if (typeof durationMs === 'number' && durationMs > 0) this.duration = durationMs / 1000;
    if (this.pendingSeekMs !== undefined && this.handle) {
      this.handle.seek(this.pendingSeekMs);
      this.pendingSeekMs = undefined;
    }
    if (!this.ready) {
      this.ready = true;
      this.port?.readyToPlay();
    }
    this.updateTicker();
  };

  onPlayerStateChanged = (event?: BridgePlayerStateEvent): void => {
    this.buffering = event?.playerState === 'buffering';
    this.updateTicker();
  };

  onProgress = (event?: BridgeProgressEvent): void => {
    const currentTime = event?.currentTime;
    if (typeof currentTime === 'number' && Number.isFinite(currentTime)) this.time = currentTime / 1000;
  };

  onMediaEnded = (): void => {
    this.ended = true;
    this.time = Math.max(this.time, this.duration);
    this.updateTicker();
    // The last report carries the end, which the app's end detection waits for.
    this.port?.reportTime(this.time);
  };

  onLoadError = (event?: BridgeErrorEvent): void => {
    const failure = describeBridgeError(event);
    log.warn(`lesson player failed: ${failure}`);
    this.setViewProps({ failure });
  };

  private updateTicker(): void {
    const { playWhenReady, released, failure } = this._viewProps;
    this.ticker.run(this.ready && playWhenReady && !released && !failure && !this.ended && !this.buffering);
  }

  private setViewProps(change: Partial<IosPlayerViewProps>): void {
    const next = { ...this._viewProps, ...change };
    const changed = (Object.keys(next) as (keyof IosPlayerViewProps)[]).some((key) => next[key] !== this._viewProps[key]);
    if (!changed) return;
    this._viewProps = next;
    this.updateTicker();
    for (const listener of [...this.listeners]) listener();
  }
}

import { log } from '../../core/logger';
import type { NativePlayerChannelHost, NativePlayerPort, NativePlayerSide } from './native_player_channel_host';
import type { NativePlayerCreationParams } from './native_player_channel';
import { PlaybackTicker } from './playback_ticker';

/** The part of an HTML video element the web player uses. */
export interface LessonVideoElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  muted: boolean;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** Trades a lesson's playback credentials for the address of its media; rejects when refused. */
export type LessonMediaExchange = (otp: string, playbackInfo: string) => Promise<string>;

/**
 * The lesson player's native side in the browser: a video element playing the development
 * server's media for the credentials, obeying the channel's calls and reporting as the iOS player
 * does ("isReadyToPlay" once it can play, "duration" every second while it plays).
 */
export class WebNativePlayerSide implements NativePlayerSide {
  private port: NativePlayerPort | undefined;
  private readonly ticker = new PlaybackTicker(() => this.port?.reportTime(this.video.currentTime));
  private readonly handlers: [string, () => void][];
  private startAt: number;
  private wantsToPlay: boolean;
  private ready = false;
  private hasMetadata = false;
  private released = false;
  /** Muted only because the browser refused sound without a gesture; the next play restores it. */
  private mutedForAutoplay = false;

  constructor(
    private readonly video: LessonVideoElement,
    private readonly params: NativePlayerCreationParams,
    private readonly exchange: LessonMediaExchange,
    private readonly channel: NativePlayerChannelHost,
    private readonly onFailure: () => void,
  ) {
    this.startAt = Math.max(0, params.currentTime);
    this.wantsToPlay = params.autoPlay;
    this.handlers = [
      ['loadedmetadata', this.onMetadata],
      ['canplay', this.onCanPlay],
      ['playing', () => this.ticker.run(true)],
      ['pause', () => this.ticker.run(false)],
      ['ended', this.onEnded],
      ['error', () => this.fail('the lesson media did not play')],
    ];
  }

  /** Joins the channel and fetches the lesson's media. */
  start(): void {
    this.port = this.channel.attach(this);
    for (const [type, handler] of this.handlers) this.video.addEventListener(type, handler);
    this.video.preload = 'auto';
    this.exchange(this.params.otp, this.params.playbackInfo).then(
      (url) => {
        if (!this.released) this.video.src = url;
      },
      (error: unknown) => this.fail('the lesson media was refused', error),
    );
  }

  /** The view goes away: the element is let go and the channel left. */
  stop(): void {
    this.dispose();
    this.port?.detach();
    this.port = undefined;
  }

  // The app's calls.

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    if (this.mutedForAutoplay) {
      this.mutedForAutoplay = false;
      this.video.muted = false;
    }
    if (this.ready) this.playVideo();
  }

  pause(): void {
    this.wantsToPlay = false;
    if (!this.released) this.video.pause();
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    if (this.hasMetadata) this.video.currentTime = this.withinMedia(seconds);
    else this.startAt = seconds;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.ticker.run(false);
    for (const [type, handler] of this.handlers) this.video.removeEventListener(type, handler);
    this.video.pause();
    // Dropping the source ends the download and frees the decoder.
    this.video.removeAttribute('src');
    this.video.load();
  }

  // The element's events.

  private readonly onMetadata = () => {
    this.hasMetadata = true;
    if (this.startAt > 0) this.video.currentTime = this.withinMedia(this.startAt);
  };

  private readonly onCanPlay = () => {
    if (this.ready) return;
    this.ready = true;
    this.port?.readyToPlay();
    if (this.wantsToPlay) this.playVideo();
  };

  private readonly onEnded = () => {
    this.ticker.run(false);
    // The last report carries the end, which the app's end detection waits for.
    const end = Number.isFinite(this.video.duration) ? this.video.duration : this.video.currentTime;
    this.port?.reportTime(end);
  };

  private playVideo(): void {
    this.video.play().catch((error: unknown) => {
      if (this.released || !this.wantsToPlay) return;
      if (isAutoplayRefusal(error) && !this.video.muted) {
        // Browsers refuse sound before the first gesture on the page; play muted until "play".
        this.mutedForAutoplay = true;
        this.video.muted = true;
        this.playVideo();
        return;
      }
      log.debug('lesson video did not start', error);
    });
  }

  private withinMedia(seconds: number): number {
    const { duration } = this.video;
    return Number.isFinite(duration) && duration > 0 ? Math.min(seconds, duration) : seconds;
  }

  private fail(what: string, error?: unknown): void {
    if (this.released) return;
    log.warn(what, error);
    this.dispose();
    this.onFailure();
  }
}

function isAutoplayRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

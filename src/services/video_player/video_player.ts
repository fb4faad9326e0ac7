/**
 * A network video player as the screens see it: a progressive video file played from a URL.
 * Times are in seconds.
 */
export interface VideoPlayerController {
  /** The video has loaded and can play (false again after a playback error). */
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 until the video's length is known. */
  readonly duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Called after any change of state, the position included; returns the way to stop listening. */
  addListener(listener: () => void): () => void;
  /** Stops the video and frees the player; the controller does nothing afterwards. */
  release(): void;
}

/** Makes a player for the video at `url`; resolves once it is ready to play, rejects when it cannot load. */
export type CreateVideoPlayer = (url: string) => Promise<VideoPlayerController>;

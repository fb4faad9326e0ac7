/**
 * What the lesson player's view models need of a DRM player component: one lesson at a time,
 * described by its playback credentials. Times are in seconds.
 *
 * The Android side wraps the VdoCipher component's own controller; tests use a fake.
 */
export interface PlaybackDescription {
  /** Opaque playback credentials, passed on unchanged and never logged or stored. */
  readonly otp: string;
  readonly playbackInfo: string;
  /** Where playback starts and resumes, in whole seconds. */
  readonly startPosition: number;
  readonly autoplay: boolean;
  readonly forceLowestBitrate: boolean;
  readonly forceHighestSupportedBitrate: boolean;
  readonly disableAnalytics: boolean;
}

export interface LessonPlayerState {
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  /** The lesson's length; 0 until known. */
  readonly duration: number;
  readonly position: number;
  /** A playback failure the component reports; undefined while there is none. */
  readonly error: string | undefined;
}

export interface LessonPlayerController {
  readonly state: LessonPlayerState;
  /** Resolves once the component has taken the description. */
  load(description: PlaybackDescription): Promise<void>;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  /** The component's current position, asked of it anew. */
  getPosition(): Promise<number>;
  /** Called after any change of `state`; returns the way to stop listening. */
  addChangeListener(listener: () => void): () => void;
}

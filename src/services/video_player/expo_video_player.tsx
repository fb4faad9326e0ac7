import type * as ExpoVideo from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadWithoutView } from './load_without_view';
import type { VideoPlayerController } from './video_player';
import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';

type VideoPlayer = ExpoVideo.VideoPlayer;

const LOAD_TIME_LIMIT_MS = 30_000;
const TIME_UPDATE_INTERVAL_S = 0.25;

/**
 * expo-video reaches for its native module as soon as it is imported; loading it on first use keeps
 * the modules that only pass `createVideoPlayer` along importable where there is no native side.
 */
function expoVideo(): typeof ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof ExpoVideo;
}

function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** What a surface needs from a controller of this module; kept out of the controller's own shape. */
interface Binding {
  player: VideoPlayer;
  onViewShown(): void;
}

const bindings = new WeakMap<VideoPlayerController, Binding>();

class ExpoVideoController implements VideoPlayerController {
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private loaded = false;
  private failed = false;
  private released = false;

  constructor(
    private readonly player: VideoPlayer,
    private readonly stopLoadingWithoutView: () => void,
  ) {
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.loaded = true;
        this.failed = status === 'error';
        this.notify();
      }),
      player.addListener('playingChange', () => this.notify()),
      player.addListener('timeUpdate', () => this.notify()),
      player.addListener('sourceLoad', () => this.notify()),
    ];
    bindings.set(this, { player, onViewShown: stopLoadingWithoutView });
  }

  get isReady(): boolean {
    return this.loaded && !this.failed && !this.released;
  }

  get isPlaying(): boolean {
    return !this.released && this.player.playing;
  }

  get position(): number {
    return this.released ? 0 : seconds(this.player.currentTime);
  }

  get duration(): number {
    return this.released ? 0 : seconds(this.player.duration);
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(target: number): void {
    if (this.released) return;
    this.player.currentTime = Math.max(0, target);
    this.notify();
  }

  addListener(listener: () => void): () => void {
    if (this.released) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.stopLoadingWithoutView();
    try {
      // The web player keeps its time-update timer and its views playing unless told.
      this.player.timeUpdateEventInterval = 0;
      this.player.pause();
      this.player.release();
    } catch (error) {
      log.warn('video player release failed', error);
    }
  }

  /** Settles once the player can play, or with the load error, or when loading takes too long. */
  whenLoaded(timeLimitMs: number): Promise<VideoPlayerController> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stopWatching();
        if (error) {
          this.release();
          reject(error);
        } else {
          resolve(this);
        }
      };
      const check = () => {
        if (this.loaded) finish();
        else if (this.failed) finish(new Error('the video could not be loaded'));
      };
      const timer = setTimeout(() => finish(new Error('the video took too long to load')), timeLimitMs);
      const stopWatching = this.addListener(check);
      check();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CreateVideoPlayerOptions {
  /** How long the video may take to become ready before the player gives up. */
  loadTimeLimitMs?: number;
}

/** A player for the video file at `url`, built on expo-video; resolves once it is ready to play. */
export function createVideoPlayer(url: string, options: CreateVideoPlayerOptions = {}): Promise<VideoPlayerController> {
  let controller: ExpoVideoController;
  try {
    const player = expoVideo().createVideoPlayer({ uri: url });
    player.loop = false;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    controller = new ExpoVideoController(player, loadWithoutView(player, url));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return controller.whenLoaded(options.loadTimeLimitMs ?? LOAD_TIME_LIMIT_MS);
}

interface SurfaceProps {
  controller: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
}

/** Draws the video of a controller made by `createVideoPlayer`; any other controller draws a dark box. */
export function VideoPlayerSurface({ controller, style }: SurfaceProps) {
  const binding = bindings.get(controller);
  useEffect(() => binding?.onViewShown(), [binding]);
  if (!binding) return <View style={[styles.surface, style]} testID="video-surface" />;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      player={binding.player}
      nativeControls={false}
      contentFit="contain"
      playsInline
      style={[styles.surface, style]}
      testID="video-surface"
    />
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%', height: '100%', backgroundColor: AppColors.preto02 },
});

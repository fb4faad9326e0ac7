import type { VideoPlayer } from 'expo-video';

/**
 * Android and iOS players load their video without any view on screen, so there is nothing to do;
 * the web form of this file differs.
 */
export function loadWithoutView(_player: VideoPlayer, _url: string): () => void {
  return () => undefined;
}

import type { VideoPlayer } from 'expo-video';

/** The web player drives the `<video>` elements its views hand it, and loads nothing without one. */
interface WebVideoPlayer {
  mountVideoView(video: HTMLVideoElement): void;
  unmountVideoView(video: HTMLVideoElement): void;
}

const PLAYER_HANDLERS = [
  'onplay', 'onpause', 'onvolumechange', 'onseeking', 'onseeked', 'onratechange',
  'onerror', 'oncanplay', 'onwaiting', 'onended', 'onloadstart',
] as const;

function isWebVideoPlayer(player: unknown): player is WebVideoPlayer {
  const candidate = player as Partial<WebVideoPlayer>;
  return typeof candidate.mountVideoView === 'function' && typeof candidate.unmountVideoView === 'function';
}

/**
 * In the browser a player only loads while a view shows it, but the app waits for the video to be
 * ready before it draws one. So until the first view takes over, an off-screen element loads the
 * video for the player; the returned function lets it go (the view then carries on from its state).
 */
export function loadWithoutView(player: VideoPlayer, url: string): () => void {
  if (!isWebVideoPlayer(player) || typeof document === 'undefined') return () => undefined;
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  player.mountVideoView(video);
  video.src = url;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    player.unmountVideoView(video);
    // The player's handlers on this element would otherwise keep steering the views still shown.
    for (const handler of PLAYER_HANDLERS) video[handler] = null;
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

import type { ScreenFrameProps } from './screen_frame_props';

/** On a device a screen needs no frame of its own: the native stack lets it go cheaply. */
export function ScreenFrame({ children }: ScreenFrameProps) {
  return children;
}

export function setScreensAside(_routeKeys: readonly string[]): void {}

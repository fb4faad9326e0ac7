import type { ReactNode } from 'react';

interface Props {
  isFullScreen: boolean;
  children: ReactNode;
}

/** A section of the course page that full screen hides. */
export function FullscreenCourseWidget({ isFullScreen, children }: Props) {
  return isFullScreen ? null : children;
}

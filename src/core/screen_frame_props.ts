import type { ReactElement } from 'react';

export interface ScreenFrameProps {
  /** The navigation's key of the route the screen draws. */
  routeKey: string;
  children: ReactElement;
}

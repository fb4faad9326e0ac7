import { createContext, useContext, type ReactNode } from 'react';

/** How the shared renderers draw one piece of course HTML. */
export interface HtmlContent {
  /** The description in full screen keeps only its trailer. */
  isFullScreen: boolean;
  /** What stands in the trailer box in place of an iframe; without it iframes are dropped. */
  renderTrailer?: (src: string) => ReactNode;
}

const DEFAULT_CONTENT: HtmlContent = { isFullScreen: false };

export const HtmlContentContext = createContext<HtmlContent>(DEFAULT_CONTENT);

export function useHtmlContent(): HtmlContent {
  return useContext(HtmlContentContext);
}

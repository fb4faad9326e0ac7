import { createContext } from 'react';

/**
 * Set by the browser's stack around each page: whether it is the page on top. It changes in the
 * render that enters or leaves the route, where the navigation's focus events come a render
 * later. Undefined outside that stack.
 */
export const PageShownContext = createContext<boolean | undefined>(undefined);

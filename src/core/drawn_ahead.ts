import { createContext, useContext } from 'react';

/** Set by the stack around a screen it draws ahead of its route being entered, hidden. */
export const DrawnAheadContext = createContext(false);

/**
 * True while the screen is drawn ahead of its route, hidden, as home is while the sign-in waits for
 * its answer: what needs the signed-in student (its view models, their requests) waits until the
 * route is entered, and only that is left to draw then.
 */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}

/**
 * Whether the app's stack draws a preloaded route hidden, with what needs the session held back
 * (`useDrawnAhead`). The device's native stack draws a preloaded screen as a shown one, with its
 * first requests, so no route is drawn ahead there.
 */
export const STACK_DRAWS_AHEAD = false;

/** The browser's page stack (app_stack.web.tsx) draws a preloaded route hidden, as drawn ahead. */
export const STACK_DRAWS_AHEAD = true;

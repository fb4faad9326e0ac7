import { flushSync } from 'react-dom';

/**
 * Runs `notify` and draws its listeners' urgent updates at once. In the browser an urgent update
 * does not interrupt an interruptible one already being drawn (home's skeleton or later rows), so
 * the answer would wait for it.
 */
export function drawNow(notify: () => void): void {
  flushSync(notify);
}

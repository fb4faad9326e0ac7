import { flushSync } from 'react-dom';

/**
 * Runs `notify` and draws its listeners' updates at once. In the browser an urgent update does not
 * interrupt an interruptible one already being drawn (home's later rows, under the course page),
 * so the course's answer would wait for it.
 */
export function drawNow(notify: () => void): void {
  flushSync(notify);
}

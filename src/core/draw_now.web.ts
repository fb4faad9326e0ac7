import { flushSync } from 'react-dom';

/** Past this a draw waiting for the frame before it goes ahead: a hidden page paints no frame. */
const LONGEST_PAINT_WAIT_MS = 100;

/** Whether the frame of the last draw is still to be painted, and the draws waiting for it. */
let painting = false;
const waiting: (() => void)[] = [];

/** Once the frame now being prepared is painted (a task posted from its animation frame runs after it), the next waiting draw goes. */
function whenPainted(): void {
  let done = false;
  const painted = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    painting = false;
    const next = waiting.shift();
    if (next !== undefined) drawNow(next);
  };
  const fallback = setTimeout(painted, LONGEST_PAINT_WAIT_MS);
  requestAnimationFrame(() => setTimeout(painted, 0));
}

/**
 * Runs `notify` and draws its listeners' urgent updates at once. In the browser an urgent update
 * does not interrupt an interruptible one already being drawn (home's skeleton or later rows), so
 * the answer would wait for it. A second such answer arriving before the first one's frame is
 * painted (home's rows, then continue watching's first card) is drawn once it is: drawn at once,
 * it would hold the first one's frame back.
 */
export function drawNow(notify: () => void): void {
  if (painting) {
    waiting.push(notify);
    return;
  }
  painting = true;
  whenPainted();
  flushSync(notify);
}

import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from './after_first_paint';

/**
 * Whether what a screen draws in its second pass may be drawn: false in the render that mounts
 * it, true in an interruptible update once that first draw is painted. A page opened by a tap
 * shows what the tap was for in a small first draw; what can wait (its room kept) follows.
 */
export function useSecondDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextPaint(() => startTransition(() => setDrawn(true)))), [drawn]);
  return drawn;
}

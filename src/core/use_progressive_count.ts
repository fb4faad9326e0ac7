import { startTransition, useLayoutEffect, useReducer, useState } from 'react';

import { isPageOpening, onceNoPageOpening } from './page_opening';

/**
 * How many of `total` items to draw: `first` at once, then `step` more per interruptible update,
 * each once the one before is on screen. A long screen shows its top without waiting for the rest;
 * a small step makes each later part a short piece of work that a tap or a newer update can come
 * before, and `Infinity` draws all the rest in one update. While `paused` (a screen covered by
 * another) or while a page is opening (see page_opening.ts) no more are drawn; the rest follows
 * once it is not.
 */
export function useProgressiveCount(total: number, first: number, step = 1, paused = false): number {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(first, drawn));
  const pending = count < total;
  const [, resume] = useReducer((times: number) => times + 1, 0);
  // Asked again after every commit rather than when `count` changes: in the browser build, under
  // load, the commit that brought home's rows sometimes ran no effect keyed on `count` (React 19.2;
  // an effect with no keys in the same view did run), which left home at its first two rows for
  // good. The update asked for here stays interruptible.
  useLayoutEffect(() => {
    if (!pending || paused) return undefined;
    if (isPageOpening()) return onceNoPageOpening(() => startTransition(resume));
    startTransition(() => setDrawn((shown) => Math.max(shown, count + step)));
    return undefined;
  });
  return count;
}

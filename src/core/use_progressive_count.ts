import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then one more per interruptible update, each
 * once the one before is on screen. A long screen shows its top without waiting for the rest, and
 * each later item is a small piece of work that a tap or a newer update can come before.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(first, drawn));
  const pending = count < total;
  useEffect(() => {
    if (pending) startTransition(() => setDrawn(count + 1));
  }, [pending, count]);
  return count;
}

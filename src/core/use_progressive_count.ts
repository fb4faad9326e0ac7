import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then all of them as an interruptible update
 * after that first part is on screen, so a long screen shows its top without waiting for the rest.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const pending = !all && total > first;
  useEffect(() => {
    if (pending) startTransition(() => setAll(true));
  }, [pending]);
  return all ? total : Math.min(total, first);
}

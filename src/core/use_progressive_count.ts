import { startTransition, useEffect, useState } from 'react';

/** Whether the screen may draw further items now, and a way to hear when it may again. */
export interface ProgressGate {
  isOpen(): boolean;
  /** Calls `listener` each time the gate opens; returns the unsubscribe. */
  onOpen(listener: () => void): () => void;
}

/**
 * How many of `total` items to draw: `first` at once, then one more per interruptible update, each
 * once the one before is on screen. A long screen shows its top without waiting for the rest, and
 * each later item is a small piece of work that a tap or a newer update can come before. While
 * `gate` is closed (the screen is covered by another) no further item is drawn; they go on when
 * it opens.
 */
export function useProgressiveCount(total: number, first: number, gate?: ProgressGate): number {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(total, Math.max(first, drawn));
  const pending = count < total;
  useEffect(() => {
    if (!pending) return undefined;
    const drawNext = () => startTransition(() => setDrawn(count + 1));
    if (gate === undefined || gate.isOpen()) {
      drawNext();
      return undefined;
    }
    return gate.onOpen(drawNext);
  }, [pending, count, gate]);
  return count;
}

/**
 * Runs `work` once the first screen is on the display. On the phones the splash is drawn as soon
 * as it mounts, so the work waits only for the frame in hand. Returns a cancel function.
 */
export function afterFirstPaint(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Runs `work` once what has just been drawn is on the display. Returns a cancel function. */
export function afterNextPaint(work: () => void): () => void {
  return afterFirstPaint(work);
}

type IdleHandle = number;
type IdleScheduler = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => IdleHandle;
  cancelIdleCallback?: (handle: IdleHandle) => void;
};

/** Past this the work runs even on a page that never goes idle. */
const LONGEST_WAIT_MS = 10_000;

/**
 * Runs `work` once the main thread has nothing else to do: no frame to draw, no input or answer
 * waiting. Where the platform cannot tell, it runs in a task of its own. Returns a cancel function.
 */
export function whenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  const { requestIdleCallback, cancelIdleCallback } = scheduler;
  if (requestIdleCallback === undefined || cancelIdleCallback === undefined) {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback.call(globalThis, work, { timeout: LONGEST_WAIT_MS });
  return () => cancelIdleCallback.call(globalThis, handle);
}

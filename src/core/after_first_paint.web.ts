/** If the browser reports no paint (a page opened in a background tab paints nothing), go anyway. */
const LONGEST_WAIT_MS = 1000;

/**
 * Runs `work` once the page's first content (the splash's pictures) is painted, as the browser
 * reports it, so that what `work` fetches never competes with what the first picture needs.
 * Returns a cancel function.
 */
export function afterFirstPaint(work: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  function cancel() {
    done = true;
    clearTimeout(fallback);
    observer?.disconnect();
  }
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver((list) => {
      // A task of its own: the paint callback runs before the frame's other work is done.
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(run, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return cancel;
}

/**
 * Runs `work` in a task after the next frame the browser paints, so that what it starts never
 * delays what has just been drawn. Returns a cancel function.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the frame being prepared has been drawn: a frame callback runs just before the
 * frame is painted, and a task queued from there runs after it. Work started here (fetching the
 * next screens' code and fonts) never holds up the first picture. Returns a cancel function.
 */
export function afterFirstPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const queue = () => {
    frame = undefined;
    timer = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
  else queue();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

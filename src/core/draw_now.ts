/**
 * Runs `notify`, whose listeners' updates the page should draw before any other waiting update.
 * On the device the renderer already draws an urgent update first: it simply runs.
 */
export function drawNow(notify: () => void): void {
  notify();
}

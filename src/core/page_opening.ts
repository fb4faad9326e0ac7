import { afterNextPaint } from './after_first_paint';

/**
 * Whether a page asked for is on its way to its first draw (its code or its answer, a moment at
 * most): screens drawing more of themselves bit by bit hold back meanwhile, so that the answer is
 * read and the page drawn as soon as they are in.
 */
let opening = 0;
const whenOpened = new Set<() => void>();

export function isPageOpening(): boolean {
  return opening > 0;
}

/** Tells that a page is being opened; the function returned tells that it is pushed, or was not. */
export function pageOpens(): () => void {
  opening += 1;
  let told = false;
  return () => {
    if (told) return;
    told = true;
    opening -= 1;
    if (opening > 0) return;
    for (const listener of [...whenOpened]) listener();
  };
}

/** Calls `listener` once no page is opening any more. Returns a cancel function. */
export function onceNoPageOpening(listener: () => void): () => void {
  const once = () => {
    whenOpened.delete(once);
    listener();
  };
  whenOpened.add(once);
  return () => whenOpened.delete(once);
}

/** Runs `work` now if no page is opening, else once none is. Returns a cancel function. */
export function whenNoPageOpening(work: () => void): () => void {
  if (opening === 0) {
    work();
    return () => undefined;
  }
  return onceNoPageOpening(work);
}

/**
 * Runs `work` now if no page is opening; else once the page is pushed and its first frame painted,
 * so that what `work` starts (a file fetched and evaluated) comes neither between the page's answer
 * and its first draw nor in that draw's frame.
 */
export function afterAnyPageOpened(work: () => void): void {
  if (opening === 0) work();
  else onceNoPageOpening(() => afterNextPaint(work));
}

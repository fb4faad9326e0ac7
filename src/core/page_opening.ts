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

/** Tells that a page is being opened; the function returned tells that it is shown (pushed and painted), or was not opened. */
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

import { startTransition, useEffect, useState } from 'react';

/**
 * How long home waits for its rows' answers before drawing their skeletons. Answers that come
 * sooner replace the empty room directly: a skeleton drawn just before them would flash, and its
 * drawing and first frame, the heaviest of home's opening, would hold them back.
 */
export const SKELETON_DUE_MS = 200;

/** Skeletons that start waiting within this of each other (one screen's first draw) are due together. */
const SAME_DRAW_MS = 16;

/** Skeletons waiting on one timer, and when the first of them started. */
interface DueTogether {
  startedAt: number;
  waiting: Set<() => void>;
}

let joinable: DueTogether | undefined;

/** Calls `due` once the skeleton has stood for SKELETON_DUE_MS, in one update with the others of its draw. */
function waitTogether(due: () => void): () => void {
  const now = Date.now();
  if (joinable === undefined || now - joinable.startedAt > SAME_DRAW_MS) {
    const group: DueTogether = { startedAt: now, waiting: new Set() };
    joinable = group;
    setTimeout(() => {
      if (joinable === group) joinable = undefined;
      if (group.waiting.size > 0) startTransition(() => group.waiting.forEach((show) => show()));
    }, SKELETON_DUE_MS);
  }
  const group = joinable;
  group.waiting.add(due);
  return () => group.waiting.delete(due);
}

/**
 * Whether the skeleton is to be drawn: not in the screen's first render, and only once it has
 * stood for SKELETON_DUE_MS; its boxes then come as an interruptible update, shared by the
 * skeletons drawn with it (home's continue watching and rows), which then cost one commit.
 */
export function useSkeletonDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => waitTogether(() => setDue(true)), []);
  return due;
}

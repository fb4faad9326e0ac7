import { startTransition, useEffect, useState } from 'react';

/**
 * How long home waits for its rows' answers before drawing their skeletons. Answers that come
 * sooner replace the empty room directly: a skeleton drawn just before them would flash, and its
 * drawing and first frame, the heaviest of home's opening, would hold them back.
 */
export const SKELETON_DUE_MS = 200;

/**
 * Whether the skeleton is to be drawn: not in the screen's first render, and only once it has
 * stood for SKELETON_DUE_MS; its boxes then come as an interruptible update.
 */
export function useSkeletonDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setDue(true)), SKELETON_DUE_MS);
    return () => clearTimeout(timer);
  }, []);
  return due;
}

import { useLayoutEffect, useState } from 'react';

import { afterNextPaint } from './after_first_paint';

/**
 * False in the view's first render and true once the frame that shows it has been painted, so a
 * screen can put what the student looks at first on the display before drawing the rest.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  // A layout effect: the frame is asked for within the commit, not after the passive effects.
  useLayoutEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}

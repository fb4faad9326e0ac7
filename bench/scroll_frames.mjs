// How smoothly a list scrolls: the list is scrolled by script at a fixed speed over a fixed
// distance, and the gaps between the browser's animation frames are gathered.
//
// - The gaps are those between the frames' own timestamps, so the script's start (and anything
//   before the first frame) is not counted, and the first frames are a warm-up left out.
// - A frame is over budget when it comes more than 16.7 ms after the one before. The frame clock
//   jitters by a few tenths of a millisecond around 16.67 ms, so a frame counts only beyond
//   1 ms of that: a missed frame shows as a gap of two frames (33 ms) or more.
// - The position follows the time, not the frame count: a late frame jumps further, as a fling
//   does, and every run covers the same distance in the same time.
// - The pointer is moved off the list first: the taps before the scroll leave it there, and a
//   phone has no pointer hovering over rows that slide under it.
// - A freeze is a gap over 400 ms: a student sees the list stop. A share of slow frames can fall
//   while freezes grow (fewer, longer redraws), so both are reported.

export const FRAME_BUDGET_MS = 16.7;
const FRAME_JITTER_MS = 1;
const WARM_UP_FRAMES = 10;
export const FREEZE_MS = 400;

/**
 * Scrolls the list found by `selector` from its top down by `distance` pixels (or to its end) at
 * `speed` pixels a second and returns the frames counted, those over budget, the freezes and the
 * longest gap.
 */
export async function scrollFrames(page, selector, { speed, distance }) {
  await page.mouse.move(page.viewportSize().width / 2, 1);
  return page.evaluate(
    async ({ selector, speed, distance, warmUp, limit, freeze }) => {
      const list = document.querySelector(selector);
      // The element that scrolls: the list's tallest scrolling box (rows may clip, not scroll).
      const scrollers = [list, ...list.querySelectorAll('div')].filter(
        (element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (scroller === undefined) throw new Error(`nothing scrolls in ${selector}`);
      scroller.scrollTop = 0;
      const from = 0;
      const gaps = [];
      await new Promise((resolve) => {
        let startedAt;
        let last;
        let frame = 0;
        function step(now) {
          frame += 1;
          if (last !== undefined && frame > warmUp) gaps.push(now - last);
          last = now;
          if (frame === warmUp) startedAt = now;
          const travelled = startedAt === undefined ? 0 : ((now - startedAt) * speed) / 1000;
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(from + travelled, end);
          if (travelled >= distance || scroller.scrollTop >= end - 1) resolve();
          else requestAnimationFrame(step);
        }
        requestAnimationFrame(step);
      });
      return {
        frames: gaps.length,
        overBudget: gaps.filter((gap) => gap > limit).length,
        freezes: gaps.filter((gap) => gap > freeze).length,
        longestGapMs: Math.round(Math.max(0, ...gaps)),
        scrolledPx: Math.round(scroller.scrollTop - from),
      };
    },
    { selector, speed, distance, warmUp: WARM_UP_FRAMES, limit: FRAME_BUDGET_MS + FRAME_JITTER_MS, freeze: FREEZE_MS },
  );
}

/** The share of frames over budget, to three places. */
export function overBudgetShare({ frames, overBudget }) {
  return frames === 0 ? 0 : Math.round((overBudget / frames) * 1000) / 1000;
}

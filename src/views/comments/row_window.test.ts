/*
 * Checks which rows of a long list get drawn and what height the unmeasured ones count as. The
 * tables give rowsToDraw a viewport, the range drawn before and an overscan over ten equal rows,
 * so expected indexes follow from hundreds of pixels. Where a drawn range must survive, identity
 * is compared instead of value. The RowHeights cases feed one instance step by step, so their call
 * order matters.
 */
import { heightOfRows, RowHeights, rowsToDraw, type Overscan, type RowRange } from './row_window';

/** Ten rows of 100 px: rows 0-9 stand from 0 to 1,000 px. */
const TEN_ROWS = Array.from({ length: 10 }, () => 100);
const NONE: RowRange = { first: 0, end: 0 };

describe('rowsToDraw', () => {
  const both = (pixels: number): Overscan => ({ above: pixels, below: pixels });
  // In the first case the band runs from -100 to 350 px: row 0 is the first whose bottom lies past
  // its start, and row 4, starting at 400, is the first beyond it, hence 0 to 4 with `end` left
  // out.
  it.each<[string, { top: number; height: number }, RowRange, Overscan, RowRange]>([
    ['the first screen, with the overscan below', { top: 0, height: 250 }, NONE, both(100), { first: 0, end: 4 }],
    ['a row only partly on screen is drawn', { top: 450, height: 100 }, NONE, both(0), { first: 4, end: 6 }],
    ['the overscan stops at the ends of the list', { top: 800, height: 200 }, NONE, both(500), { first: 3, end: 10 }],
    ['a scroll still covered by the drawn rows keeps them', { top: 300, height: 200 }, { first: 1, end: 7 }, both(100), { first: 1, end: 7 }],
    ['a scroll past the drawn rows draws around the new place', { top: 600, height: 200 }, { first: 1, end: 7 }, both(100), { first: 5, end: 9 }],
    ['the overscan may reach further on one side', { top: 400, height: 100 }, { first: 0, end: 2 }, { above: 0, below: 300 }, { first: 4, end: 8 }],
    ['drawn rows beyond a list that shrank are dropped', { top: 0, height: 200 }, { first: 0, end: 20 }, both(0), { first: 0, end: 2 }],
  ])('%s', (_case, viewport, drawn, overscan, expected) => {
    expect(rowsToDraw(TEN_ROWS, viewport, drawn, overscan)).toEqual(expected);
  });

  describe('topped up a step at a time while scrolling', () => {
    // At top 300 and height 200 the band is 200 to 800 px, rows 2 to 8. Drawn rows 0 to 7 fall
    // short below, so `end` becomes 7 + 2 = 9 while `first` moves up to the band's 2.
    const ahead: Overscan = { above: 100, below: 300 };
    it.each<[string, { top: number; height: number }, RowRange, RowRange]>([
      ['the band past the last drawn row brings a step more, dropping the rows behind it', { top: 300, height: 200 }, { first: 0, end: 7 }, { first: 2, end: 9 }],
      ['a step stops at the end of the list', { top: 600, height: 200 }, { first: 4, end: 9 }, { first: 5, end: 10 }],
      ['scrolling up tops up above and drops below', { top: 400, height: 100 }, { first: 4, end: 10 }, { first: 2, end: 8 }],
      ['a screen past the drawn rows draws the whole band at once', { top: 700, height: 200 }, { first: 0, end: 5 }, { first: 6, end: 10 }],
    ])('%s', (_case, viewport, drawn, expected) => {
      expect(rowsToDraw(TEN_ROWS, viewport, drawn, ahead, 2)).toEqual(expected);
    });

    it('keeps the very same range while the band is drawn', () => {
      const drawn = { first: 1, end: 9 };
      expect(rowsToDraw(TEN_ROWS, { top: 300, height: 200 }, drawn, ahead, 2)).toBe(drawn);
    });
  });

  it('keeps the very same range while covered, so nothing redraws', () => {
    // Without a step only the viewport's rows 1 to 3 must be covered; the band would reach row 6,
    // yet the range stays.
    const drawn = { first: 0, end: 5 };
    expect(rowsToDraw(TEN_ROWS, { top: 100, height: 200 }, drawn, both(300))).toBe(drawn);
  });

  it('an empty list draws nothing', () => {
    expect(rowsToDraw([], { top: 0, height: 500 }, NONE, both(100))).toEqual(NONE);
  });
});

describe('RowHeights', () => {
  it('counts unmeasured rows as the average of the first measured ones, the estimate before any', () => {
    const heights = new RowHeights(160);
    expect(heights.heightOf('a')).toBe(160);
    expect(heights.set('a', 100)).toBe(true);
    expect(heights.set('b', 300)).toBe(true);
    expect(heights.heightOf('unseen')).toBe(200);
    expect(heights.set('b', 300)).toBe(false);
    // Measuring a sampled row again replaces its share: (100 + 500) / 2 = 300.
    heights.set('b', 500);
    expect([heights.heightOf('b'), heights.heightOf('unseen')]).toEqual([500, 300]);
  });

  it('keeps its guess once enough rows are measured, so that later rows move no spacer', () => {
    const heights = new RowHeights(160);
    // Twelve rows fill the sample. Row-0 can still correct its own share, 1,320 / 12 = 110, but
    // `late` comes thirteenth and leaves the guess alone.
    for (let index = 0; index < 12; index += 1) heights.set(`row-${index}`, 100);
    heights.set('row-0', 220);
    expect(heights.heightOf('unseen')).toBe(110);
    heights.set('late', 1000);
    expect([heights.heightOf('late'), heights.heightOf('unseen')]).toEqual([1000, 110]);
  });

  it('heightOfRows sums a stretch of rows', () => {
    expect([heightOfRows(TEN_ROWS, 2, 5), heightOfRows(TEN_ROWS, 4, 4)]).toEqual([300, 0]);
  });
});

/** The rows drawn of a long list: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/** The part of the list on screen: how far it is scrolled and how tall its window is. */
export interface Viewport {
  top: number;
  height: number;
}

/**
 * How many measured rows make the guess for the rows not drawn yet. Past them the guess stays
 * put, so that measuring a row just drawn changes no spacer and lays nothing out again.
 */
const GUESS_SAMPLE = 12;

/** Heights of rows, measured once each is drawn, kept by the row's key; unmeasured rows count as the first ones' average. */
export class RowHeights {
  private readonly measured = new Map<string, number>();
  private sampleTotal = 0;
  private readonly sample = new Map<string, number>();

  constructor(private readonly estimate: number) {}

  /** Records a row's height; true when it differs from what was known. */
  set(key: string, height: number): boolean {
    const known = this.measured.get(key);
    if (known === height) return false;
    this.measured.set(key, height);
    const sampled = this.sample.get(key);
    if (sampled !== undefined || this.sample.size < GUESS_SAMPLE) {
      this.sampleTotal += height - (sampled ?? 0);
      this.sample.set(key, height);
    }
    return true;
  }

  heightOf(key: string): number {
    return this.measured.get(key) ?? this.guess();
  }

  private guess(): number {
    return this.sample.size === 0 ? this.estimate : this.sampleTotal / this.sample.size;
  }
}

/** The rows that cross the band from `from` to `to` pixels, given each row's height in order. */
function rowsCrossing(heights: readonly number[], from: number, to: number): RowRange {
  let first = heights.length;
  let end = heights.length;
  let offset = 0;
  for (let index = 0; index < heights.length; index += 1) {
    const bottom = offset + heights[index];
    if (first === heights.length && bottom > from) first = index;
    if (offset >= to) {
      end = index;
      break;
    }
    offset = bottom;
  }
  return { first: Math.min(first, end), end };
}

/** Pixels of rows drawn beyond the screen's top and bottom edges. */
export interface Overscan {
  above: number;
  below: number;
}

/**
 * The rows to draw: the drawn ones while they still cover the viewport, else those in the viewport
 * with the overscan's pixels more above and below, so that a scroll redraws the list only now and then.
 *
 * With a `step`, rows covering the viewport are topped up rather than kept: once the overscan's
 * band reaches past the drawn rows on a side, `step` more rows are drawn on that side and those
 * beyond the band on the other side are dropped. A scroll then brings a few rows at a time, each
 * redraw small enough for one frame, instead of a long stretch now and then.
 */
export function rowsToDraw(heights: readonly number[], viewport: Viewport, drawn: RowRange, { above, below }: Overscan, step?: number): RowRange {
  const needed = rowsCrossing(heights, viewport.top, viewport.top + viewport.height);
  const covered = drawn.first <= needed.first && needed.end <= drawn.end && drawn.end <= heights.length;
  const band = (): RowRange => rowsCrossing(heights, viewport.top - above, viewport.top + viewport.height + below);
  if (!covered) return band();
  if (step === undefined) return drawn;
  const { first, end } = band();
  const shortAbove = first < drawn.first;
  const shortBelow = end > drawn.end;
  if (!shortAbove && !shortBelow) return drawn;
  return {
    first: shortAbove ? Math.max(0, drawn.first - step) : first,
    end: shortBelow ? Math.min(heights.length, drawn.end + step) : end,
  };
}

/** The summed heights of the rows from `first` up to, not including, `end`. */
export function heightOfRows(heights: readonly number[], first: number, end: number): number {
  let sum = 0;
  for (let index = first; index < end; index += 1) sum += heights[index];
  return sum;
}

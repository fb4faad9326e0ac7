/** What the page list offers to be scrolled from outside: a ScrollView does. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * The scroll position of the course page's list, moved by the view model. The view attaches its
 * list with `attach`; the jump waits for the next frame, so content the same change brings back
 * (the sections hidden in full screen) is laid out before the list moves.
 */
export class PageScrollController {
  private _target: ScrollTarget | null = null;
  private _frame: number | null = null;

  readonly attach = (target: ScrollTarget | null): void => {
    this._target = target;
  };

  scrollTo(y: number): void {
    this.cancel();
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      this._target?.scrollTo({ x: 0, y, animated: false });
    });
  }

  /** Drops a jump that has not happened yet. */
  cancel(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}

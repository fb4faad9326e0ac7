/** What the comment list offers to be scrolled from outside: FlatList and FlashList do. */
export interface CommentListTarget {
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * The scroll position of the comment list, moved by the thread when the student adds a comment.
 * The move waits for the next frame, so that the new comment is laid out before the list goes to
 * its end.
 */
export class CommentsScrollController {
  private _target: CommentListTarget | null = null;
  private _frame: number | null = null;

  readonly attach = (target: CommentListTarget | null): void => {
    this._target = target;
  };

  /** Scrolls, animated, to the end the list has once the current change is drawn. */
  animateToEnd(): void {
    this.cancel();
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      this._target?.scrollToEnd({ animated: true });
    });
  }

  cancel(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}

import type { ScreenKey } from '../../models/playlist/lesson';

/** Where a row stands in the window, in logical pixels. */
export interface RowFrame {
  readonly top: number;
  readonly height: number;
}

/**
 * What the view that draws the lesson list offers the playlist view model, attached through
 * `LessonListScrollController.attach` while the list is mounted (a ScrollView or FlatList does it):
 *
 * - `offset()`: how far the list is scrolled now.
 * - `scrollTo(offset, durationMs)`: moves the list there; `durationMs` 0 jumps at once, more
 *   animates with a decelerating curve over about that long (as close as the list allows).
 * - `measure(key)`: the window frame of the element drawn for `key` — a lesson row (`Lesson.key`),
 *   a module header (`Module.key`) or the modules list itself — or undefined when that element
 *   is not mounted. Rows register themselves under their key when mounted and leave when
 *   unmounted (`measureInWindow` gives the frame).
 */
export interface LessonListScroller {
  offset(): number;
  scrollTo(offset: number, durationMs: number): void;
  measure(key: ScreenKey): Promise<RowFrame | undefined>;
}

/** The lesson list's scrolling as the playlist view model drives it; does nothing while no list is attached. */
export class LessonListScrollController {
  private _list: LessonListScroller | null = null;

  readonly attach = (list: LessonListScroller | null): void => {
    this._list = list;
  };

  get offset(): number {
    return this._list?.offset() ?? 0;
  }

  animateTo(offset: number, durationMs: number): void {
    this._list?.scrollTo(Math.max(0, offset), durationMs);
  }

  jumpTo(offset: number): void {
    this._list?.scrollTo(Math.max(0, offset), 0);
  }

  async measure(key: ScreenKey): Promise<RowFrame | undefined> {
    return this._list?.measure(key);
  }
}

/** An element that can tell where it stands in the window: a View does. */
export interface MeasurableElement {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Finds one element on screen: the element hands itself over through `attach` while it is mounted. */
export class ElementKey {
  private _element: MeasurableElement | null = null;

  readonly attach = (element: MeasurableElement | null): void => {
    this._element = element;
  };

  /** Reports the element's top in window coordinates; false, and no report, when it is not on screen. */
  measureTop(onTop: (top: number) => void): boolean {
    if (this._element === null) return false;
    this._element.measureInWindow((_x, y) => onTop(y));
    return true;
  }
}

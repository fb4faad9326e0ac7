/** Home drawn ahead for the login (see `drawAhead` in core/navigation_app.ts): drawn once, taken out once. */
export class HomeAhead {
  private _takeOut: (() => void) | null = null;

  constructor(private readonly _draw: (route: '/home') => () => void) {}

  get drawn(): boolean {
    return this._takeOut !== null;
  }

  draw(): void {
    this._takeOut ??= this._draw('/home');
  }

  /** Takes out home drawn ahead and not entered; an entered home stays. */
  takeOut(): void {
    this._takeOut?.();
    this._takeOut = null;
  }
}

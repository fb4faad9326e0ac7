import type { ChangeNotifier } from './change_notifier';

type RouteWork = () => void;

const workForRoute = new Map<string, RouteWork>();

/** Registers what to start as soon as `route` is asked for, before its screen's first render. */
export function whenRouteAsked(route: string, work: RouteWork): void {
  workForRoute.set(route, work);
}

/** Starts what the route's screen registered, if its code is there already; true when it did. */
export function routeAsked(route: string): boolean {
  const work = workForRoute.get(route);
  work?.();
  return work !== undefined;
}

/** Past this a model made ahead and never taken is dropped: its screen did not open. */
const KEEP_MS = 10_000;

/**
 * A view model made ahead of its view: its first requests leave while the screen that shows it
 * is still being drawn, instead of after. `take` hands it to the view's first render, once; without
 * one made ahead (or once taken) it makes a new one, as the view would.
 */
export class MadeAhead<T extends ChangeNotifier> {
  private _model: T | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _create: () => T) {}

  make(): void {
    if (this._model !== undefined) return;
    this._model = this._create();
    this._timer = setTimeout(() => this._drop(), KEEP_MS);
  }

  readonly take = (): T => {
    const model = this._model;
    this._model = undefined;
    clearTimeout(this._timer);
    return model !== undefined && !model.disposed ? model : this._create();
  };

  private _drop(): void {
    this._model?.dispose();
    this._model = undefined;
  }
}

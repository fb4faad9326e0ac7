import type { ChangeNotifier } from './change_notifier';
import type { RootParams } from './navigation_app';

type Route = keyof RootParams;
type RouteWork<K extends Route> = (params: RootParams[K]) => void;

const workForRoute = new Map<Route, RouteWork<never>>();
const codeForRoute = new Map<Route, () => void>();

/** Registers what to start as soon as `route` is asked for, before its screen's first render. */
export function whenRouteAsked<K extends Route>(route: K, work: RouteWork<K>): void {
  workForRoute.set(route, work as RouteWork<never>);
}

/** Registers how to start loading the code of `route`'s screen, for a screen that comes as a file of its own. */
export function whenRouteCodeWanted(route: Route, load: () => void): void {
  codeForRoute.set(route, load);
}

/**
 * Starts what the route's screen registered, if its code is there already; true when it did.
 * Otherwise the screen's code starts loading now, at the tap, rather than once the navigator has
 * drawn the screen's placeholder.
 */
export function routeAsked<K extends Route>(route: K, params: RootParams[K]): boolean {
  const work = workForRoute.get(route) as RouteWork<K> | undefined;
  if (work === undefined) {
    codeForRoute.get(route)?.();
    return false;
  }
  work(params);
  return true;
}

/** Past this a model made ahead and never taken is dropped: its screen did not open. */
const KEEP_MS = 10_000;

/**
 * A view model made ahead of its view: its first requests leave while the screen that shows it
 * is still being drawn, instead of after. `take` hands it to the view's first render, once, when
 * the view asks for the same thing it was made for (a page's course, say); otherwise, or once
 * taken, it makes a new one, as the view would.
 */
export class MadeAhead<T extends ChangeNotifier, P = void> {
  private _made: { model: T; params: P } | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _create: (params: P) => T) {}

  make(params: P): void {
    if (this._made !== undefined && this._made.params === params) return;
    this._drop();
    this._made = { model: this._create(params), params };
    this._timer = setTimeout(() => this._drop(), KEEP_MS);
  }

  readonly take = (params: P): T => {
    const made = this._made;
    this._made = undefined;
    clearTimeout(this._timer);
    if (made === undefined || made.params !== params) {
      made?.model.dispose();
      return this._create(params);
    }
    return made.model.disposed ? this._create(params) : made.model;
  };

  private _drop(): void {
    clearTimeout(this._timer);
    this._made?.model.dispose();
    this._made = undefined;
  }
}

import type { ChangeNotifier } from './change_notifier';
import type { RootParams } from './navigation_app';

type Route = keyof RootParams;
/**
 * What a route starts ahead; it may give back an answer, almost in, that the screen's first draw
 * would show: the navigation then waits for it, for a moment at most.
 */
type RouteWork<K extends Route> = (params: RootParams[K]) => Promise<unknown> | undefined | void;

const workForRoute = new Map<Route, RouteWork<never>>();
const codeForRoute = new Map<Route, () => Promise<unknown>>();

/** Registers what to start as soon as `route` is asked for, before its screen's first render. */
export function whenRouteAsked<K extends Route>(route: K, work: RouteWork<K>): void {
  workForRoute.set(route, work as RouteWork<never>);
}

/**
 * Registers how to load the code of `route`'s screen, for a screen that comes as a file of its own:
 * `load` settles once the code is there (and has registered what the route starts ahead) or failed.
 */
export function whenRouteCodeWanted(route: Route, load: () => Promise<unknown>): void {
  codeForRoute.set(route, load);
}

/** Starts loading the code of `route`'s screen, if it comes as a file of its own: a tap on it may follow. */
export function routeCodeWanted(route: Route): void {
  codeForRoute.get(route)?.().catch(() => undefined);
}

/**
 * The longest a navigation waits for the answer its screen's first draw would show: a skeleton
 * drawn, then replaced, costs the busy page more than this, and a tap is not felt to wait.
 */
const FIRST_DRAW_WAIT_MS = 50;

/**
 * Starts what the route's screen registered and settles when the screen may be drawn: once the
 * rest of this task has run, since the requests started are a few promise steps away from being
 * sent, or once the answer the work gave back is in (for a moment at most). A screen whose code is
 * not there yet waits for it within the same moment (a press on its card may have asked for it
 * already), then for its answer in what is left: drawn without it, the screen would show its
 * placeholder first and its answer a draw later. Undefined when the route starts nothing.
 */
export function routeAsked<K extends Route>(route: K, params: RootParams[K]): Promise<void> | undefined {
  const work = workForRoute.get(route) as RouteWork<K> | undefined;
  if (work !== undefined) return drawableWhenAnswered(work(params) ?? undefined, FIRST_DRAW_WAIT_MS);
  const code = codeForRoute.get(route)?.();
  if (code === undefined) return undefined;
  const askedAt = Date.now();
  return new Promise((drawable) => {
    const timer = setTimeout(drawable, FIRST_DRAW_WAIT_MS);
    const arrived = () => {
      clearTimeout(timer);
      const left = FIRST_DRAW_WAIT_MS - (Date.now() - askedAt);
      const arrivedWork = workForRoute.get(route) as RouteWork<K> | undefined;
      if (left <= 0 || arrivedWork === undefined) drawable();
      else void drawableWhenAnswered(arrivedWork(params) ?? undefined, left).then(drawable);
    };
    code.then(arrived, () => {
      clearTimeout(timer);
      drawable();
    });
  });
}

function drawableWhenAnswered(answer: Promise<unknown> | undefined, longestMs: number): Promise<void> {
  return new Promise((drawable) => {
    const timer = setTimeout(drawable, answer === undefined ? 0 : longestMs);
    const answered = () => {
      clearTimeout(timer);
      drawable();
    };
    void answer?.then(answered, answered);
  });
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

  make(params: P): T {
    if (this._made !== undefined && this._made.params === params) return this._made.model;
    this._drop();
    const model = this._create(params);
    this._made = { model, params };
    this._timer = setTimeout(() => this._drop(), KEEP_MS);
    return model;
  }

  /** The model made ahead and not taken yet, if any; nothing is made. */
  waiting(): T | undefined {
    return this._made?.model;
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

import { CommonActions, StackActions, createNavigationContainerRef, type ParamListBase, type StackNavigationState } from '@react-navigation/native';

import { afterNextPaint } from './after_first_paint';
import { log } from './logger';
import { routeAsked } from './made_ahead';
import { pageOpens } from './page_opening';
import { setScreensAside } from './screen_frame';
import { STACK_DRAWS_AHEAD } from './stack_draws_ahead';

export type RouteName =
  | '/splash'
  | '/login'
  | '/login_success'
  | '/home'
  | '/course_viewall'
  | '/playlist'
  | 'course_page'
  | 'playlist_page'
  | 'image_page';

export type RootParams = {
  '/splash': undefined;
  '/login': undefined;
  '/login_success': undefined;
  '/home': undefined;
  '/course_viewall': undefined;
  '/playlist': undefined;
  course_page: { postid: number };
  playlist_page: { postid: number };
  /** A comment's picture in full screen. */
  image_page: { url: string };
};

/** The app's one navigator key: every view model navigates through it. */
export const navigationApp = createNavigationContainerRef<RootParams>();

type PageRoute = 'course_page' | 'playlist_page' | 'image_page';
type NamedRoute = Exclude<keyof RootParams, PageRoute>;

function whenReady(action: () => void, otherwise: () => void = () => undefined): void {
  if (navigationApp.isReady()) action();
  else otherwise();
}

/**
 * Runs what the route starts ahead (its first requests), then the navigation once the screen may
 * be drawn (see `routeAsked`): its first draw is one synchronous render.
 */
function askRoute(name: NamedRoute, navigate: () => void, notNavigated: () => void = () => undefined): void {
  const drawable = routeAsked(name, undefined);
  if (drawable === undefined) navigate();
  else void drawable.then(() => whenReady(navigate, notNavigated));
}

/**
 * Replaces the current route by a named one. `entering` runs once: in the render that draws the
 * route (what the leaving screen left over it, such as the loading overlay, goes with it), or at
 * once when there is no navigation to run it in.
 */
export function replaceRoute(name: NamedRoute, entering: () => void = () => undefined): void {
  whenReady(
    () =>
      askRoute(
        name,
        () => {
          const leaving = navigationApp.getCurrentRoute()?.key;
          setScreensAside(leaving === undefined ? [] : [leaving]);
          entering();
          navigationApp.dispatch(StackActions.replace(name));
        },
        entering,
      ),
    entering,
  );
}

/**
 * Draws a named route's screen ahead, hidden, while the action that leads to it waits for the
 * backend: `replaceRoute` then enters it with only what needs the answer left to draw. It is drawn
 * once the frame in hand is painted: a navigation's render is never deferred, and in the tap's own
 * task it would hold back the request and the loading overlay. Gives back how to take it out
 * again, for an action that failed. Where the stack cannot hold back what needs the session (see
 * `STACK_DRAWS_AHEAD`), nothing is drawn.
 */
export function drawAhead(name: NamedRoute): () => void {
  if (!STACK_DRAWS_AHEAD) return () => undefined;
  const cancel = afterNextPaint(() =>
    whenReady(() => {
      // An answer quicker than a frame has entered the route already.
      if (stackState()?.routes.some((route) => route.name === name)) return;
      navigationApp.dispatch(CommonActions.preload(name));
    }),
  );
  return () => {
    cancel();
    whenReady(() => {
      const state = stackState();
      if (state === undefined) return;
      const kept = state.preloadedRoutes.filter((route) => route.name !== name);
      if (kept.length !== state.preloadedRoutes.length) navigationApp.dispatch(CommonActions.reset({ ...state, preloadedRoutes: kept } as typeof state));
    });
  };
}

/** Whether the route is only drawn ahead (see `drawAhead`), not entered. */
export function routeDrawnAhead(routeKey: string): boolean {
  return stackState()?.preloadedRoutes.some((route) => route.key === routeKey) ?? false;
}

/** The app's one stack's state; the navigator's own type names only what every navigator holds. */
function stackState(): StackNavigationState<ParamListBase> | undefined {
  return navigationApp.isReady() ? (navigationApp.getRootState() as StackNavigationState<ParamListBase> | undefined) : undefined;
}

/** Leaves only the named route, with nothing below it to go back to. */
export function resetTo(name: NamedRoute): void {
  whenReady(() =>
    askRoute(name, () => {
      setScreensAside(navigationApp.getRootState()?.routes.map((route) => route.key) ?? []);
      navigationApp.reset({ index: 0, routes: [{ name }] });
    }),
  );
}

/**
 * Pushes a page built from its params, after what the page starts ahead for them (as `askRoute`
 * does); a page whose screen is not registered yet is not opened. While it waits, and until its
 * first frame is painted, the screens below hold back what they draw bit by bit: released with the
 * push, home's rows would draw their cards under the page, before its frame.
 */
export function pushPage<K extends PageRoute>(name: K, params: RootParams[K]): void {
  whenReady(() => {
    if (!navigationApp.getRootState()?.routeNames.includes(name)) {
      log.debug(`no screen for ${name} yet: not opened`);
      return;
    }
    const drawable = routeAsked(name, params);
    if (drawable === undefined) {
      navigationApp.dispatch(StackActions.push(name, params));
      return;
    }
    const opened = pageOpens();
    void drawable.then(() => {
      whenReady(() => navigationApp.dispatch(StackActions.push(name, params)));
      afterNextPaint(opened);
    });
  });
}

export function currentRouteName(): string | undefined {
  return navigationApp.isReady() ? navigationApp.getCurrentRoute()?.name : undefined;
}

import { getPathFromState as anyStatePath, type LinkingOptions } from '@react-navigation/native';

import type { RootParams } from './navigation_app';

type Screen = keyof RootParams;
type Options = Parameters<typeof anyStatePath>[1];
type State = Parameters<typeof anyStatePath>[0];

/** The address of each route, a `:name` part standing for the route's param of that name. */
const SCREEN_PATHS: Partial<Record<Screen, string>> = {
  '/splash': '',
  '/login': 'login',
  '/login_success': 'login/senha-atualizada',
  '/home': 'inicio',
  '/course_viewall': 'curso',
  '/playlist': 'aulas',
  course_page: 'curso/:postid',
  playlist_page: 'aulas/:postid',
};

/** A param's characters that may stand as they are in a path's part; the others are percent-encoded. */
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function pathPart(value: string): string {
  return Array.from(value, (char) => (PATH_CHARACTER.test(char) ? char : encodeURIComponent(char))).join('');
}

/**
 * The address of the route on top, built straight from its pattern: the generic builder works the
 * same out for any nesting of navigators, on every push, before the page's first frame. A route it
 * cannot spell so (no pattern, a nested state, a param left for the query) goes to the generic one.
 */
export function pathFromState(state: State, options?: Options): string {
  const route = state.routes[typeof state.index === 'number' ? state.index : state.routes.length - 1];
  const pattern = route === undefined ? undefined : SCREEN_PATHS[route.name as Screen];
  if (route === undefined || pattern === undefined || route.state !== undefined) return anyStatePath(state, options);
  const params = (route.params ?? {}) as Record<string, unknown>;
  const named = new Set<string>();
  let complete = true;
  const parts = pattern.split('/').map((segment) => {
    if (!segment.startsWith(':')) return encodeURIComponent(segment);
    const name = segment.slice(1);
    named.add(name);
    const value = params[name];
    if (value === undefined || value === null) complete = false;
    return pathPart(String(value));
  });
  const left = Object.keys(params).some((name) => !named.has(name) && params[name] !== undefined);
  if (!complete || left) return anyStatePath(state, options);
  return `/${parts.join('/')}`;
}

/**
 * The web build's browser history: each route the app pushes gets an address and an entry, so the
 * browser's back pops the route as a phone's back does. An address is never turned into a screen:
 * a page opened or reloaded at any address starts at the splash, which checks the session, and an
 * entry the app did not make itself (one left from an earlier load) returns there too.
 */
export const webLinking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
  getStateFromPath: () => undefined,
  getPathFromState: pathFromState,
};

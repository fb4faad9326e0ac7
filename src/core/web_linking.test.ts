/*
 * Holds the direct address builder to the result of React Navigation's generic one, by giving both
 * the same navigation state and the same linking config. No address is written out, so a changed
 * pattern in the config needs no change here.
 */
import { getPathFromState } from '@react-navigation/native';

import type { RootParams } from './navigation_app';
import { pathFromState, webLinking } from './web_linking';

type Route = { name: keyof RootParams | string; params?: Record<string, unknown>; key: string };
/**
 * The last route given is the one on top, as index points at it.
 */
const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes, key: 'root', routeNames: [], type: 'stack', stale: false }) as never;
const route = (name: string, params?: Record<string, unknown>): Route => ({ name, params, key: `${name}-key` });
const options = webLinking.config as never;

describe('pathFromState', () => {
  // The text param needs escaping: 'a b/ç' becomes 'a%20b%2F%C3%A7', so its slash does not split
  // the path. The last three cases are ones pathFromState hands over to the generic builder.
  it.each([
    ['the splash', stack(route('/splash'))],
    ['home over the splash', stack(route('/splash'), route('/home'))],
    ['a nested address', stack(route('/login_success'))],
    ['a course page', stack(route('/home'), route('course_page', { postid: 42 }))],
    ['a course page given as text', stack(route('/home'), route('course_page', { postid: 'a b/ç' }))],
    ['a playlist over a course', stack(route('/home'), route('course_page', { postid: 3 }), route('playlist_page', { postid: 3 }))],
    ['a route without an address', stack(route('/home'), route('image_page', { url: 'https://x.test/a b.png?q=1' }))],
    ['a param the address does not name', stack(route('course_page', { postid: 5, from: 'busca' }))],
    ['a param missing', stack(route('course_page', {}))],
  ])('spells %s as the generic builder does', (_, state) => {
    expect(pathFromState(state, options)).toBe(getPathFromState(state, options));
  });
});

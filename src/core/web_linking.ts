import type { LinkingOptions } from '@react-navigation/native';

import type { RootParams } from './navigation_app';

/**
 * The web build's browser history: each route the app pushes gets an address and an entry, so the
 * browser's back pops the route as a phone's back does. An address is never turned into a screen:
 * a page opened or reloaded at any address starts at the splash, which checks the session, and an
 * entry the app did not make itself (one left from an earlier load) returns there too.
 */
export const webLinking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: {
    screens: {
      '/splash': '',
      '/login': 'login',
      '/login_success': 'login/senha-atualizada',
      '/home': 'inicio',
      '/course_viewall': 'curso',
      '/playlist': 'aulas',
      course_page: 'curso/:postid',
      playlist_page: 'aulas/:postid',
    },
  },
  getStateFromPath: () => undefined,
};

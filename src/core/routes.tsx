import type { ComponentType } from 'react';

import { whenRouteCodeWanted } from './made_ahead';
import type { RootParams } from './navigation_app';
import { LazyCourseViewAllScreen } from '../screens/course_viewall/lazy_course_view_all_screen';
import { lazyHomeScreen, lazyImageScreen, lazyLoginScreen, lazyLoginSuccessScreen } from '../screens/lazy_screens';
import { LazyPlayListScreen } from '../screens/playlist/lazy_play_list_screen';
import { SplashScreen } from '../screens/splash/splash_screen';

type RouteTable = Partial<Record<keyof RootParams, ComponentType<object>>>;

/** Every named route of the app; each feature registers its own screens here. */
export const routeTable: RouteTable = {
  '/splash': SplashScreen,
  '/login': lazyLoginScreen.Screen,
  '/login_success': lazyLoginSuccessScreen.Screen,
  '/home': lazyHomeScreen.Screen,
  '/course_viewall': LazyCourseViewAllScreen,
  course_page: LazyCourseViewAllScreen,
  '/playlist': LazyPlayListScreen,
  playlist_page: LazyPlayListScreen,
  image_page: lazyImageScreen.Screen,
};

// A page pushed before its code has arrived starts loading it at the tap, if a press has not already.
for (const [name, screen] of Object.entries(routeTable) as [keyof RootParams, ComponentType<object> & { load?: () => Promise<unknown> }][]) {
  if (typeof screen.load === 'function') whenRouteCodeWanted(name, screen.load);
}

export const initialRoute: keyof RootParams = '/splash';

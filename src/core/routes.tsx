import type { ComponentType } from 'react';

import type { RootParams } from './navigation_app';
import { HomeScreen } from '../screens/home/home_screen';
import { LoginScreen } from '../screens/login/login_screen';
import { LoginSuccessScreen } from '../screens/login/login_success_screen';
import { SplashScreen } from '../screens/splash/splash_screen';

type RouteTable = Partial<Record<keyof RootParams, ComponentType<object>>>;

/** Every named route of the app; each feature registers its own screens here. */
export const routeTable: RouteTable = {
  '/splash': SplashScreen,
  '/login': LoginScreen,
  '/login_success': LoginSuccessScreen,
  '/home': HomeScreen,
};

export const initialRoute: keyof RootParams = '/splash';

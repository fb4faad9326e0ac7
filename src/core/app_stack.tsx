import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootParams } from './navigation_app';

/** The app's one stack of pages: on a device, the platform's own screens. */
export const AppStack = createNativeStackNavigator<RootParams>();

export const APP_SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

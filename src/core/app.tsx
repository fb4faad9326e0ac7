/*
 * Builds the root of the app: safe area, navigation container, one stack of pages, and the hosts
 * for modals, the loading overlay and toasts. Every entry of `routeTable` becomes a screen, and
 * each page is drawn inside a ScreenFrame given its route's key. The hosts stand beside the
 * navigation container, so changing pages does not unmount them. URL linking is handed over only
 * in the browser.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_SCREEN_OPTIONS, AppStack } from './app_stack';
import { AppThemes } from './themes/app_themes';
import { navigationApp, type RootParams } from './navigation_app';
import { initialRoute, routeTable } from './routes';
import { ScreenFrame } from './screen_frame';
import { webLinking } from './web_linking';
import { lazyLoadingOverlaySurface } from '../screens/lazy_screens';
import { LoadingOverlayHost } from '../widgets/loading_overlay_host';
import { ModalHost } from '../widgets/modal_host';
import { screenOrientation, type Orientation } from '../services/orientation';
import { ToastHost } from '../services/toast';

/**
 * The title formatter ignores the route, so the browser tab reads the same on every page.
 */
export const APP_TITLE = 'ToVira';

/** The app stands in portrait; only the screens that play video turn it. */
export function App({ orientation = screenOrientation }: { orientation?: Orientation }) {
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function. It runs again only when another `orientation` object is passed.
  useEffect(() => void orientation.lockPortrait(), [orientation]);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer
        ref={navigationApp}
        theme={AppThemes.darkTheme}
        linking={Platform.OS === 'web' ? webLinking : undefined}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <AppStack.Navigator
          initialRouteName={initialRoute}
          screenOptions={APP_SCREEN_OPTIONS}
          screenLayout={({ route, children }) => <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>}
        >
          {Object.entries(routeTable).map(([name, component]) => (
            <AppStack.Screen key={name} name={name as keyof RootParams} component={component} />
          ))}
        </AppStack.Navigator>
      </NavigationContainer>
      <ModalHost />
      <LoadingOverlayHost Surface={lazyLoadingOverlaySurface.Screen} />
      <ToastHost />
    </SafeAreaProvider>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemes } from './themes/app_themes';
import { log } from './logger';
import { navigationApp, type RootParams } from './navigation_app';
import { initialRoute, routeTable } from './routes';
import { LoadingOverlayHost } from '../widgets/loading_overlay_host';
import { ModalHost } from '../widgets/modal_host';
import { ToastHost } from '../services/toast';

const Stack = createNativeStackNavigator<RootParams>();

export const APP_TITLE = 'ToVira';

function lockPortrait(): void {
  if (Platform.OS === 'web') return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    log.warn('portrait lock refused', error),
  );
}

export function App() {
  useEffect(lockPortrait, []);
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <NavigationContainer ref={navigationApp} theme={AppThemes.darkTheme} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(routeTable).map(([name, component]) => (
            <Stack.Screen key={name} name={name as keyof RootParams} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalHost />
      <LoadingOverlayHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/themes/app_colors';
import { fetchHomeFonts } from '../core/themes/app_fonts';
import { lazyScreen } from './lazy_screen';
import { BackgroundPicture } from './login/background_picture';

/** The login's background picture (the splash's too), so that nothing flashes between them. */
function LoginPlaceholder() {
  return (
    <View style={styles.page}>
      <BackgroundPicture />
    </View>
  );
}

// Every screen but the splash comes as a file of its own, so that the startup script only holds
// what the splash needs; the splash preloads the first ones while it shows.
export const lazyLoginScreen = lazyScreen(
  'login screen',
  () =>
    import('./login/login_screen').then(({ LoginScreen }) => {
      const LoginLeadingOn = () => <LoginScreen onShown={preloadWhatFollowsTheLogin} />;
      return LoginLeadingOn;
    }),
  LoginPlaceholder,
);
export const lazyLoginSuccessScreen = lazyScreen('password changed screen', () => import('./login/login_success_screen').then((m) => m.LoginSuccessScreen), LoginPlaceholder);
export const lazyHomeScreen = lazyScreen('home screen', () => import('./home/home_screen').then((m) => m.HomeScreen));
export const lazyImageScreen = lazyScreen('picture screen', () => import('./image/image_screen').then((m) => m.ImageScreen), PicturePlaceholder);

/** What the login leads to: fetched once the login is drawn, long before a password can be typed. */
function preloadWhatFollowsTheLogin() {
  lazyHomeScreen.preload();
  fetchHomeFonts();
  lazyLoginSuccessScreen.preload();
  lazyLoadingOverlaySurface.preload();
}

// The loading overlay's ring is drawn with the vector library, which the startup script does not
// carry; the splash preloads it long before a screen can ask for the overlay.
export const lazyLoadingOverlaySurface = lazyScreen('loading overlay', () => import('../widgets/loading_overlay_surface').then((m) => m.LoadingOverlaySurface), DimmedPage);

/** The overlay's shade alone. */
function DimmedPage() {
  return <View style={styles.dimmed} testID="loading-overlay" accessibilityLabel="Carregando" />;
}

/** The picture screen's own dark page. */
function PicturePlaceholder() {
  return <View style={styles.picture} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
  picture: { flex: 1, backgroundColor: AppColors.preto02 },
  dimmed: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)' },
});

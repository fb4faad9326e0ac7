import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterFirstPaint } from '../../core/after_first_paint';
import { fetchLoginFonts } from '../../core/themes/app_fonts';
import { SplashView } from '../../views/splash/splash_view';
import { SplashViewModel, type SplashRoute } from '../../views/splash/splash_view_model';
import { BackgroundPicture } from '../login/background_picture';
import { LoginPictures } from '../login/login_pictures';
import { preloadPictures } from '../login/preload_pictures';
import { lazyHomeScreen, lazyLoginScreen } from '../lazy_screens';

interface Props {
  createViewModel?: () => SplashViewModel;
}

/** What the login draws first: its fonts, its pictures and its code. */
function preloadTheLogin() {
  fetchLoginFonts();
  preloadPictures(Object.values(LoginPictures));
  lazyLoginScreen.preload();
}

/** A returning student going straight home gets home's code while the splash still shows. */
function prepare(route: SplashRoute) {
  if (route === '/home') lazyHomeScreen.preload();
}

const createSplashViewModel = () => new SplashViewModel({ prepare });

/** Background and logo while the start-up decision is made; nothing here reacts to touch. */
export function SplashScreen({ createViewModel = createSplashViewModel }: Props) {
  // The login loads once the splash is drawn, so that nothing competes with the splash's own
  // pictures; the screens after the login once the login is drawn (see lazy_screens.tsx).
  useEffect(() => afterFirstPaint(preloadTheLogin), []);
  return (
    <View style={styles.page} pointerEvents="none" testID="splash-screen">
      <SplashView createViewModel={createViewModel}>
        <BackgroundPicture />
        {/* Spacers in the ratio 0.16 : 0.84 put the logo at vertical alignment -0.68. */}
        <View style={styles.above} />
        <Image source={require('../../../assets/geral/logo_tovira.png')} testID="splash-logo" />
        <View style={styles.below} />
      </SplashView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  above: { flex: 0.16 },
  below: { flex: 0.84 },
});

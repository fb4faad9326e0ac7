import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterFirstPaint } from '../../core/after_first_paint';
import { fetchLoginFonts } from '../../core/themes/app_fonts';
import { SplashView } from '../../views/splash/splash_view';
import type { SplashViewModel } from '../../views/splash/splash_view_model';
import { BackgroundPicture } from '../login/background_picture';
import { LoginPictures } from '../login/login_pictures';
import { preloadPictures } from '../login/preload_pictures';
import { lazyHomeScreen, lazyLoadingOverlaySurface, lazyLoginScreen, lazyLoginSuccessScreen } from '../lazy_screens';

interface Props {
  createViewModel?: () => SplashViewModel;
}

/** What the login draws first: its fonts, its code and its pictures. */
function preloadTheLogin() {
  fetchLoginFonts();
  lazyLoginScreen.preload();
  preloadPictures(Object.values(LoginPictures));
}

/** What the login leads to, long before a student can have typed a password. */
function preloadWhatFollowsTheLogin() {
  lazyHomeScreen.preload();
  lazyLoginSuccessScreen.preload();
  lazyLoadingOverlaySurface.preload();
}

/** Background and logo while the start-up decision is made; nothing here reacts to touch. */
export function SplashScreen({ createViewModel }: Props) {
  // The login loads once the splash is drawn, so that nothing competes with the splash's own
  // pictures; the screens after it once the splash has given way, so that nothing competes with
  // what the login draws.
  useEffect(() => {
    const cancel = afterFirstPaint(preloadTheLogin);
    return () => {
      cancel();
      setTimeout(preloadWhatFollowsTheLogin, 0);
    };
  }, []);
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

import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterFirstPaint } from '../../core/after_first_paint';
import { log } from '../../core/logger';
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

/** What follows the splash: the login's fonts, pictures and code first, then what the login leads to. */
function preloadWhatFollows() {
  fetchLoginFonts();
  preloadPictures(Object.values(LoginPictures));
  const thenTheRest = () => {
    lazyHomeScreen.preload();
    lazyLoginSuccessScreen.preload();
    lazyLoadingOverlaySurface.preload();
  };
  lazyLoginScreen.load().then(thenTheRest, (error: unknown) => {
    log.warn('login screen code failed to load', error);
    thenTheRest();
  });
}

/** Background and logo while the start-up decision is made; nothing here reacts to touch. */
export function SplashScreen({ createViewModel }: Props) {
  // What follows the splash loads once the splash is drawn, so that nothing competes with the
  // splash's own pictures; the screens after the login come after its code, so that nothing
  // competes with what the login draws (a returning student's home is still there in time).
  useEffect(() => afterFirstPaint(preloadWhatFollows), []);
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

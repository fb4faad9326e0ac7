import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/themes/app_colors';
import { lazyScreen } from './lazy_screen';

/** The login's background picture (the splash's too), so that nothing flashes between them. */
function LoginPlaceholder() {
  return (
    <View style={styles.page}>
      <Image source={require('../../assets/login/background.jpg')} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

// The first screens after the splash come as files of their own, so that the startup script only
// holds what the splash needs; the splash preloads both while it shows.
export const lazyLoginScreen = lazyScreen('login screen', () => import('./login/login_screen').then((m) => m.LoginScreen), LoginPlaceholder);
export const lazyHomeScreen = lazyScreen('home screen', () => import('./home/home_screen').then((m) => m.HomeScreen));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.cinza01 } });

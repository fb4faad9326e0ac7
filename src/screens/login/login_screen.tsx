import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { deviceClassesForShortestSide } from '../../services/device';
import { LoginView } from '../../views/login/login_view';
import type { LoginViewModel } from '../../views/login/login_view_model';
import { LoginBackground } from './login_background';

/** The card's side margin by device class: phone, small tablet, tablet. */
export function loginCardMargin(shortestSide: number): number {
  const device = deviceClassesForShortestSide(shortestSide);
  if (device.isMobile) return 24;
  if (device.isTabletSmall) return 80;
  return 128;
}

// Natural sizes of the mascot pictures (at 1x).
const HEAD_HEIGHT = 112;
const PAW_HEIGHT = 36;
const PAW_WIDTH = 48;
const PAWS_APART = 62;

interface Props {
  createViewModel?: () => LoginViewModel;
}

/** The login card on the background, with the mascot peeking over it. */
export function LoginScreen({ createViewModel }: Props) {
  const { width, height } = useWindowDimensions();
  const shortestSide = Math.min(width, height);
  const isPhone = deviceClassesForShortestSide(shortestSide).isMobile;
  return (
    <LoginBackground testID="login-screen">
      <View style={{ marginHorizontal: loginCardMargin(shortestSide) }} testID="login-card-frame">
        <View style={styles.head} pointerEvents="none">
          <Image source={require('../../../assets/login/bimo.png')} />
        </View>
        <View style={styles.card}>
          <LoginView createViewModel={createViewModel} />
        </View>
        <View style={styles.paws} pointerEvents="none">
          <Image source={require('../../../assets/login/bimo_pata_left.png')} />
          <Image source={require('../../../assets/login/bimo_pata_right.png')} />
        </View>
        {isPhone ? (
          <View style={styles.leg} pointerEvents="none" testID="login-mascot-leg">
            <Image source={require('../../../assets/login/bimo_perna_right.png')} />
          </View>
        ) : null}
      </View>
    </LoginBackground>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  card: { backgroundColor: AppColors.preto01, borderRadius: 16, padding: 24, paddingTop: 24 + PAW_HEIGHT / 2 },
  paws: {
    position: 'absolute',
    top: HEAD_HEIGHT - PAW_HEIGHT / 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: PAWS_APART,
  },
  leg: { position: 'absolute', right: -PAW_WIDTH / 4, bottom: 40 },
});

import React, { useDeferredValue, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { afterNextPaint } from '../../core/after_first_paint';
import { AppColors } from '../../core/themes/app_colors';
import { deviceClassesForShortestSide } from '../../services/device';
import { LoginView } from '../../views/login/login_view';
import type { LoginViewModel } from '../../views/login/login_view_model';
import { LoginBackground } from './login_background';
import { HEAD_SIZE, LEG_SIZE, LoginPictures, PAW_SIZE } from './login_pictures';

/** The card's side margin by device class: phone, small tablet, tablet. */
export function loginCardMargin(shortestSide: number): number {
  const device = deviceClassesForShortestSide(shortestSide);
  if (device.isMobile) return 24;
  if (device.isTabletSmall) return 80;
  return 128;
}

const PAWS_APART = 62;

interface Props {
  createViewModel?: () => LoginViewModel;
  /** Called once the card is on the display. */
  onShown?: () => void;
}

/** The login card on the background, with the mascot peeking over it. */
export function LoginScreen({ createViewModel, onShown }: Props) {
  // The page comes with the route, the card in the render after it, which gives way to the
  // browser every few milliseconds instead of holding it for the whole card.
  const drawCard = useDeferredValue(true, false);
  return <LoginBackground testID="login-screen">{drawCard ? <LoginCard createViewModel={createViewModel} onShown={onShown} /> : null}</LoginBackground>;
}

function LoginCard({ createViewModel, onShown }: Props) {
  const shown = useRef(onShown);
  useEffect(() => (shown.current ? afterNextPaint(shown.current) : undefined), []);
  const { width, height } = useWindowDimensions();
  const shortestSide = Math.min(width, height);
  const isPhone = deviceClassesForShortestSide(shortestSide).isMobile;
  return (
    <View style={{ marginHorizontal: loginCardMargin(shortestSide) }} testID="login-card-frame">
      <View style={styles.head} pointerEvents="none">
        <Image source={LoginPictures.head} style={HEAD_SIZE} testID="login-mascot-head" />
      </View>
      <View style={styles.card}>
        <LoginView createViewModel={createViewModel} />
      </View>
      <View style={styles.paws} pointerEvents="none">
        <Image source={LoginPictures.pawLeft} style={PAW_SIZE} />
        <Image source={LoginPictures.pawRight} style={PAW_SIZE} />
      </View>
      {isPhone ? (
        <View style={styles.leg} pointerEvents="none" testID="login-mascot-leg">
          <Image source={LoginPictures.leg} style={LEG_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  card: { backgroundColor: AppColors.preto01, borderRadius: 16, padding: 24, paddingTop: 24 + PAW_SIZE.height / 2 },
  paws: {
    position: 'absolute',
    top: HEAD_SIZE.height - PAW_SIZE.height / 2,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: PAWS_APART,
  },
  leg: { position: 'absolute', right: -PAW_SIZE.width / 4, bottom: 40 },
});

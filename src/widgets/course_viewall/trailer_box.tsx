/*
 * Sizes the frame around whatever trailer element it is given, choosing the height from the screen
 * mode first and the device second.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DeviceUtil } from '../../services/device';

interface Props {
  isFullScreen: boolean;
  children: ReactNode;
}

const PHONE_HEIGHT = 203;
const TABLET_HEIGHT = 433;
const ROOM = 24;

/** The trailer's place in the description: across the width, the whole screen high in full screen. */
export function TrailerBox({ isFullScreen, children }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  // With a window 844 high, a phone gets 203 in the page and 844 in full screen, where the
  // vertical margin is dropped too.
  const height = isFullScreen ? windowHeight : DeviceUtil.isMobile ? PHONE_HEIGHT : TABLET_HEIGHT;
  return (
    <View style={[styles.box, { height }, isFullScreen ? undefined : styles.room]} testID="trailer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  room: { marginVertical: ROOM },
});

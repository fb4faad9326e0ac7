/*
 * Draws a switch whose look follows `value` through three animations of different lengths: border
 * colour, knob size with its colour, and knob position. A tap only calls `onTap`; nothing moves
 * until the owner passes the new `value`, which restarts all three.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from './basic/native_driver';
import { AppColors } from '../core/themes/app_colors';

const TRACK_WIDTH = 44;
const TRACK_HEIGHT = 24;
const BORDER = 1.5;
const KNOB_ON = 16;
const KNOB_OFF = 10;
const INSET = 2;
/**
 * The distance left for the knob's slot inside border and inset: 44 - 3 - 4 - 16 = 21.
 */
const KNOB_TRAVEL = TRACK_WIDTH - 2 * BORDER - 2 * INSET - KNOB_ON;
const OFF_BORDER = '#81818166';

interface Props {
  value: boolean;
  onTap: () => void;
  /** What the switch turns on and off, for assistive technology. */
  accessibilityLabel?: string;
}

function useTween(value: boolean, duration: number, useNativeDriver: boolean): Animated.Value {
  // Created once, at the end that matches the first `value`, so a switch that starts on appears on
  // without sliding there.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const tween = Animated.timing(progress, { toValue: value ? 1 : 0, duration, useNativeDriver });
    tween.start();
    // Stops the running tween before the next one starts, so a quick second tap turns back from
    // the point reached.
    return () => tween.stop();
  }, [progress, value, duration, useNativeDriver]);
  return progress;
}

/** An on/off switch drawn by the app; the owner flips `value` when it is tapped. */
export function CustomSwitch({ value, onTap, accessibilityLabel }: Props) {
  const border = useTween(value, 250, false);
  // Width and height can't run on the native driver, so this tween stays in JavaScript; the
  // position moves a separate view and can use it.
  const size = useTween(value, 200, false);
  const position = useTween(value, 400, USE_NATIVE_DRIVER);
  const borderColor = border.interpolate({ inputRange: [0, 1], outputRange: [OFF_BORDER, AppColors.rosa01] });
  // The knob grows inside a slot that stays 16 wide. Off, its 10 leaves 3 on each side, so it
  // remains centred.
  const knobSize = size.interpolate({ inputRange: [0, 1], outputRange: [KNOB_OFF, KNOB_ON] });
  const knobColor = size.interpolate({ inputRange: [0, 1], outputRange: [AppColors.cinzaTexto, AppColors.rosa01] });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });
  return (
    <Pressable onPress={onTap} accessibilityRole="switch" accessibilityLabel={accessibilityLabel} accessibilityState={{ checked: value }} aria-checked={value} hitSlop={8}>
      <Animated.View style={[styles.track, { borderColor }]}>
        <Animated.View style={[styles.knobSlot, { transform: [{ translateX }] }]}>
          <Animated.View style={{ width: knobSize, height: knobSize, borderRadius: KNOB_ON / 2, backgroundColor: knobColor }} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: BORDER,
    paddingHorizontal: INSET,
    justifyContent: 'center',
  },
  knobSlot: { width: KNOB_ON, height: KNOB_ON, alignItems: 'center', justifyContent: 'center' },
});

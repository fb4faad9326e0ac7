/*
 * Draws a single box from two inputs, the symbol and the focus. A symbol is drawn as animated text
 * whose opacity restarts from 0 when the symbol changes; without one, the box shows the cursor if
 * focused and is blank otherwise. The box is hidden from assistive technology.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Cursor } from 'react-native-confirmation-code-field';

import { AppColors } from '../../../core/themes/app_colors';
import { AppTextStyles } from '../../../core/themes/app_text_styles';
import { USE_NATIVE_DRIVER } from '../../../widgets/basic/native_driver';

const FADE_MS = 100;

interface Props {
  symbol: string;
  isFocused: boolean;
}

/** One box of the recovery code: its digit fades in; the empty box with the focus shows the cursor. */
export function CodeCell({ symbol, isFocused }: Props) {
  // The initialiser runs only on mount, so one animated value serves the box for its whole life
  // and survives re-renders.
  const [opacity] = useState(() => new Animated.Value(symbol === '' ? 0 : 1));

  useEffect(() => {
    if (symbol === '') return;
    // Without this reset, replacing one digit by another would animate from 1 to 1 and show no
    // fade.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [symbol, opacity]);

  return (
    <View style={[styles.cell, isFocused && styles.focused]} aria-hidden>
      {symbol === '' ? (
        isFocused ? (
          <Text style={[AppTextStyles.h4, styles.cursor]}>
            <Cursor />
          </Text>
        ) : null
      ) : (
        <Animated.Text style={[AppTextStyles.h4, styles.digit, { opacity }]}>{symbol}</Animated.Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 44,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.cinzaDetails,
    backgroundColor: AppColors.cinza01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: AppColors.rosa01 },
  cursor: { color: AppColors.rosa01 },
  digit: { color: AppColors.branco01 },
});

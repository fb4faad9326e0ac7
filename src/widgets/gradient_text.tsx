/*
 * Draws the text twice: once as the mask, and once at zero opacity inside the gradient so that the
 * gradient takes the text's size. The invisible copy's layout event fills the size state, from
 * which the gradient's end points are computed, so the first render works with a zero box and a
 * later one with the measured box.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { GradientTextProps } from './gradient_text_props';
import { gradientPointsInBox } from '../core/themes/app_gradients';

/** Text painted with a gradient: the text's shape masks a gradient of the text's size. */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The new size moves only the gradient's points, not the text's layout, so storing it does not
    // set off another measurement.
    setSize({ width, height });
  };
  const { start, end } = gradientPointsInBox(gradient, size.width, size.height);
  return (
    <MaskedView accessible accessibilityLabel={text} maskElement={<Text style={style}>{text}</Text>}>
      <LinearGradient colors={gradient.colors} start={start} end={end}>
        {/* Invisible: only gives the gradient the text's size. */}
        <Text style={[style, { opacity: 0 }]} onLayout={onLayout} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

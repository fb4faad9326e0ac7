/*
 * Paints a single text element whose own layout event supplies the box for the CSS gradient, so
 * the first render uses a zero size and a later one the measured size.
 */
import React, { useState } from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { GradientTextProps } from './gradient_text_props';
import { cssLinearGradient } from '../core/themes/app_gradients';

/** Text painted with a gradient: the browser clips a gradient background to the glyphs. */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Must come after the caller's style in the array below: a colour from that style would
  // otherwise cover the gradient.
  const painted = {
    color: 'transparent',
    backgroundImage: cssLinearGradient(gradient, size.width, size.height),
    backgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <Text style={[style, painted]} onLayout={onLayout}>
      {text}
    </Text>
  );
}

/*
 * Paints a view with an app gradient, whose start and end points are worked out for the box's
 * size. Only a gradient in absolute units has to know that size, so it alone listens to layout;
 * each layout stores the size, and the next render derives the points again.
 */
import React, { useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { GradientView } from './gradient_view';
import { gradientPointsInBox, type AppLinearGradient } from '../core/themes/app_gradients';

interface Props {
  gradient: AppLinearGradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view painted with one of the app's gradients (gradients in absolute units follow the view's size). */
export function LinearGradientBox({ gradient, style, children, testID }: Props) {
  // Stays 0 by 0 until the first layout, so an absolute gradient's first render is worked out for
  // an empty box.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const measure = gradient.units === 'absolute';
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { start, end } = gradientPointsInBox(gradient, size.width, size.height);
  return (
    <GradientView
      colors={gradient.colors}
      start={start}
      end={end}
      style={style}
      onLayout={measure ? onLayout : undefined}
      testID={testID}
    >
      {children}
    </GradientView>
  );
}

import React from 'react';

import { cornerStyle, widthStyle, type CornerRadius } from './corner_radius';
import { Shimmer } from './shimmer';
import { AppColors } from '../../core/themes/app_colors';

export interface ShimmerBorder {
  width: number;
  color?: string;
}

interface Props {
  height: number;
  /** `Infinity` takes all the width available. */
  width: number;
  radius?: CornerRadius;
  color?: string;
  border?: ShimmerBorder;
  testID?: string;
}

/** A skeleton box of a given size; with a border it has no fill and shows the border alone. (basics/ has the plain one.) */
export function BasicShimmerWidget({ height, width, radius, color = AppColors.preto02, border, testID }: Props) {
  const outline = border ? { borderWidth: border.width, borderColor: border.color ?? AppColors.preto02 } : null;
  return (
    <Shimmer
      testID={testID}
      color={border ? 'transparent' : color}
      bandless={border !== undefined}
      style={[{ height }, widthStyle(width), cornerStyle(radius), outline]}
    />
  );
}

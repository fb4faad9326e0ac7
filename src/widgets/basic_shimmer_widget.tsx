import React, { type ReactNode } from 'react';

import { cornerStyle, type CornerRadius } from './basic/corner_radius';
import { Shimmer } from './basic/shimmer';

interface Props {
  /** Gives the box its size and shape (a sized view, a picture's cell). */
  child: ReactNode;
  radius?: CornerRadius;
  testID?: string;
}

/** A skeleton that takes the size of its child, filled with `preto02`. (Sized boxes: basic/ with a border, basics/ plain.) */
export function BasicShimmerWidget({ child, radius, testID }: Props) {
  return (
    <Shimmer testID={testID} style={cornerStyle(radius)}>
      {child}
    </Shimmer>
  );
}

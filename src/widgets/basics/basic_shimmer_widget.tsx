import React from 'react';

import { cornerStyle, widthStyle, type CornerRadius } from '../basic/corner_radius';
import { Shimmer } from '../basic/shimmer';

interface Props {
  height: number;
  /** `Infinity` takes all the width available. */
  width: number;
  radius?: CornerRadius;
  testID?: string;
}

/** A plain skeleton box of a given size, filled with `preto02`. (basic/ holds the shimmer itself and the bordered box.) */
export function BasicShimmerWidget({ height, width, radius, testID }: Props) {
  return <Shimmer testID={testID} style={[{ height }, widthStyle(width), cornerStyle(radius)]} />;
}

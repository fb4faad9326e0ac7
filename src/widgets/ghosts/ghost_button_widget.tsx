import React from 'react';

import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for a `ButtonWidget` that is loading. */
export function GhostButtonWidget() {
  return <BasicShimmerWidget testID="ghost-button" height={40} width={Infinity} radius={40} />;
}

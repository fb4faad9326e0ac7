import React from 'react';

import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for a video player. */
export function GhostVideoPlayerWidget() {
  return <BasicShimmerWidget testID="ghost-video-player" height={203} width={Infinity} />;
}

import { Animated, Easing } from 'react-native';
import { useEffect } from 'react';

import { USE_NATIVE_DRIVER } from './native_driver';
import { SWEEP_MS } from './shimmer_props';

/**
 * One sweep shared by every skeleton on screen, so that all bands move together. It runs while at least
 * one skeleton is mounted.
 */
export const shimmerProgress = new Animated.Value(0);

let users = 0;
let sweep: Animated.CompositeAnimation | null = null;

function start(): void {
  shimmerProgress.setValue(0);
  sweep = Animated.loop(
    Animated.timing(shimmerProgress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
  );
  sweep.start();
}

function stop(): void {
  sweep?.stop();
  sweep = null;
}

export function useShimmerClock(enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    users += 1;
    if (users === 1) start();
    return () => {
      users -= 1;
      if (users === 0) stop();
    };
  }, [enabled]);
}

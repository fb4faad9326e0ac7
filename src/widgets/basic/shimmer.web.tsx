import React, { useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { BAND_SHARE, LIGHT_BAND, MIN_BAND, SWEEP_MS, transparent, type ShimmerProps } from './shimmer_props';
import { AppColors } from '../../core/themes/app_colors';

// In the browser the band is the box's own ::after, swept by a CSS animation: the compositor moves
// it, and a skeleton box is one element rather than three. A screen of skeletons makes, draws and
// later removes a third of the elements. The pseudo-element is as wide as the box, so percentages of
// its width are percentages of the box; the band is its background, BAND_SHARE of that width.
const SWEEP = 'tovira-shimmer-sweep';
export const BAND_ATTRIBUTE = 'data-shimmer';

function bandRule(kind: string, highlight: string): string {
  const gradient = `linear-gradient(90deg, ${transparent(highlight)}, ${highlight}, ${transparent(highlight)})`;
  return (
    `[${BAND_ATTRIBUTE}="${kind}"]::after{content:"";position:absolute;top:0;right:0;bottom:0;left:0;pointer-events:none;` +
    `background:${gradient} no-repeat left top/max(${BAND_SHARE * 100}%, ${MIN_BAND}px) 100%;` +
    `animation:${SWEEP} ${SWEEP_MS}ms linear infinite;animation-delay:inherit}`
  );
}

/** The sweep's keyframes and the two bands, written to the page once. */
export function shimmerStyleSheet(): string {
  return (
    `@keyframes ${SWEEP}{0%{transform:translateX(-${BAND_SHARE * 100}%)}100%{transform:translateX(100%)}}` +
    bandRule('dark', AppColors.preto01) +
    bandRule('light', LIGHT_BAND)
  );
}

/**
 * The browser sends an event for each start and turn of each band's sweep; nothing in the app
 * listens, but React would take every one through its root. They stop at the window.
 */
function stopSweepEvents(event: AnimationEvent): void {
  if (event.animationName === SWEEP) event.stopImmediatePropagation();
}

let styleWritten = false;
function writeStyleOnce(): void {
  if (styleWritten || typeof document === 'undefined') return;
  styleWritten = true;
  const style = document.createElement('style');
  style.textContent = shimmerStyleSheet();
  document.head.appendChild(style);
  for (const type of ['animationstart', 'animationiteration', 'animationend'] as const) {
    window.addEventListener(type, stopSweepEvents, { capture: true });
  }
}

/** Every band starts at the same point of the sweep, so all skeletons on screen move together. */
function sweepPhase(): ViewStyle {
  return { animationDelay: `-${Math.round(performance.now() % SWEEP_MS)}ms` } as unknown as ViewStyle;
}

/** A skeleton box: a `preto02` surface over which a `preto01` band keeps sweeping from left to right. */
export function Shimmer({ style, color = AppColors.preto02, bandless = false, children, testID }: ShimmerProps) {
  writeStyleOnce();
  const [phase] = useState(sweepPhase);
  // react-native-web writes `dataSet` as data-* attributes; React Native's types do not know it.
  const band = bandless ? {} : ({ dataSet: { shimmer: color === AppColors.preto02 ? 'dark' : 'light' } } as ViewProps);
  return (
    <View style={[styles.box, { backgroundColor: color }, style, phase]} {...band} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

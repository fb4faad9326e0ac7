import React, { useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { BAND_SHARE, LIGHT_BAND, MIN_BAND, SWEEP_MS, transparent, type ShimmerProps } from './shimmer_props';
import { AppColors } from '../../core/themes/app_colors';
import { pageStyleSheet } from './page_style_sheet';

// In the browser the band is the box's own ::after, swept by a CSS animation: the compositor moves
// it, and a skeleton box is one element rather than three. A screen of skeletons makes, draws and
// later removes a third of the elements. The pseudo-element is as wide as the box, so percentages of
// its width are percentages of the box; the band is its background, BAND_SHARE of that width.
const SWEEP = 'tovira-shimmer-sweep';
export const BAND_ATTRIBUTE = 'data-shimmer';

/** The declarations of a pseudo-element that is a band sweeping across its own box; the box is left to the rule. */
export function bandDeclarations(highlight: string): string {
  const gradient = `linear-gradient(90deg, ${transparent(highlight)}, ${highlight}, ${transparent(highlight)})`;
  return (
    'content:"";position:absolute;pointer-events:none;' +
    `background:${gradient} no-repeat left top/max(${BAND_SHARE * 100}%, ${MIN_BAND}px) 100%;` +
    `animation:${SWEEP} ${SWEEP_MS}ms linear infinite;animation-delay:inherit`
  );
}

function bandRule(kind: string, highlight: string): string {
  return `[${BAND_ATTRIBUTE}="${kind}"]::after{top:0;right:0;bottom:0;left:0;${bandDeclarations(highlight)}}`;
}

/** The band over a box of this fill: `preto01` over the skeleton's own `preto02`, a faint light over any other. */
export function bandHighlight(color: string): string {
  return color === AppColors.preto02 ? AppColors.preto01 : LIGHT_BAND;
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

let sheet: HTMLStyleElement | null = null;
function shimmerSheet(): HTMLStyleElement | null {
  if (sheet !== null) return sheet;
  sheet = pageStyleSheet('shimmer', shimmerStyleSheet());
  if (sheet === null) return null;
  for (const type of ['animationstart', 'animationiteration', 'animationend'] as const) {
    window.addEventListener(type, stopSweepEvents, { capture: true });
  }
  return sheet;
}

/** Adds rules next to the bands' own (skeletons that place their bands themselves). */
export function addShimmerRules(rules: string): void {
  const style = shimmerSheet();
  if (style !== null) style.textContent += rules;
}

/** Every band starts at the same point of the sweep, so all skeletons on screen move together. */
function sweepPhase(): ViewStyle {
  return { animationDelay: `-${Math.round(performance.now() % SWEEP_MS)}ms` } as unknown as ViewStyle;
}

/** The animation delay that puts a box's bands (which inherit it) in step with every other band on screen. */
export function useSweepPhase(): ViewStyle {
  shimmerSheet();
  const [phase] = useState(sweepPhase);
  return phase;
}

/** A skeleton box: a `preto02` surface over which a `preto01` band keeps sweeping from left to right. */
export function Shimmer({ style, color = AppColors.preto02, bandless = false, children, testID }: ShimmerProps) {
  const phase = useSweepPhase();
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

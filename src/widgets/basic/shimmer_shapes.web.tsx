import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { addShimmerRules, bandDeclarations, bandHighlight, useSweepPhase } from './shimmer.web';
import { shapesExtent, shapesImage, sweepsShareARow, type ShimmerSweeps } from './shimmer_shapes_props';

interface Props {
  sweeps: ShimmerSweeps;
  /** The element's size; by default, from its top left corner to the shapes' far corner. */
  size?: { width: number; height: number };
  /** Fill of the shapes; the bands sweep over them. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

const SWEEPS_ATTRIBUTE = 'data-shimmer-sweeps';
const PSEUDO = ['before', 'after'] as const;

/** The rules that put each group's band (the element's ::before, then its ::after) over the group. */
export function sweepRules(name: string, sweeps: ShimmerSweeps, highlight: string): string {
  if (sweepsShareARow(sweeps)) throw new Error('shimmer shapes: two bands in one row would cross each other');
  return sweeps
    .map((group, i) => {
      const { x, y, width, height } = shapesExtent(group);
      const box = `left:${x}px;top:${y}px;width:${width}px;height:${height}px;`;
      return `[${SWEEPS_ATTRIBUTE}="${name}"]::${PSEUDO[i]}{${box}${bandDeclarations(highlight)}}`;
    })
    .join('');
}

/** Each distinct layout of bands gets its rules once; elements name them by an attribute. */
const ruleNames = new Map<string, string>();
function sweepsName(sweeps: ShimmerSweeps, highlight: string): string {
  const key = JSON.stringify([sweeps.map((group) => shapesExtent(group)), highlight]);
  let name = ruleNames.get(key);
  if (name === undefined) {
    name = `s${ruleNames.size + 1}`;
    ruleNames.set(key, name);
    addShimmerRules(sweepRules(name, sweeps, highlight));
  }
  return name;
}

/**
 * Skeleton boxes drawn as one element: a box as large as all of them, of their fill, masked so that
 * only the shapes show; its two pseudo-elements are the groups' bands, clipped to the shapes by the mask.
 */
export function ShimmerShapes({ sweeps, size, color, style }: Props) {
  const phase = useSweepPhase();
  const shapes = sweeps.flat();
  const { width, height } = size ?? shapesExtent([{ x: 0, y: 0, width: 0, height: 0 }, ...shapes]);
  const mask = { width, height, maskImage: shapesImage(shapes, { width, height }), maskRepeat: 'no-repeat' } as ViewStyle;
  // react-native-web writes `dataSet` as data-* attributes; React Native's types do not know it.
  const bands = { dataSet: { shimmerSweeps: sweepsName(sweeps, bandHighlight(color)) } } as ViewProps;
  return <View style={[{ backgroundColor: color }, mask, style, phase]} {...bands} />;
}

import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { addShimmerRules, bandDeclarations, bandHighlight, useSweepPhase } from './shimmer.web';
import { shapesExtent, shapesImage, shapesPicture, sweepsShareARow, type ShimmerSweeps } from './shimmer_shapes_props';

interface Size {
  width: number;
  height: number;
}

interface Props {
  sweeps: ShimmerSweeps;
  /** The element's size; by default, from its top left corner to the shapes' far corner. */
  size?: Size;
  /** Fill of the shapes; the bands sweep over them. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

const SWEEPS_ATTRIBUTE = 'data-shimmer-sweeps';
const PSEUDO = ['before', 'after'] as const;

/**
 * The rules of one layout: the element's size and its mask of the shapes, and each group's band (the
 * element's ::before, then its ::after) over the group.
 */
export function shapesRules(name: string, sweeps: ShimmerSweeps, size: Size, highlight: string): string {
  if (sweepsShareARow(sweeps)) throw new Error('shimmer shapes: two bands in one row would cross each other');
  const selector = `[${SWEEPS_ATTRIBUTE}="${name}"]`;
  const mask = shapesImage(sweeps.flat(), size);
  const element =
    `${selector}{width:${size.width}px;height:${size.height}px;` +
    `-webkit-mask:${mask} no-repeat left top;mask:${mask} no-repeat left top}`;
  const bands = sweeps.map((group, i) => {
    const { x, y, width, height } = shapesExtent(group);
    return `${selector}::${PSEUDO[i]}{left:${x}px;top:${y}px;width:${width}px;height:${height}px;${bandDeclarations(highlight)}}`;
  });
  return element + bands.join('');
}

/** Each distinct layout gets its rules once, and its elements name them by an attribute: they carry no mask of their own. */
const ruleNames = new Map<string, string>();
function layoutKey(sweeps: ShimmerSweeps, size: Size, highlight: string): string {
  return JSON.stringify([sweeps, size, highlight]);
}
function layoutName(sweeps: ShimmerSweeps, size: Size, highlight: string): string {
  const key = layoutKey(sweeps, size, highlight);
  let name = ruleNames.get(key);
  if (name === undefined) {
    name = `s${ruleNames.size + 1}`;
    ruleNames.set(key, name);
    addShimmerRules(shapesRules(name, sweeps, size, highlight));
  }
  return name;
}

/** The masks' pictures decoded ahead: held, so that the browser keeps them. */
const preparedMasks: HTMLImageElement[] = [];

/**
 * Writes a layout's rules and decodes its mask now, ahead of its first skeleton. The browser
 * builds a document of its own for each SVG picture the first time a style names it: otherwise
 * that happens in the frame that first draws the skeleton (and writing the rules re-reads the
 * skeletons' style sheet). Gives the layout's name, which its elements carry.
 */
export function prepareShimmerShapes({ sweeps, size, color }: { sweeps: ShimmerSweeps; size: Size; color: string }): string {
  const highlight = bandHighlight(color);
  // A layout already drawn has its mask decoded: it is left as it is.
  const drawn = ruleNames.get(layoutKey(sweeps, size, highlight));
  if (drawn !== undefined) return drawn;
  const name = layoutName(sweeps, size, highlight);
  const mask = new Image();
  mask.src = shapesPicture(sweeps.flat(), size);
  preparedMasks.push(mask);
  return name;
}

/**
 * Skeleton boxes drawn as one element: a box as large as all of them, of their fill, masked so that
 * only the shapes show; its two pseudo-elements are the groups' bands, clipped to the shapes by the mask.
 */
export function ShimmerShapes({ sweeps, size, color, style }: Props) {
  const phase = useSweepPhase();
  const { width, height } = size ?? shapesExtent([{ x: 0, y: 0, width: 0, height: 0 }, ...sweeps.flat()]);
  // react-native-web writes `dataSet` as data-* attributes; React Native's types do not know it.
  const layout = { dataSet: { shimmerSweeps: layoutName(sweeps, { width, height }, bandHighlight(color)) } } as ViewProps;
  return <View style={[{ backgroundColor: color }, style, phase]} {...layout} />;
}

import { DEFAULT_CORNER_RADIUS } from './corner_radius';

/** A box inside a skeleton, placed from the skeleton's top left corner, in pixels. */
export interface ShimmerShape {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shapes drawn as one element, in one or two groups: each group has a band of its own, sweeping
 * across the group's extent as it would across a box of that size (shapes of one size, one above
 * the other, sweep in step as separate boxes would). A band reaches past its group's left and right
 * sides, over whatever shape lies there, so two groups must not share a row.
 */
export type ShimmerSweeps = readonly [readonly ShimmerShape[]] | readonly [readonly ShimmerShape[], readonly ShimmerShape[]];

/** Whether the groups' bands can meet: their extents share a row. */
export function sweepsShareARow(sweeps: ShimmerSweeps): boolean {
  if (sweeps.length < 2) return false;
  const [a, b] = sweeps.map((group) => shapesExtent(group));
  return a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Bars of [height, width] stacked from the top, `gap` apart. */
export function stackedBars(bars: readonly (readonly [number, number])[], gap: number): ShimmerShape[] {
  let y = 0;
  return bars.map(([height, width]) => {
    const shape = { x: 0, y, width, height };
    y += height + gap;
    return shape;
  });
}

/** The smallest rectangle holding every shape. */
export function shapesExtent(shapes: readonly ShimmerShape[]): Rect {
  const x = Math.min(...shapes.map((s) => s.x));
  const y = Math.min(...shapes.map((s) => s.y));
  return {
    x,
    y,
    width: Math.max(...shapes.map((s) => s.x + s.width)) - x,
    height: Math.max(...shapes.map((s) => s.y + s.height)) - y,
  };
}

/** The radius a browser draws: corners too large for the box shrink together, as a border radius does. */
export function fittedRadius({ width, height, radius = DEFAULT_CORNER_RADIUS }: ShimmerShape): number {
  if (radius <= 0) return 0;
  return radius * Math.min(1, width / (2 * radius), height / (2 * radius));
}

/** The shapes as a picture's address: an SVG of rounded rectangles from the origin. */
export function shapesPicture(shapes: readonly ShimmerShape[], size: { width: number; height: number }): string {
  const rects = shapes
    .map((s) => `<rect x='${s.x}' y='${s.y}' width='${s.width}' height='${s.height}' rx='${fittedRadius(s)}'/>`)
    .join('');
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${size.width}' height='${size.height}'>${rects}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The shapes as a CSS image, for a mask that lets only them show. */
export function shapesImage(shapes: readonly ShimmerShape[], size: { width: number; height: number }): string {
  return `url("${shapesPicture(shapes, size)}")`;
}

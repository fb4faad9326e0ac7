/** Two or more colours, as expo-linear-gradient wants them. */
export type GradientColors = readonly [string, string, ...string[]];

export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * A linear gradient. With `units` 'box' the points are fractions of the painted box (expo-linear-gradient
 * `start`/`end`); with 'absolute' they are logical units from the box's top left corner, so the gradient keeps
 * its size whatever the box (beyond its end points the end colours carry on).
 */
export interface AppLinearGradient {
  colors: GradientColors;
  start: GradientPoint;
  end: GradientPoint;
  units: 'box' | 'absolute';
}

const PINK = '#FF0048';
const VIOLET = '#8C6FFD';
const FORTY_PERCENT = '66';

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 }, units: 'box' } as const;

export const AppGradients = {
  /** Enabled buttons. */
  rosaRoxo01: { colors: [PINK, VIOLET], ...leftToRight } as AppLinearGradient,
  /** Disabled buttons. */
  rosaRoxoDisabled01: { colors: [PINK + FORTY_PERCENT, VIOLET + FORTY_PERCENT], ...leftToRight } as AppLinearGradient,
  /** Gradient text: laid over the rectangle from (0, 0) to (200, 70). */
  textoRosaRoxo: { colors: [PINK, VIOLET], start: { x: 0, y: 0 }, end: { x: 200, y: 70 }, units: 'absolute' } as AppLinearGradient,
  /** The spinning progress ring, swept around the circle. */
  gradientCircular: [PINK, VIOLET] as GradientColors,
};

/** The gradient's end points as fractions of a box of the given size (what expo-linear-gradient takes). */
export function gradientPointsInBox(
  gradient: AppLinearGradient,
  width: number,
  height: number,
): { start: GradientPoint; end: GradientPoint } {
  if (gradient.units === 'box') return { start: gradient.start, end: gradient.end };
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  return {
    start: { x: gradient.start.x / w, y: gradient.start.y / h },
    end: { x: gradient.end.x / w, y: gradient.end.y / h },
  };
}

/**
 * The same gradient as a CSS `linear-gradient(...)` for a box of the given size. CSS lays its gradient line
 * through the box's centre, so the colour stops are placed where the gradient's own end points fall on it.
 */
export function cssLinearGradient(gradient: AppLinearGradient, width: number, height: number): string {
  const { start, end } = gradientPointsInBox(gradient, width, height);
  const ax = start.x * width;
  const ay = start.y * height;
  const bx = end.x * width;
  const by = end.y * height;
  const length = Math.hypot(bx - ax, by - ay) || 1;
  const dx = (bx - ax) / length;
  const dy = (by - ay) / length;
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const lineLength = Math.abs(width * dx) + Math.abs(height * dy);
  const lineStartX = width / 2 - (lineLength / 2) * dx;
  const lineStartY = height / 2 - (lineLength / 2) * dy;
  const from = (ax - lineStartX) * dx + (ay - lineStartY) * dy;
  const last = gradient.colors.length - 1;
  const stops = gradient.colors.map((color, i) => `${color} ${round(from + (length * i) / last)}px`);
  return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RRGGBB" or "#RRGGBBAA". */
export function parseHexColor(hex: string): Rgba {
  const digits = hex.replace('#', '');
  const channel = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: digits.length >= 8 ? channel(6) / 255 : 1 };
}

/** The colour a fraction `t` of the way from `from` to `to`. */
export function mixColors(from: string, to: string, t: number): string {
  const a = parseHexColor(from);
  const b = parseHexColor(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  const alpha = Math.round(mix(a.a, b.a) * 1000) / 1000;
  return `rgba(${Math.round(mix(a.r, b.r))}, ${Math.round(mix(a.g, b.g))}, ${Math.round(mix(a.b, b.b))}, ${alpha})`;
}

/** The colour at fraction `t` of a list of evenly spaced colour stops. */
export function colorAlong(colors: readonly string[], t: number): string {
  if (colors.length === 1) return mixColors(colors[0], colors[0], 0);
  const clamped = Math.min(1, Math.max(0, t));
  const span = clamped * (colors.length - 1);
  const index = Math.min(colors.length - 2, Math.floor(span));
  return mixColors(colors[index], colors[index + 1], span - index);
}

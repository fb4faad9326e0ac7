/**
 * Whether what a screen draws in its second pass may be drawn. On the phones a screen draws
 * whole in its first pass, so it always may.
 */
export function useSecondDraw(): boolean {
  return true;
}

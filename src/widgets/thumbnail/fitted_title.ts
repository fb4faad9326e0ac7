import type { AppTextStyle } from '../../core/themes/text_style_table';

// Advance widths of the capitals, digits and marks of the typeface's Medium weight, in ems. Titles
// show in capitals; a character not listed counts as a wide capital.
const ADVANCE_EM: Record<string, number> = {
  A: 0.7, B: 0.63, C: 0.77, D: 0.71, E: 0.52, F: 0.51, G: 0.77, H: 0.7, I: 0.26, J: 0.56, K: 0.63, L: 0.44, M: 0.88,
  N: 0.72, O: 0.78, P: 0.59, Q: 0.79, R: 0.63, S: 0.6, T: 0.56, U: 0.69, V: 0.69, W: 1, X: 0.66, Y: 0.6, Z: 0.56,
  Ç: 0.77, Ã: 0.7, Á: 0.7, À: 0.7, Â: 0.7, É: 0.52, Ê: 0.52, Í: 0.26, Ó: 0.78, Ô: 0.78, Õ: 0.78, Ú: 0.69, Ü: 0.69,
  '0': 0.64, '1': 0.35, '2': 0.58, '3': 0.59, '4': 0.65, '5': 0.64, '6': 0.64, '7': 0.56, '8': 0.64, '9': 0.63,
  '-': 0.58, ':': 0.24, '"': 0.32, "'": 0.17, '.': 0.24, ',': 0.22, '&': 0.76, '!': 0.32, '?': 0.54, '(': 0.49, ')': 0.49,
};
const UNLISTED_EM = 0.8;
// Bold letters run wider than Medium ones; the room left covers that and rounding in the layout.
const ROOM = 0.92;

function wordWidth(word: string, fontSize: number, letterSpacing: number): number {
  let width = 0;
  for (const character of word) width += (ADVANCE_EM[character] ?? UNLISTED_EM) * fontSize + letterSpacing;
  return width;
}

/**
 * The title's style at a size where its widest word fits the given width, so that lines break only
 * between words; the style itself when every word already fits.
 */
export function fittedTitleStyle(text: string, style: AppTextStyle, width: number): AppTextStyle {
  const words = text.split(/\s+/).filter((word) => word.length > 0);
  const widest = Math.max(0, ...words.map((word) => wordWidth(word, style.fontSize, style.letterSpacing)));
  const room = width * ROOM;
  if (widest <= room || width <= 0) return style;
  const scale = room / widest;
  const fontSize = Math.floor(style.fontSize * scale * 10) / 10;
  return { ...style, fontSize, lineHeight: (style.lineHeight * fontSize) / style.fontSize };
}

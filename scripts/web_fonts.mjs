// The web build's fonts: the app's four Poppins weights as WOFF2 in public/fonts, which the export
// copies beside index.html. Each weight comes as two files: "<Family>-latin.woff2" holds the Latin
// letters, digits and punctuation the app's Portuguese texts use (a sixth of the whole font), and
// "<Family>.woff2" the whole font, which the browser fetches only for a page showing a letter
// outside that range (a name in another script). index.html declares both with font-display: swap
// and the same unicode-range as LATIN_RANGES here; the export stops if they differ. Runs before
// each web export; a font already newer than its TTF is kept.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The app's font family names (see src/core/themes/app_fonts.ts) and the Poppins weight of each. */
export const WEB_FONTS = {
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  Bold: '700Bold',
};

/** Basic Latin and Latin-1 (every Portuguese letter), typographic punctuation, euro, trade mark, minus. */
export const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** LATIN_RANGES as a CSS unicode-range value. */
export function latinUnicodeRange() {
  return LATIN_RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

function latinText() {
  let text = '';
  for (const [from, to] of LATIN_RANGES) for (let code = Math.max(from, 0x20); code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** Stops the build if the page's font declarations name another range than the Latin files hold. */
function checkPageRanges(page = join(root, 'public', 'index.html')) {
  const html = readFileSync(page, 'utf8');
  const declared = [...html.matchAll(/-latin\.woff2[^}]*unicode-range:\s*([^;]+);/g)].map((m) => m[1].trim());
  const expected = latinUnicodeRange();
  if (declared.length !== Object.keys(WEB_FONTS).length || declared.some((range) => range !== expected)) {
    throw new Error(`${page} must declare each Latin font file with unicode-range: ${expected};`);
  }
}

function isCurrent(file, source) {
  return existsSync(file) && statSync(file).mtimeMs > statSync(source).mtimeMs;
}

export async function writeWebFonts(outDir = join(root, 'public', 'fonts')) {
  checkPageRanges();
  mkdirSync(outDir, { recursive: true });
  for (const [family, weight] of Object.entries(WEB_FONTS)) {
    const ttf = require.resolve(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`);
    const latin = join(outDir, `${family}-latin.woff2`);
    const whole = join(outDir, `${family}.woff2`);
    if (!isCurrent(latin, ttf)) writeFileSync(latin, await subsetFont(readFileSync(ttf), latinText(), { targetFormat: 'woff2' }));
    if (!isCurrent(whole, ttf)) writeFileSync(whole, await wawoff2.compress(readFileSync(ttf)));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeWebFonts();
}

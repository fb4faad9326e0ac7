// The web build's fonts: the app's four Poppins weights as WOFF2 (about half the bytes of the
// TTFs the phones use) in public/fonts, which the export copies beside index.html. index.html
// declares them with font-display: swap and preloads the login's weights. Runs before each web
// export; a font already newer than its TTF is kept.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

export async function writeWebFonts(outDir = join(root, 'public', 'fonts')) {
  mkdirSync(outDir, { recursive: true });
  for (const [family, weight] of Object.entries(WEB_FONTS)) {
    const ttf = require.resolve(`@expo-google-fonts/poppins/${weight}/Poppins_${weight}.ttf`);
    const woff2 = join(outDir, `${family}.woff2`);
    if (existsSync(woff2) && statSync(woff2).mtimeMs > statSync(ttf).mtimeMs) continue;
    writeFileSync(woff2, await wawoff2.compress(readFileSync(ttf)));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeWebFonts();
}

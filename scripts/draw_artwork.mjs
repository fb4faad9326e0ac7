// Rasterizes the app's pictures from their SVG sources in assets/sources/.
// Run with `node scripts/draw_artwork.mjs` after changing a source; the outputs are committed.
import { mkdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = path.join(root, 'assets', 'sources');

/** Pictures shown at their natural size get @2x and @3x files, so the platforms pick a sharp one. */
const DENSITIES = [1, 2, 3];

const pictures = [
  { source: 'login_background.svg', output: 'login/background.jpg', width: 1080, height: 1920, densities: [1] },
  { source: 'logo_tovira.svg', output: 'geral/logo_tovira.png', width: 152, height: 48 },
  { source: 'bimo.svg', output: 'login/bimo.png', width: 150, height: 112 },
  { source: 'bimo_pata_left.svg', output: 'login/bimo_pata_left.png', width: 48, height: 36 },
  { source: 'bimo_pata_right.svg', output: 'login/bimo_pata_right.png', width: 48, height: 36 },
  { source: 'bimo_perna_right.svg', output: 'login/bimo_perna_right.png', width: 36, height: 96 },
  { source: 'bimo_success.svg', output: 'login/bimo_success.png', width: 200, height: 190 },
  { source: 'comment_empty_bimo.svg', output: 'playlist/comment_empty_bimo.png', width: 140, height: 124 },
  { source: 'comment_empty_star.svg', output: 'playlist/comment_empty_star.png', width: 56, height: 56 },
  { source: 'background_about_instructor.svg', output: 'course_viewall/background_about_instructor.png', width: 200, height: 180 },
  { source: 'background_explore_course.svg', output: 'course_viewall/background_explore_course.png', width: 220, height: 240 },
  // Quantising the icon's large gradients to a palette leaves visible steps: keep it in full colour.
  { source: 'app_icon.svg', output: 'geral/icon.png', width: 1024, height: 1024, densities: [1], palette: false },
];

function outputPath(output, density) {
  if (density === 1) return path.join(root, 'assets', output);
  const { dir, name, ext } = path.parse(output);
  return path.join(root, 'assets', dir, `${name}@${density}x${ext}`);
}

async function draw({ source, output, width, height, densities = DENSITIES, palette = true }) {
  const svg = await readFile(path.join(sources, source));
  for (const density of densities) {
    const target = outputPath(output, density);
    await mkdir(path.dirname(target), { recursive: true });
    const image = sharp(svg, { density: 72 * density }).resize(width * density, height * density, { fit: 'fill' });
    const encoded = target.endsWith('.jpg')
      ? image.flatten({ background: '#171717' }).jpeg({ quality: 80, mozjpeg: true })
      : image.png({ palette, quality: 95, effort: 10, compressionLevel: 9 });
    await encoded.toFile(target);
    const { size } = await stat(target);
    console.log(`${path.relative(root, target)}  ${width * density}x${height * density}  ${Math.round(size / 1024)} KB`);
  }
}

for (const picture of pictures) await draw(picture);

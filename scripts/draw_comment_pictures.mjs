// Draws the pictures of the seeded comment threads: students' sketches and studies, and the
// profile pictures of the seeded commenters, built as SVG here and rasterised with sharp. Run
// with `node scripts/draw_comment_pictures.mjs`; the outputs under server/media/ are committed.
import { Buffer } from 'node:buffer';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Resolved from this script's own location, not the working directory, so the outputs land in the
 * same place wherever the command is run.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const media = path.join(root, 'server', 'media');

/** The works students post: landscape, portrait and square, so the thread meets every shape. */
const WORKS = [
  { name: 'estudo_luz', width: 640, height: 480, colors: ['#1b1035', '#e2456f', '#ffb347'] },
  { name: 'esboco_personagem', width: 480, height: 720, colors: ['#0b2e3f', '#3fb8af', '#f2e394'] },
  { name: 'paleta_cores', width: 600, height: 600, colors: ['#10002b', '#9d4edd', '#ff9e00'] },
  { name: 'cenario_noturno', width: 800, height: 450, colors: ['#141e30', '#6d83f2', '#a1f0ff'] },
  { name: 'textura_pincel', width: 640, height: 640, colors: ['#2b1b17', '#e07a5f', '#f4f1de'] },
  { name: 'perspectiva_rua', width: 720, height: 480, colors: ['#022c22', '#34d399', '#fef08a'] },
];

/** The seeded commenters who have a profile picture. */
const FACES = [
  { name: 'camila', colors: ['#e91e63', '#ffd1e8'] },
  { name: 'diego', colors: ['#3f51b5', '#a1f0ff'] },
  { name: 'helena', colors: ['#009688', '#f2e394'] },
  { name: 'rafael', colors: ['#ff9800', '#3d405b'] },
];

/**
 * A mulberry32 generator: the closure keeps a 32-bit state, and the same seed gives the same
 * sequence, so a rerun draws the same shapes.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned; dividing by 2^32 then gives a value from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One decimal keeps the SVG text short, but it also coarsens opacities to tenths: 0.15 becomes
 * 0.2.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * All shapes draw on one random sequence, strokes first and circles after, so adding, removing or
 * reordering a `rand()` call changes everything drawn later. The markup paints in another order:
 * gradient, circles, then strokes on top.
 */
function work({ width, height, colors }, seed) {
  const rand = random(seed);
  const [dark, mid, light] = colors;
  let strokes = '';
  for (let i = 0; i < 12; i += 1) {
    const y = rand() * height;
    // Each curve starts 20 units left of the frame and ends 20 right of it. Strokes are at most 26
    // wide, so their round caps (radius 13) stay out of sight.
    strokes += `<path d="M ${round(-20)} ${round(y)} C ${round(width * 0.3)} ${round(y - 80 + rand() * 160)}, ${round(width * 0.6)} ${round(y - 80 + rand() * 160)}, ${round(width + 20)} ${round(y - 40 + rand() * 80)}"
      stroke="${i % 2 ? light : mid}" stroke-width="${round(4 + rand() * 22)}" stroke-opacity="${round(0.3 + rand() * 0.5)}" fill="none" stroke-linecap="round"/>`;
  }
  const circles = Array.from({ length: 5 }, () => `<circle cx="${round(rand() * width)}" cy="${round(rand() * height)}" r="${round(20 + rand() * 90)}" fill="${light}" fill-opacity="${round(0.15 + rand() * 0.35)}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#g)"/>${circles}${strokes}</svg>`;
}

/**
 * Uses no randomness. The head spans y 30 to 94 and the shoulders peak near y 121, so a strip of
 * background shows between them.
 */
function face({ colors }) {
  const [skin, background] = colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">
    <rect width="160" height="160" fill="${background}"/>
    <circle cx="80" cy="62" r="32" fill="${skin}"/>
    <path d="M 24 160 C 30 108, 130 108, 136 160 Z" fill="${skin}"/></svg>`;
}

async function write(file, buffer) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, buffer);
  console.log(`${path.relative(root, file)} ${(await stat(file)).size} bytes`);
}

// The position in `WORKS` sets both the seed and the file format, so reordering or inserting
// entries redraws the pictures after that point and may change their extensions.
for (const [index, picture] of WORKS.entries()) {
  const image = sharp(Buffer.from(work(picture, index + 7)));
  // True for indexes 2 and 5, so `paleta_cores` and `perspectiva_rua` become palette PNGs and the
  // rest JPEGs.
  const png = index % 3 === 2;
  await write(path.join(media, 'comments', `${picture.name}.${png ? 'png' : 'jpg'}`), await (png ? image.png({ palette: true }) : image.jpeg({ quality: 72, mozjpeg: true })).toBuffer());
}
for (const picture of FACES) {
  await write(path.join(media, 'students', `${picture.name}.jpg`), await sharp(Buffer.from(face(picture))).jpeg({ quality: 80 }).toBuffer());
}

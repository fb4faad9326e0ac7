// Draws the development school's catalogue pictures: abstract digital-art compositions built
// as SVG here and rasterised with sharp. Run with `node scripts/draw_catalogue_art.mjs`; the
// outputs under server/media/ are committed, so the server never needs sharp.
import { Buffer } from 'node:buffer';
import { mkdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Worked out from this module's own location, so the script writes to the same place from any
 * working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const media = path.join(root, 'server', 'media');

/** The course cards: the home card is 143x209 and the large cards 246x359, drawn at 2x. */
const COVER = { width: 286, height: 418 };
/**
 * The large card doubled: 246x359 becomes 492x718, the same size as the canvas.
 */
const THUMBNAIL = { width: 492, height: 718 };
/** Every artwork is composed on this canvas and scaled to each size. */
const CANVAS = { width: 492, height: 718 };
/**
 * Two rounds of the eight motifs; the file names and the choice of motif and palette all follow
 * from the index.
 */
const ARTWORK_COUNT = 16;

/**
 * The sky pair gives the gradient's two ends. The motifs pick inks with a remainder of 4, so a
 * palette with fewer than four inks would put "undefined" into the SVG.
 */
const PALETTES = [
  { sky: ['#1b1035', '#e2456f'], ink: ['#ffb347', '#ff6f61', '#6a0572', '#f9f871'] },
  { sky: ['#0b2e3f', '#3fb8af'], ink: ['#f2e394', '#f2ae72', '#d96459', '#8c4646'] },
  { sky: ['#141e30', '#6d83f2'], ink: ['#a1f0ff', '#ffd1e8', '#7b5cff', '#23f0c7'] },
  { sky: ['#2b1b17', '#e07a5f'], ink: ['#f4f1de', '#81b29a', '#f2cc8f', '#3d405b'] },
  { sky: ['#10002b', '#9d4edd'], ink: ['#e0aaff', '#ff9e00', '#5a189a', '#ffd6ff'] },
  { sky: ['#022c22', '#34d399'], ink: ['#fef08a', '#a7f3d0', '#065f46', '#fb7185'] },
  { sky: ['#1f1300', '#f59e0b'], ink: ['#fde68a', '#b45309', '#7c2d12', '#fef3c7'] },
  { sky: ['#0f172a', '#ef4444'], ink: ['#f8fafc', '#fca5a5', '#1e3a8a', '#facc15'] },
];

/** A small deterministic random source, so redrawing gives the same pictures. */
function random(seed) {
  // The state is kept as an unsigned 32-bit number, so it wraps around instead of growing past
  // exact integers.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits; an ordinary product could exceed the exact integer range
    // and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned and the division by 2^32 puts it in the range from 0 up
    // to but not including 1. That is why Math.floor(rand() * 4) stays a valid ink index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Keeps one decimal, which shortens the SVG: 12.345 becomes 12.3. Opacities pass through it too,
 * so they move in steps of a tenth.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * Also defines the glow gradient that several motifs fill their circles with, so a motif depends
 * on this being in the same SVG. The id suffix has to match the one given to the motif.
 */
function background(palette, id) {
  const [top, bottom] = palette.sky;
  return `<defs><linearGradient id="sky${id}" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <radialGradient id="glow${id}" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>
    <rect width="${CANVAS.width}" height="${CANVAS.height}" fill="url(#sky${id})"/>`;
}

/** Sweeping brush strokes over a soft glow. */
function brushStrokes(rand, palette, id) {
  let shapes = `<circle cx="${round(rand() * 492)}" cy="${round(150 + rand() * 300)}" r="260" fill="url(#glow${id})"/>`;
  for (let i = 0; i < 9; i += 1) {
    // Strokes start about 70 apart, from 80 to 120 for the first and from 640 to 680 for the last,
    // so they spread down the whole canvas.
    const y = 80 + i * 70 + rand() * 40;
    const d = `M ${round(-20 + rand() * 60)} ${round(y)} C ${round(120 + rand() * 80)} ${round(y - 90 + rand() * 60)}, ${round(280 + rand() * 80)} ${round(y + 90 - rand() * 60)}, ${round(470 + rand() * 60)} ${round(y - 30 + rand() * 60)}`;
    shapes += `<path d="${d}" fill="none" stroke="${palette.ink[i % 4]}" stroke-width="${round(14 + rand() * 34)}" stroke-linecap="round" opacity="${round(0.35 + rand() * 0.5)}"/>`;
  }
  for (let i = 0; i < 14; i += 1) {
    shapes += `<circle cx="${round(rand() * 492)}" cy="${round(rand() * 718)}" r="${round(3 + rand() * 12)}" fill="${palette.ink[i % 4]}" opacity="0.8"/>`;
  }
  return shapes;
}

/** A sun over layered mountain ranges fading into fog. */
function landscape(rand, palette, id) {
  let shapes = `<circle cx="${round(120 + rand() * 250)}" cy="${round(170 + rand() * 80)}" r="70" fill="${palette.ink[0]}"/>
    <circle cx="246" cy="230" r="300" fill="url(#glow${id})"/>`;
  // Ranges are painted from back to front, each 80 lower than the last. Peaks shrink from at most
  // 120 to 64 above the base while the opacity rises from about 0.5 to 0.9, so the far ranges look
  // faded.
  for (let layer = 0; layer < 5; layer += 1) {
    const base = 330 + layer * 80;
    let points = `0,718 0,${base}`;
    // 492 divides into 12 steps of 41, so the last ridge point falls exactly on the right edge
    // before the outline drops to the bottom corner.
    for (let x = 0; x <= 492; x += 41) points += ` ${x},${round(base - rand() * (120 - layer * 14))}`;
    points += ' 492,718';
    shapes += `<polygon points="${points}" fill="${palette.ink[(layer + 1) % 4]}" opacity="${round(0.45 + layer * 0.12)}"/>`;
  }
  return shapes;
}

/** Shaded spheres above a floor grid drawn in perspective. */
function spheres(rand, palette, id) {
  // One gradient per ink, with the highlight up and to the left. The ids must match the ones the
  // balls use below.
  let shapes = `<defs>${palette.ink
    .map(
      (colour, i) => `<radialGradient id="ball${id}_${i}" cx="0.35" cy="0.3" r="0.75">
        <stop offset="0" stop-color="#ffffff"/><stop offset="0.25" stop-color="${colour}"/><stop offset="1" stop-color="#05050a"/></radialGradient>`,
    )
    .join('')}</defs>`;
  // Thirteen lines fan out from one point on the horizon; the seventh ends at -600 + 6 * 141 = 246
  // and is therefore vertical.
  for (let i = 0; i <= 12; i += 1) {
    shapes += `<line x1="246" y1="430" x2="${round(-600 + i * 141)}" y2="718" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`;
  }
  for (let i = 0; i < 6; i += 1) {
    // The squared index widens the gaps towards the viewer: 440, 448.5, 474, 516.5, and so on.
    const y = round(440 + i * i * 8.5);
    shapes += `<line x1="0" y1="${y}" x2="492" y2="${y}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`;
  }
  // The shadow goes in before its ball so the ball covers it. The fifth ball reuses the first
  // gradient.
  for (let i = 0; i < 5; i += 1) {
    const r = round(40 + rand() * 70);
    const cx = round(60 + rand() * 370);
    const cy = round(200 + rand() * 330);
    shapes += `<ellipse cx="${cx}" cy="${round(cy + r * 0.95)}" rx="${round(r * 0.9)}" ry="${round(r * 0.2)}" fill="#000000" opacity="0.35"/>
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ball${id}_${i % 4})"/>`;
  }
  return shapes;
}

/** A bouncing shape with its onion-skin frames, as on an animator's light table. */
function motionFrames(rand, palette) {
  let shapes = '';
  const frames = 11;
  for (let i = 0; i < frames; i += 1) {
    // Runs from 0 in the first frame to 1 in the last and drives the position, bounce height and
    // opacity together.
    const t = i / (frames - 1);
    const x = 50 + t * 392;
    // Zero on the ground and 1 at a peak. At t = 0.2 the shape is at its top, y = 560 - 336 = 224;
    // at t = 0.6 the next peak reaches only 272, so the bounces lose height.
    const bounce = Math.abs(Math.sin(t * Math.PI * 2.5));
    const y = 560 - bounce * (360 - t * 120);
    // Flattens the shape near the ground: 0.65 there gives radii of 67.7 and 28.6, while 1 at a
    // peak gives a circle of 44. Dividing one radius and multiplying the other keeps the area the
    // same.
    const squash = 1 - (1 - bounce) * 0.35;
    shapes += `<ellipse cx="${round(x)}" cy="${round(y)}" rx="${round(44 / squash)}" ry="${round(44 * squash)}" fill="${palette.ink[i % 4]}" opacity="${round(0.25 + t * 0.7)}"/>`;
  }
  shapes += `<rect x="0" y="600" width="492" height="118" fill="#000000" opacity="0.3"/>`;
  for (let i = 0; i < 8; i += 1) {
    shapes += `<rect x="${round(i * 64 + 8)}" y="640" width="44" height="30" rx="5" fill="#ffffff" opacity="${round(0.15 + rand() * 0.3)}"/>`;
  }
  return shapes;
}

/** Comic panels with halftone dots and bold shapes. */
function comicPanels(rand, palette, id) {
  // The pattern is measured in canvas units, so the dots line up across panels instead of
  // restarting in each one.
  let shapes = `<defs><pattern id="dots${id}" width="14" height="14" patternUnits="userSpaceOnUse">
      <circle cx="7" cy="7" r="3.2" fill="#000000" opacity="0.35"/></pattern></defs>`;
  // Each entry is x, y, width and height. The margins are 18 all round: the right column ends at
  // 250 + 224 = 474 and the bottom panel at 486 + 214 = 700.
  const panels = [
    [18, 18, 456, 220],
    [18, 252, 216, 220],
    [250, 252, 224, 220],
    [18, 486, 456, 214],
  ];
  panels.forEach(([x, y, w, h], i) => {
    // The order is the stacking: colour, dots, disc, and the frame last so that nothing covers it.
    shapes += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${palette.ink[i % 4]}"/>
      <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#dots${id})"/>
      <circle cx="${round(x + w * (0.3 + rand() * 0.4))}" cy="${round(y + h * (0.3 + rand() * 0.4))}" r="${round(Math.min(w, h) * (0.2 + rand() * 0.15))}" fill="${palette.sky[0]}" opacity="0.85"/>
      <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#111111" stroke-width="8"/>`;
  });
  return shapes;
}

/** An abstract character: a head, eyes and a cape of overlapping curves. */
function character(rand, palette, id) {
  // The figure is centred on the canvas. Only the eyes and the mouth's curve use random values;
  // the pupils sit 4 to the right of the eyes' centres.
  const cx = 246;
  return `<circle cx="${cx}" cy="330" r="240" fill="url(#glow${id})"/>
    <path d="M 60 718 C 90 520, 170 450, ${cx} 450 C 322 450, 402 520, 432 718 Z" fill="${palette.ink[2]}"/>
    <path d="M 110 718 C 140 560, 190 500, ${cx} 500 C 302 500, 352 560, 382 718 Z" fill="${palette.ink[3]}" opacity="0.7"/>
    <ellipse cx="${cx}" cy="300" rx="112" ry="132" fill="${palette.ink[1]}"/>
    <path d="M 130 260 C 150 140, 340 130, 362 260 C 320 200, 180 200, 130 260 Z" fill="${palette.ink[2]}"/>
    <ellipse cx="${round(cx - 42)}" cy="${round(305 + rand() * 6)}" rx="17" ry="24" fill="#ffffff"/>
    <ellipse cx="${round(cx + 42)}" cy="${round(305 + rand() * 6)}" rx="17" ry="24" fill="#ffffff"/>
    <circle cx="${round(cx - 38)}" cy="312" r="9" fill="#111111"/>
    <circle cx="${round(cx + 46)}" cy="312" r="9" fill="#111111"/>
    <path d="M ${cx - 34} 372 Q ${cx} ${round(392 + rand() * 14)} ${cx + 34} 372" fill="none" stroke="#111111" stroke-width="7" stroke-linecap="round"/>`;
}

/** Monoliths along lines running to one vanishing point, as in an environment sketch. */
function vanishingPoint(rand, palette, id) {
  // Both the glow and the floor lines start from this point, so moving it shifts the whole
  // perspective.
  const vx = round(140 + rand() * 210);
  const vy = 300;
  let shapes = `<circle cx="${vx}" cy="${vy}" r="200" fill="url(#glow${id})"/>`;
  for (let i = 0; i <= 16; i += 1) {
    shapes += `<line x1="${vx}" y1="${vy}" x2="${round(-400 + i * 80)}" y2="718" stroke="${palette.ink[0]}" stroke-opacity="0.35" stroke-width="2"/>`;
  }
  for (let i = 0; i < 6; i += 1) {
    const side = i % 2 === 0 ? -1 : 1;
    // Larger means nearer: 1 for the first block, down to about 0.29 for the sixth. The first is
    // 90 wide and 390 high, standing 230 to the left of the vanishing point; the sixth is about 47
    // by 176, some 109 to the right.
    const depth = 1 - i / 7;
    const x = vx + side * (60 + depth * 170);
    const w = 30 + depth * 60;
    const h = 90 + depth * 300;
    shapes += `<rect x="${round(x - w / 2)}" y="${round(vy + 40 * depth - h + 120)}" width="${round(w)}" height="${round(h)}" fill="${palette.ink[2 + (i % 2)]}" opacity="${round(0.55 + depth * 0.4)}"/>`;
  }
  return shapes;
}

/** A low-poly field of shaded triangles. */
function lowPoly(rand, palette) {
  const step = 82;
  const rows = [];
  // The grid starts one step outside the canvas because each point may shift by up to 25. The
  // leftmost column then stays at -57 or beyond, and no bare strip shows at that side.
  for (let y = -step; y <= 718 + step; y += step) {
    const row = [];
    for (let x = -step; x <= 492 + step; x += step) row.push([x + (rand() - 0.5) * 50, y + (rand() - 0.5) * 50]);
    rows.push(row);
  }
  let shapes = '';
  for (let r = 0; r < rows.length - 1; r += 1) {
    for (let c = 0; c < rows[r].length - 1; c += 1) {
      // The cell's corners are top left, top right, bottom left and bottom right. Both triangles
      // share the diagonal from b to d, and neighbouring cells share their points, so the shifted
      // mesh has no gaps.
      const [a, b, d, e] = [rows[r][c], rows[r][c + 1], rows[r + 1][c], rows[r + 1][c + 1]];
      for (const triangle of [
        [a, b, d],
        [b, e, d],
      ]) {
        const points = triangle.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
        shapes += `<polygon points="${points}" fill="${palette.ink[Math.floor(rand() * 4)]}" opacity="${round(0.2 + rand() * 0.6)}"/>`;
      }
    }
  }
  return shapes;
}

/**
 * The order decides which artwork gets which motif, and the length also enters the palette choice.
 * Inserting a motif changes pictures that are already drawn.
 */
const MOTIFS = [brushStrokes, landscape, spheres, motionFrames, comicPanels, character, vanishingPoint, lowPoly];

function artworkSvg(index) {
  // Each artwork has its own seed, 2026 for the first and 9945 for the second. An extra random
  // call in a motif therefore alters that motif's pictures only.
  const rand = random(2026 + index * 7919);
  // The second round of motifs takes other colours.
  const palette = PALETTES[(index * 3 + Math.floor(index / MOTIFS.length) * 5) % PALETTES.length];
  // Artworks 0 and 8 share the first motif but take palettes 0 and (24 + 5) % 8 = 5.
  const motif = MOTIFS[index % MOTIFS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CANVAS.width}" height="${CANVAS.height}" viewBox="0 0 ${CANVAS.width} ${CANVAS.height}">
    ${background(palette, index)}${motif(rand, palette, index)}</svg>`;
}

/** A head-and-shoulders silhouette on a gradient, standing in for an instructor's photo. */
function portraitSvg(index) {
  // The four portraits take palettes 2, 7, 4 and 1. Nothing here is random: the index also sets
  // the head's radius, from 26 to 32, and the hair's outline.
  const palette = PALETTES[(index * 5 + 2) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.sky[1]}"/><stop offset="1" stop-color="${palette.sky[0]}"/></linearGradient></defs>
    <rect width="128" height="128" fill="url(#p)"/>
    <path d="M 14 128 C 18 96, 40 84, 64 84 C 88 84, 110 96, 114 128 Z" fill="${palette.ink[0]}"/>
    <circle cx="64" cy="54" r="${26 + index * 2}" fill="${palette.ink[1]}"/>
    <path d="M ${36 - index} 50 C 40 ${20 - index * 3}, 90 ${20 - index * 3}, ${92 + index} 50 C 80 38, 48 38, ${36 - index} 50 Z" fill="${palette.ink[2]}"/></svg>`;
}

/**
 * Each key becomes a file name under tags/. The shapes inherit the white fill from the wrapper, so
 * outlined ones have to switch it off and set their own stroke.
 */
const ICON_PATHS = {
  // A brush with a drop of paint.
  pinceis_digitais:
    '<path d="M19 3l2 2-9.5 9.5-2-2z"/><path d="M8.5 13.5c-2 0-3.5 1.5-3.5 3.5 0 1.2-.8 2.2-2 2.5 1 1 2.5 1.5 4 1.5 2.5 0 4.5-2 4.5-4.5z"/>',
  // A bust on a stand.
  escultura_digital: '<circle cx="12" cy="7.5" r="4.5"/><path d="M5 20c0-4 3-7 7-7s7 3 7 7z"/><rect x="4" y="20" width="16" height="2" rx="1"/>',
  // A curve with its anchor points.
  vetores:
    '<path d="M4 19C6 9 18 15 20 5" fill="none" stroke="#fff" stroke-width="2"/><rect x="2" y="17" width="4" height="4"/><rect x="18" y="3" width="4" height="4"/><circle cx="12" cy="12" r="2"/>',
  // Three stacked layers.
  camadas: '<path d="M12 3l10 5-10 5L2 8z"/><path d="M4 11.5l8 4 8-4 2 1-10 5-10-5z" opacity=".75"/><path d="M4 15.5l8 4 8-4 2 1-10 5-10-5z" opacity=".5"/>',
  // A strip of film frames.
  quadro_a_quadro:
    '<path d="M3 4h18v16H3z" fill="none" stroke="#fff" stroke-width="2"/><rect x="6" y="7" width="5" height="4"/><rect x="13" y="7" width="5" height="4" opacity=".7"/><rect x="6" y="13" width="5" height="4" opacity=".5"/><rect x="13" y="13" width="5" height="4" opacity=".3"/>',
  // A lit cube.
  renderizacao: '<path d="M12 2l9 5v10l-9 5-9-5V7z" opacity=".55"/><path d="M12 2l9 5-9 5-9-5z"/><path d="M12 12v10l-9-5V7z" opacity=".8"/>',
  // A pen on a drawing tablet.
  mesa_digitalizadora: '<rect x="2" y="6" width="17" height="14" rx="2" opacity=".7"/><path d="M21 2l1.5 1.5-8 8L12 12l.5-2.5z"/>',
  // The picture of a tag that has none of its own.
  default: '<path d="M3 3h9l9 9-9 9-9-9z" fill="none" stroke="#fff" stroke-width="2"/><circle cx="8" cy="8" r="2"/>',
};

function iconSvg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="#fff">${body}</svg>\n`;
}

/**
 * Returns the size in bytes so that main can add it to the total it prints.
 */
async function report(file) {
  const { size } = await stat(file);
  console.log(`${path.relative(root, file)}  ${(size / 1024).toFixed(1)} KB`);
  return size;
}

async function drawJpeg(svg, file, { width, height }) {
  // The cover's proportions differ slightly from the canvas, so fitting by height gives a width of
  // about 286.4 and the excess is cropped, not squeezed.
  await sharp(Buffer.from(svg))
    .resize(width, height, { fit: 'cover' })
    .jpeg({ quality: 70, mozjpeg: true })
    .toFile(file);
  return report(file);
}

async function main() {
  // The folders must exist before any file is written; the recursive option also accepts ones that
  // are already there.
  for (const folder of ['courses', 'instructors', 'tags']) await mkdir(path.join(media, folder), { recursive: true });
  let total = 0;
  for (let index = 0; index < ARTWORK_COUNT; index += 1) {
    const svg = artworkSvg(index);
    // Numbered from one with two digits: arte_01 for index 0, arte_16 for index 15.
    const name = `arte_${String(index + 1).padStart(2, '0')}`;
    total += await drawJpeg(svg, path.join(media, 'courses', `${name}_thumbnail.jpg`), THUMBNAIL);
    total += await drawJpeg(svg, path.join(media, 'courses', `${name}_cover.jpg`), COVER);
  }
  const portraits = ['renata', 'tiago', 'luana', 'felipe'];
  // The position in the list sets the palette and the head size, so reordering the names gives
  // them different faces.
  for (const [index, name] of portraits.entries()) {
    total += await drawJpeg(portraitSvg(index), path.join(media, 'instructors', `${name}.jpg`), { width: 128, height: 128 });
  }
  for (const [name, body] of Object.entries(ICON_PATHS)) {
    const file = path.join(media, 'tags', `${name}.svg`);
    await writeFile(file, iconSvg(body));
    total += await report(file);
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

// Awaited at the top level, so a failed drawing ends the script with an error instead of passing
// unnoticed.
await main();

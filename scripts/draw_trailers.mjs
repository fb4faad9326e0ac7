// Draws the development school's course trailers: short animated title cards (a moving
// gradient, sliding shapes, the title fading in), each as H.264 MP4 files in several sizes and a
// JPEG cover, under server/media/trailers/. Needs ffmpeg with libx264 and libfreetype
// (`apt-get install ffmpeg`) and the app's Poppins font from node_modules. Run with
// `node scripts/draw_trailers.mjs` from the repository root; the outputs are committed, so the
// server never needs ffmpeg. The ids, durations and files must match server/src/seed/trailers_data.ts.
import { execFileSync } from 'node:child_process';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folder = path.join(root, 'server', 'media', 'trailers');
// Relative to the root, where ffmpeg runs, so that the filter graph needs no escaping.
const font = 'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf';

/**
 * One animated title card per trailer. Each shape is a translucent box laid over the gradient,
 * at a place that follows the time `t` in seconds (W and H: the frame, w and h: the box).
 */
const TRAILERS = [
  {
    id: '913300101',
    seed: 11,
    title: 'Pintura digital',
    seconds: 6,
    colors: ['0x1b1035', '0xe2456f', '0xffb347'],
    shapes: [
      { size: '300x300', color: '0xf9f871@0.55', x: '(W-w)*(0.5+0.4*sin(2*PI*t/6))', y: 'H*0.62' },
      { size: '180x180', color: '0x6a0572@0.6', x: 'W*0.08+t*220', y: 'H*0.12+50*sin(t*2)' },
    ],
  },
  {
    id: '913300102',
    seed: 7,
    title: 'Ilustração',
    seconds: 5,
    colors: ['0x0b2e3f', '0x3fb8af', '0xf2e394'],
    shapes: [
      { size: '260x260', color: '0xf2ae72@0.6', x: 'W*0.12', y: '(H-h)*(0.5+0.45*sin(2*PI*t/5))' },
      { size: '200x200', color: '0xd96459@0.6', x: 'W*0.72', y: '(H-h)*(0.5-0.45*sin(2*PI*t/5))' },
    ],
  },
  {
    id: '913300103',
    seed: 23,
    title: 'Modelagem 3D',
    seconds: 7,
    colors: ['0x141e30', '0x6d83f2', '0xa1f0ff'],
    shapes: [
      { size: '240x240', color: '0x7b5cff@0.55', x: '(W-w)/2+420*cos(2*PI*t/7)', y: '(H-h)/2+260*sin(2*PI*t/7)' },
      { size: '140x140', color: '0x23f0c7@0.6', x: 'W-t*300', y: 'H*0.1' },
    ],
  },
  {
    id: '913300104',
    seed: 5,
    title: 'Animação',
    seconds: 5,
    colors: ['0x10002b', '0x9d4edd', '0xff9e00'],
    shapes: [
      { size: '220x220', color: '0xffd6ff@0.65', x: '(W-w)*t/5', y: 'H*0.85-h-abs(sin(PI*t*1.2))*H*0.5' },
      { size: '1920x12', color: '0xe0aaff@0.8', x: '0', y: 'H*0.85' },
    ],
  },
];

/** What each trailer is encoded to; the two 1080p files differ in frame rate. */
const OUTPUTS = [
  { suffix: '1080p', width: 1920, height: 1080, fps: 30 },
  { suffix: '1080p24', width: 1920, height: 1080, fps: 24 },
  { suffix: '720p', width: 1280, height: 720, fps: 30 },
  { suffix: '540p', width: 960, height: 540, fps: 30 },
  { suffix: '360p', width: 640, height: 360, fps: 30 },
];

/** Titles go into the filter graph as they are, so they may hold only letters, digits and spaces. */
function checkedTitle(text) {
  if (!/^[\p{L}\d ]+$/u.test(text)) throw new Error(`trailer title "${text}" holds a character the filter graph would read`);
  return text;
}

function titleCardGraph(trailer) {
  const [c0, c1, c2] = trailer.colors;
  const duration = `r=30:d=${trailer.seconds}`;
  // A fixed seed: the gradient's direction is otherwise drawn at random on every run.
  const steps = [
    `gradients=s=1920x1080:${duration}:c0=${c0}:c1=${c1}:c2=${c2}:nb_colors=3:speed=0.004:type=linear:seed=${trailer.seed}[b0]`,
  ];
  trailer.shapes.forEach((shape, index) => {
    steps.push(`color=c=${shape.color}:s=${shape.size}:${duration},format=rgba[shape${index}]`);
    steps.push(`[b${index}][shape${index}]overlay=x='${shape.x}':y='${shape.y}':shortest=1[b${index + 1}]`);
  });
  const title =
    `drawtext=fontfile=${font}:text=${checkedTitle(trailer.title)}:fontcolor=white:` +
    `fontsize=h/9:x=(w-tw)/2:y=(h-th)/2:alpha='min(1,t/1.2)'`;
  const split = `split=${OUTPUTS.length}${OUTPUTS.map((_, index) => `[s${index}]`).join('')}`;
  steps.push(`[b${trailer.shapes.length}]${title},format=yuv420p,${split}`);
  OUTPUTS.forEach((output, index) => steps.push(`[s${index}]fps=${output.fps},scale=${output.width}:${output.height}[o${index}]`));
  return steps.join(';');
}

function encodeTrailer(trailer) {
  const args = ['-hide_banner', '-loglevel', 'error', '-y', '-filter_complex', titleCardGraph(trailer)];
  OUTPUTS.forEach((output, index) => {
    args.push(
      '-map', `[o${index}]`,
      '-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '35',
      '-maxrate', '400k', '-bufsize', '800k', '-pix_fmt', 'yuv420p', '-an',
      '-map_metadata', '-1', '-movflags', '+faststart',
      path.join(folder, `${trailer.id}_${output.suffix}.mp4`),
    );
  });
  execFileSync('ffmpeg', args, { cwd: root, stdio: 'inherit' });
}

/** The cover is a frame from the middle of the 720p file, once the title has faded in. */
function drawCover(trailer) {
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner', '-loglevel', 'error', '-y',
      '-ss', String(trailer.seconds / 2),
      '-i', path.join(folder, `${trailer.id}_720p.mp4`),
      '-frames:v', '1', '-q:v', '6', '-map_metadata', '-1',
      path.join(folder, `${trailer.id}.jpg`),
    ],
    { cwd: root, stdio: 'inherit' },
  );
}

async function report(file) {
  const { size } = await stat(file);
  console.log(`${path.relative(root, file)}  ${(size / 1024).toFixed(1)} KB`);
  return size;
}

async function main() {
  await mkdir(folder, { recursive: true });
  let total = 0;
  for (const trailer of TRAILERS) {
    encodeTrailer(trailer);
    drawCover(trailer);
    for (const output of OUTPUTS) total += await report(path.join(folder, `${trailer.id}_${output.suffix}.mp4`));
    total += await report(path.join(folder, `${trailer.id}.jpg`));
  }
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

await main();

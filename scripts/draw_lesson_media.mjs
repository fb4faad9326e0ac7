// Draws the development school's lesson videos and lesson pictures. The videos are short
// animated cards (a moving gradient, a sliding box, the lesson card's name and a running clock,
// so that a seek shows where it landed) as H.264 MP4 under server/lesson_videos/, which the
// server streams only to holders of a playback ticket; the pictures are 320x180 crops of the
// course artworks under server/media/lessons/. Needs ffmpeg with libx264 and libfreetype
// (`apt-get install ffmpeg`) and the app's Poppins font from node_modules. Run with
// `node scripts/draw_lesson_media.mjs` from the repository root; the outputs are committed, so
// the server never needs ffmpeg. The ids and lengths must match server/src/seed/lesson_videos_data.ts.
import { execFileSync } from 'node:child_process';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const videoFolder = path.join(root, 'server', 'lesson_videos');
const pictureFolder = path.join(root, 'server', 'media', 'lessons');
const artworkFolder = path.join(root, 'server', 'media', 'courses');
// Relative to the root, where ffmpeg runs, so that the filter graph needs no escaping.
const font = 'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf';
const ARTWORK_COUNT = 16;

const VIDEOS = [
  { id: 'aula-01', seconds: 12, seed: 3, colors: ['0x1b1035', '0xe2456f', '0xffb347'] },
  { id: 'aula-02', seconds: 20, seed: 8, colors: ['0x0b2e3f', '0x3fb8af', '0xf2e394'] },
  { id: 'aula-03', seconds: 28, seed: 13, colors: ['0x141e30', '0x6d83f2', '0xa1f0ff'] },
  { id: 'aula-04', seconds: 36, seed: 21, colors: ['0x10002b', '0x9d4edd', '0xff9e00'] },
  { id: 'aula-05', seconds: 45, seed: 34, colors: ['0x2d1e2f', '0xc94c4c', '0xf7d08a'] },
  { id: 'aula-06', seconds: 58, seed: 55, colors: ['0x0f2027', '0x2c5364', '0x90e0ef'] },
];

function cardGraph(video) {
  const [c0, c1, c2] = video.colors;
  const duration = `r=24:d=${video.seconds}`;
  const label = video.id.replace('-', ' ').toUpperCase();
  return [
    `gradients=s=640x360:${duration}:c0=${c0}:c1=${c1}:c2=${c2}:nb_colors=3:speed=0.003:type=linear:seed=${video.seed}[bg]`,
    `color=c=0xffffff@0.35:s=90x90:${duration},format=rgba[box]`,
    `[bg][box]overlay=x='(W-w)*(0.5+0.45*sin(2*PI*t/${video.seconds}))':y='H*0.68':shortest=1[moved]`,
    `[moved]drawtext=fontfile=${font}:text=${label}:fontcolor=white:fontsize=42:x=(w-tw)/2:y=h*0.22,` +
      `drawtext=fontfile=${font}:text='%{eif\\:t\\:d} s / ${video.seconds} s':fontcolor=white:fontsize=26:x=(w-tw)/2:y=h*0.45,` +
      'format=yuv420p[out]',
  ].join(';');
}

function encodeVideo(video) {
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner', '-loglevel', 'error', '-y',
      '-filter_complex', cardGraph(video), '-map', '[out]',
      '-c:v', 'libx264', '-preset', 'slow', '-tune', 'animation', '-crf', '36',
      '-g', '48', '-maxrate', '160k', '-bufsize', '320k', '-pix_fmt', 'yuv420p', '-an',
      '-map_metadata', '-1', '-movflags', '+faststart',
      path.join(videoFolder, `${video.id}.mp4`),
    ],
    { cwd: root, stdio: 'inherit' },
  );
}

/** A landscape band from the middle of a course's portrait artwork. */
function drawPicture(index) {
  const name = `arte_${String(index).padStart(2, '0')}`;
  execFileSync(
    'ffmpeg',
    [
      '-hide_banner', '-loglevel', 'error', '-y',
      '-i', path.join(artworkFolder, `${name}_thumbnail.jpg`),
      '-vf', 'crop=iw:iw*9/16:0:(ih-iw*9/16)/2,scale=320:180',
      '-frames:v', '1', '-q:v', '5', '-map_metadata', '-1',
      path.join(pictureFolder, `${name}_aula.jpg`),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  return path.join(pictureFolder, `${name}_aula.jpg`);
}

async function report(file) {
  const { size } = await stat(file);
  console.log(`${path.relative(root, file)}  ${(size / 1024).toFixed(1)} KB`);
  return size;
}

async function main() {
  await mkdir(videoFolder, { recursive: true });
  await mkdir(pictureFolder, { recursive: true });
  let total = 0;
  for (const video of VIDEOS) {
    encodeVideo(video);
    total += await report(path.join(videoFolder, `${video.id}.mp4`));
  }
  for (let index = 1; index <= ARTWORK_COUNT; index += 1) total += await report(drawPicture(index));
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

await main();

// Builds the three platform bundles (Hermes for Android and iOS, the web build the browser
// journeys run against). Any failure fails the run.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedChunkIn } from './defer_shared_chunk.mjs';
import { addCompileHintsIn } from './eager_compile_hint.mjs';
import { precompressFolder } from './precompress_web.mjs';
import { writeWebFonts } from './web_fonts.mjs';

// The web build drops the exports nothing imports (the startup script is a twentieth smaller); it
// needs the whole graph before transforming, so it is slower to build, and only the web gains.
const WEB_TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['web', 'android', 'ios'];

function sizeOf(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    total += entry.isDirectory() ? sizeOf(path) : statSync(path).size;
  }
  return total;
}

for (const platform of platforms) {
  const outputDir = join('dist', platform);
  const started = Date.now();
  if (platform === 'web') await writeWebFonts();
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(platform === 'web' ? WEB_TREE_SHAKING : {}) },
  });
  if (run.status !== 0) {
    console.error(`expo export --platform ${platform} failed`);
    process.exit(run.status ?? 1);
  }
  if (platform === 'web') {
    deferSharedChunkIn(outputDir);
    addCompileHintsIn(outputDir);
    // The journeys' server sends the web build's precompressed copies, as a static host would.
    precompressFolder(outputDir);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`${platform}: ${(sizeOf(outputDir) / 1024).toFixed(0)} KiB in ${outputDir} (${seconds} s)`);
}

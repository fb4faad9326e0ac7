// The page's startup script and the file the splash fetches for the next screens run nearly every
// function they hold while the app starts. Chromium's compile hint, a first-line comment, has it
// compile them while the file streams in, off the page's main thread, instead of one by one on
// it when each first runs. So do the screens whose file is fetched before the tap that opens them
// and whose first draw runs most of it: their compiling then leaves the tap's path. Other split
// files keep the browser's lazy compiling: much of theirs never runs. Run after
// scripts/defer_shared_chunk.mjs; running it twice changes nothing.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { COMPILE_HINT, SCREENS_FETCHED_AHEAD } from './compile_hinted_files.mjs';

/** The startup scripts (minus the tiny module runtime) and the shared file the page names. */
export function scriptsRunAtStart(html) {
  const startup = [...html.matchAll(/<script\s+src="\/([^"]+\.js)"/g)].map((m) => m[1]).filter((path) => !/\/__expo-metro-runtime-/.test(path));
  const shared = [...html.matchAll(/<meta name="shared-chunk" content="\/([^"]+\.js)"/g)].map((m) => m[1]);
  return [...startup, ...shared];
}

const SPLIT_FILES = join('_expo', 'static', 'js', 'web');

/** The split files of the screens fetched ahead, as the web export names them. */
export function screensFetchedAheadIn(dir) {
  const named = new RegExp(`^(${SCREENS_FETCHED_AHEAD.join('|')})-[0-9a-f]+\\.js$`);
  return readdirSync(join(dir, SPLIT_FILES))
    .filter((file) => named.test(file))
    .map((file) => join(SPLIT_FILES, file));
}

export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

export function addCompileHintsIn(dir) {
  const files = [...scriptsRunAtStart(readFileSync(join(dir, 'index.html'), 'utf8')), ...screensFetchedAheadIn(dir)];
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    const hinted = withCompileHint(code);
    if (hinted !== code) writeFileSync(path, hinted);
  }
  return files;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? join('dist', 'web');
  console.log(`compiled while they stream in: ${addCompileHintsIn(dir).join(', ') || 'no scripts named'}`);
}

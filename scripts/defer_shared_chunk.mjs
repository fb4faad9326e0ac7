// The web export puts the modules that two or more split files share into one "__common" file and
// names it in index.html beside the startup script, so the page waits for code that only the later
// screens run. This moves it out of the page's scripts into a <meta name="shared-chunk">, which
// src/core/shared_chunk.web.ts reads: it loads the file before the first split file it fetches.
// Run after `expo export --platform web`; running it twice changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;

/** The page with its shared file named for later loading instead of as a startup script. */
export function deferSharedChunk(html) {
  const match = SHARED_SCRIPT.exec(html);
  if (match === null) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `${meta}</head>`);
}

export function deferSharedChunkIn(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferSharedChunk(html);
  if (deferred !== html) writeFileSync(page, deferred);
  return deferred !== html;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? join('dist', 'web');
  console.log(deferSharedChunkIn(dir) ? `the shared file now loads after the first paint (${dir})` : `no shared file named in ${dir}/index.html`);
}

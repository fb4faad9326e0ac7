// Starts the development server for the browser journeys and the benchmark: a fresh database in
// a temporary folder, development mode (outbox and fault switches), and the web build from
// dist/web with its precompressed copies. The server runs in this script's own child process (no
// npx in between), so stopping this script stops the server before its data folder is removed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompressFolder } from '../scripts/precompress_web.mjs';

const port = process.argv[2] ?? '8089';
const webDir = join(process.cwd(), 'dist', 'web');
if (!existsSync(join(webDir, 'index.html'))) {
  const built = spawnSync('node', ['scripts/export_bundles.mjs', 'web'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
precompressFolder(webDir);

const dataDir = mkdtempSync(join(tmpdir(), 'tovira-e2e-'));
const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TOVIRA_PORT: port,
    TOVIRA_HOST: '127.0.0.1',
    TOVIRA_DATA_DIR: dataDir,
    TOVIRA_DEV_MODE: '1',
    TOVIRA_WEB_DIR: webDir,
  },
});

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  server.kill('SIGTERM');
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code, signal) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? (signal ? 0 : 1));
});

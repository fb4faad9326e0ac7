// Starts the development server for the browser journeys: a fresh database in a temporary
// folder, development mode (outbox and fault switches), and the web build from dist/web.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = process.argv[2] ?? '8089';
if (!existsSync(join('dist', 'web', 'index.html'))) {
  const built = spawnSync('node', ['scripts/export_bundles.mjs', 'web'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'tovira-e2e-'));
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TOVIRA_PORT: port,
    TOVIRA_HOST: '127.0.0.1',
    TOVIRA_DATA_DIR: dataDir,
    TOVIRA_DEV_MODE: '1',
    TOVIRA_WEB_DIR: join(process.cwd(), 'dist', 'web'),
  },
});

function stop() {
  server.kill('SIGTERM');
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => {
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(code ?? 0);
});

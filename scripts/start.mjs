// `npm start`: builds the web app when its sources changed, then runs the development school
// server (development mode) which serves it at "/" next to the API.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressFolder } from './precompress_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webIndex = path.join(root, 'dist', 'web', 'index.html');
// The build's own scripts and bundler settings count too: a change to them changes what is served.
const webSources = ['src', 'assets', 'public/index.html', 'app.config.ts', 'index.ts', 'package.json', 'metro.config.js', 'babel.config.js', 'scripts'];

function newestModification(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A folder's own time changes when a file in it is added, renamed or removed.
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestModification(path.join(entry, child)));
  }
  return newest;
}

function webBuildIsCurrent() {
  let built;
  try {
    built = fs.statSync(webIndex).mtimeMs;
  } catch {
    return false;
  }
  return webSources.every((source) => newestModification(path.join(root, source)) < built);
}

/** Runs a command in the repository, forwarding Ctrl-C and termination; resolves with its exit code. */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    const forward = (signal) => {
      if (child.exitCode === null) child.kill(signal);
    };
    const onInt = () => forward('SIGINT');
    const onTerm = () => forward('SIGTERM');
    process.on('SIGINT', onInt);
    process.on('SIGTERM', onTerm);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('SIGINT', onInt);
      process.off('SIGTERM', onTerm);
      resolve(code ?? (signal === 'SIGINT' ? 130 : 143));
    });
  });
}

async function main() {
  if (process.env.START_SKIP_EXPORT === '1') {
    console.log('START_SKIP_EXPORT=1: using the web build as it is.');
  } else if (webBuildIsCurrent()) {
    console.log('The web build in dist/web is up to date.');
  } else {
    console.log('Building the web app into dist/web ...');
    // The same build the tests and benchmarks use: tree shaking, the deferred shared file, the
    // compile hint and the compressed copies all come from `web:export`.
    const code = await run('npm', ['run', 'web:export'], process.env);
    if (code !== 0) {
      console.error(`The web export failed (exit code ${code}).`);
      process.exit(code);
    }
  }
  // Copies already newer than their files are kept, so this costs little after the first time.
  if (fs.existsSync(webIndex)) precompressFolder(path.dirname(webIndex));
  const tsxCli = createRequire(path.join(root, 'server', 'package.json')).resolve('tsx/cli');
  const code = await run(process.execPath, [tsxCli, path.join('server', 'src', 'main.ts')], {
    ...process.env,
    TOVIRA_DEV_MODE: '1',
  });
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

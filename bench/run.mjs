// Benchmarks: bundle sizes of the three platforms; in Chromium with 4x CPU throttling, the time
// from opening the web app to the login card and the other journeys; the server's bytes over the
// wire, a bounded soak, a picture's time under hostile documents, Lighthouse's scores and the
// 500-comment thread against a plain FlatList. Writes bench/results/latest.json (or BENCH_OUT) and
// prints tables.
// Nothing here passes or fails: it measures. BENCH_SOAK_SECONDS shortens the soak (60 s by
// default); BENCH_ONLY runs only the journeys whose names hold its text (or one of its
// comma-separated texts); BENCH_LIGHTHOUSE=0 skips Lighthouse.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { commentsJourneys } from './comments_journeys.mjs';
import { journeys } from './journeys.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { playlistJourneys } from './playlist_journeys.mjs';
import { loginPageBytes, pictureUnderBombs, soak } from './server_load.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8090);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SOAK_SECONDS = Number(process.env.BENCH_SOAK_SECONDS ?? 60);
const OUT = process.env.BENCH_OUT ?? 'bench/results/latest.json';
const base = `http://127.0.0.1:${PORT}`;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

function bundleSizes() {
  const sizes = {};
  for (const platform of ['web', 'android', 'ios']) {
    const dir = join('dist', platform);
    if (!existsSync(dir)) continue;
    const scripts = files(dir).filter((f) => /\.(js|hbc)$/.test(f));
    const raw = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
    const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
    sizes[platform] = { rawKiB: Math.round(raw / 1024), gzipKiB: Math.round(gzip / 1024) };
    if (platform === 'web') Object.assign(sizes.web, startupSizes(dir));
  }
  return sizes;
}

/**
 * The scripts the web page itself names: what runs before the first screen; the rest load later.
 * The file of modules the later screens share is named apart (scripts/defer_shared_chunk.mjs) and
 * fetched after the first paint, before the first of them.
 */
function startupSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) => readFileSync(join(dir, m[1])));
  const shared = [...html.matchAll(/<meta name="shared-chunk" content="\/([^"]+)"/g)].map((m) => readFileSync(join(dir, m[1])));
  const kib = (bytes) => Math.round(bytes / 1024);
  return {
    startupRawKiB: kib(startup.reduce((sum, b) => sum + b.length, 0)),
    startupGzipKiB: kib(startup.reduce((sum, b) => sum + gzipSync(b).length, 0)),
    sharedAfterPaintGzipKiB: kib(shared.reduce((sum, b) => sum + gzipSync(b).length, 0)),
  };
}

async function waitForServer() {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${base}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('the development server did not start');
}

/** The development server's own process: the one child of e2e/serve.mjs. */
function serverPid(servePid) {
  const children = readFileSync(`/proc/${servePid}/task/${servePid}/children`, 'utf8').trim().split(/\s+/);
  return Number(children[0]);
}

/** Stops e2e/serve.mjs and waits until it (and so the server it started) has exited. */
function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  return exited;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const { chromiumPath, chromiumArgs } = await import('../e2e/chromium.mjs');
  // The soak signs one student in from 16 clients at once, which no student does: the per-account
  // limit counts sign-ins in flight, so it is raised here; every other limit stays as shipped.
  const server = spawn('node', ['e2e/serve.mjs', String(PORT)], {
    stdio: 'ignore',
    env: { ...process.env, TOVIRA_LOGIN_FAILURES_PER_ACCOUNT: '1000' },
  });
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const results = { date: new Date().toISOString(), cpuThrottling: 4, runs: RUNS, bundles: bundleSizes(), journeys: {} };
    const only = process.env.BENCH_ONLY?.split(',');
    for (const journey of [...journeys, ...playlistJourneys, ...commentsJourneys].filter((j) => only === undefined || only.some((text) => j.name.includes(text)))) {
      const samples = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        let requests = 0;
        page.on('request', (request) => {
          if (/^\/(api|vimeo)\//.test(new URL(request.url()).pathname)) requests += 1;
        });
        samples.push({ ...(await journey.run(page, base, () => requests)) });
        await context.close();
      }
      const summary = {};
      for (const key of Object.keys(samples[0])) summary[key] = median(samples.map((s) => s[key]));
      results.journeys[journey.name] = summary;
    }
    results.lighthouse = process.env.BENCH_LIGHTHOUSE === '0' ? {} : await lighthouseScores(base);
    results.server = {
      loginPage: await loginPageBytes(browser, base),
      pictureUnderBombs: await pictureUnderBombs(base),
      soak: await soak(base, serverPid(server.pid), { clients: 16, seconds: SOAK_SECONDS }),
    };
    await browser.close();
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, `${JSON.stringify(results, null, 2)}\n`);
    console.table(results.bundles);
    console.table(results.journeys);
    console.table(results.lighthouse);
    console.table({ 'login page': results.server.loginPage, 'picture under bombs': results.server.pictureUnderBombs });
    console.table({ soak: results.server.soak });
  } finally {
    await stopServer(server);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

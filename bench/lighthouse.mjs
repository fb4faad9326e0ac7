// Lighthouse's four scores for the login page (a mobile navigation, simulated throttling) and for
// home, reached by signing in through the page (a timespan of the sign-in, then a snapshot of
// home). Lighthouse cannot simulate throttling over a timespan, so the sign-in runs with the CPU
// slowed 4x by the browser itself, as the other journeys are, and the network left as it is.
// Debian's Chromium is driven through chrome-launcher, as Lighthouse expects.
// Run alone against a server already up: node bench/lighthouse.mjs http://127.0.0.1:8121
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { chromiumPath } from '../e2e/chromium.mjs';

// Lighthouse's own copy of chrome-launcher, the version it is tested with.
const chromeLauncher = createRequire(createRequire(import.meta.url).resolve('lighthouse'))('chrome-launcher');

const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const CPU_SLOWED_4X = {
  throttlingMethod: 'devtools',
  throttling: { cpuSlowdownMultiplier: 4, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 },
};
const CHROME_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function scores(lhr) {
  const out = {};
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    if (category && category.score !== null) out[id] = Math.round(category.score * 100);
  }
  return out;
}

function metric(lhr, id) {
  const value = lhr.audits[id]?.numericValue;
  return value === undefined ? undefined : Math.round(value);
}

/** Ids of the failing audits of the accessibility, best-practices and SEO categories. */
function failing(lhr) {
  const ids = [];
  for (const id of CATEGORIES.slice(1)) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) ids.push(ref.id);
    }
  }
  return ids;
}

async function withChrome(work) {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH ?? chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    return await work(chrome);
  } finally {
    chrome.kill();
  }
}

async function loginPage(base) {
  return withChrome(async (chrome) => {
    const { lhr } = await lighthouse(`${base}/`, { port: chrome.port, onlyCategories: CATEGORIES, logLevel: 'error', output: 'json' });
    return {
      ...scores(lhr),
      fcpMs: metric(lhr, 'first-contentful-paint'),
      lcpMs: metric(lhr, 'largest-contentful-paint'),
      tbtMs: metric(lhr, 'total-blocking-time'),
      failing: failing(lhr).join(' '),
    };
  });
}

async function home(base) {
  return withChrome(async (chrome) => {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const [page] = await browser.pages();
    const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES, ...CPU_SLOWED_4X } } });
    await page.goto(`${base}/`);
    await page.locator('input[placeholder="E-mail ou usuário"]').fill(DEMO.login);
    await page.locator('::-p-text(CONTINUAR)').click();
    await page.locator('input[placeholder="Senha"]').fill(DEMO.password);
    await flow.startTimespan({ name: 'sign in to home' });
    await page.locator('::-p-text(ACESSAR CONTA)').click();
    await page.waitForSelector('[data-testid="tag-row-0"] [data-testid^="course-card-"]');
    await flow.endTimespan();
    await flow.snapshot({ name: 'home' });
    const [timespan, snapshot] = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    await browser.disconnect();
    // The timespan scores performance over the sign-in; the snapshot scores the rest on home.
    const { performance, ...rest } = scores(snapshot);
    return {
      performance: scores(timespan).performance ?? performance,
      ...rest,
      signInTbtMs: metric(timespan, 'total-blocking-time'),
      signInCls: timespan.audits['cumulative-layout-shift']?.numericValue?.toFixed(3),
      failing: failing(snapshot).join(' '),
    };
  });
}

export async function lighthouseScores(base) {
  return { 'login page': await loginPage(base), 'home signed in': await home(base) };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const base = process.argv[2] ?? 'http://127.0.0.1:8121';
  console.table(await lighthouseScores(base));
}

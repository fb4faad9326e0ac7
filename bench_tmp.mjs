/*
 * Runs the comments journeys one after another against a local server, each in a new phone-sized
 * context with the processor slowed fourfold, and prints its result and wall time; a failure is
 * printed with a screenshot taken, and the loop goes on to the next journey.
 */
import { chromium } from '@playwright/test';
import { chromiumPath, chromiumArgs } from '/work/wt-comments-ui/e2e/chromium.mjs';
import { commentsJourneys } from '/work/wt-comments-ui/bench/comments_journeys.mjs';
const base = 'http://127.0.0.1:8119';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
for (const journey of commentsJourneys) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t = Date.now();
  try { console.log(journey.name, JSON.stringify(await journey.run(page, base, () => 0)), 'wall', Date.now() - t); }
  catch (e) { console.log(journey.name, 'FAILED', e.message.slice(0, 400)); await page.screenshot({ path: '/tmp/shots/bench_fail.png' }); }
  await context.close();
}
await browser.close();

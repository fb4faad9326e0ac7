/*
 * Compares the login screen's pictures with the device: the background has to fill the viewport
 * exactly, and the mascot keeps one layout size while its file follows the pixel ratio.
 */
import { expect, test } from '@playwright/test';

import { openLogin } from './helpers';

test('the login background covers the screen and the mascot comes at the screen density, at its own size', async ({ page }) => {
  await openLogin(page);
  const viewport = page.viewportSize();
  expect(await page.getByTestId('background-picture').boundingBox()).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });

  const head = page.getByTestId('login-mascot-head');
  const box = await head.boundingBox();
  expect([box?.width, box?.height]).toEqual([150, 112]);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // A ratio of 2.625 lies 0.375 from 3 and 0.625 from 2, so 3 wins; on a tie such as 1.5 the
  // smaller one stays.
  const nearest = [1, 2, 3].reduce((best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best));
  const file = await head.locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  expect(file).toMatch(nearest === 1 ? /\/bimo\.[0-9a-f]+\.png$/ : new RegExp(`/bimo\\.[0-9a-f]+@${nearest}x\\.png$`));
  // The natural width is 0 until the picture has loaded, hence the poll; at density 3 it becomes
  // 450.
  await expect.poll(() => head.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150 * nearest);
});

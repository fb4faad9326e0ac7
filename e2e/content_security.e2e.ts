/*
 * Walks a demo student from login to a visible trailer while collecting policy refusals from two
 * channels, then requires both to be empty. The collector has to be attached before the first
 * navigation, and its result is read once, after the last step, from the page still open.
 */
import { expect, test, type Page } from '@playwright/test';

import { openLogin, signIn, students } from './helpers';

/** Collects what the page's Content-Security-Policy refused, from the page's own events. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  // Runs in each new document before the page's own scripts, so early refusals are heard. The
  // array starts anew with each load: the second visit to '/' in openLogin drops the first load's
  // events, while the console reports outlive it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return async () => [...consoleReports, ...(await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations))];
}

test.describe('the web build under its Content-Security-Policy', () => {
  test('signs in, shows home and a course page with its trailer, and nothing is refused', async ({ page }) => {
    const violations = await watchViolations(page);
    const answer = await page.goto('/');
    // Without a policy header the empty list at the end would prove nothing.
    expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    await openLogin(page);
    await signIn(page, students.demo.username, students.demo.password);
    await expect(page.getByText('Bem vindo,')).toBeVisible();
    await page.getByTestId('tag-row-0').locator('[data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('course-page')).toBeVisible();
    await page.getByTestId('trailer-cover').click();
    await expect(page.getByTestId('trailer').locator('video')).toBeVisible();
    expect(await violations()).toEqual([]);
  });
});

/*
 * Takes a course's page through two journeys, one opened from a home card and one from search,
 * each beginning with its own sign-in. Titles are read from the tapped card and then looked for on
 * the page, so the journeys need not know which course a row puts first. Playback is judged from
 * the video element itself and polled, because it changes some time after the tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openLogin, signIn, students } from './helpers';

async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
}

function trailerVideo(page: Page): Locator {
  return page.getByTestId('trailer').locator('video');
}

async function isPlaying(video: Locator): Promise<boolean> {
  // A video waiting for data still counts as playing, since its paused flag stays false while it
  // buffers.
  return video.evaluate((element: HTMLVideoElement) => !element.paused && !element.ended);
}

async function expectCoursePage(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('course-page')).toBeVisible();
  await expect(page.getByTestId('course-cover').getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('course-details').getByText('Nível:')).toBeVisible();
}

/** Shows the player's controls (they hide on their own) and taps one of them. */
async function tapControl(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  // isVisible answers at once instead of waiting, so hidden controls are brought up first; the
  // click after it then waits for the control to be ready.
  if (!(await control.isVisible())) await page.getByTestId('player-show-controls').click();
  await control.click();
}

test.describe('course page', () => {
  test('opens from home with its facts, plays and pauses the trailer, and goes full screen and back', async ({ page }) => {
    await signInToHome(page);
    const card = page.getByTestId('tag-row-0').locator('[data-testid^="course-card-"]').first();
    const title = await card.getByTestId('thumbnail-title').innerText();
    await card.click();
    await expectCoursePage(page, title);
    for (const fact of ['Duração:', 'Áudio:', 'Legenda:']) {
      await expect(page.getByTestId('course-details').getByText(fact)).toBeVisible();
    }
    await expect(page.getByText('Softwares e Técnicas')).toBeVisible();
    await expect(page.getByText('Sobre o instrutor')).toBeVisible();

    await page.getByTestId('trailer-cover').click();
    const video = trailerVideo(page);
    await expect.poll(() => isPlaying(video)).toBe(true);
    // The paused flag can turn false before a frame is shown, so only a clock past zero proves
    // that the trailer runs.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);

    await tapControl(page, 'player-play-pause');
    await expect.poll(() => isPlaying(video)).toBe(false);

    await tapControl(page, 'player-full-screen');
    // A count of zero asks for the rest of the page to be gone from the document, not just covered
    // by the player.
    await expect(page.getByTestId('course-cover')).toHaveCount(0);
    await expect(page.getByTestId('watch-now')).toHaveCount(0);
    await expect(page.getByText('Sobre o instrutor')).toHaveCount(0);
    await expect(page.getByTestId('trailer')).toBeVisible();

    await tapControl(page, 'player-full-screen');
    await expect(page.getByTestId('course-cover')).toBeVisible();
    await expect(page.getByText('Sobre o instrutor')).toBeVisible();
  });

  test('opens from search, reloads in place from the explore row, and "ASSISTIR AGORA" pauses the trailer', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('bottom-nav-1').click();
    await page.getByPlaceholder('Pesquisa').fill('"ao vivo"');
    await page.getByTestId('search-results').getByTestId('course-card-102').click();
    await expectCoursePage(page, 'PINTURA "AO VIVO" NO TABLET');

    const explore = page.getByTestId('explore-row');
    await explore.scrollIntoViewIfNeeded();
    // The explore row must not offer the course already open.
    await expect(explore.getByTestId('course-card-102')).toHaveCount(0);
    const other = explore.locator('[data-testid^="course-card-"]').first();
    // Read before the tap: the locator is resolved again at each use, and after the page reloads
    // the first card may be another course.
    const otherTitle = await other.getByTestId('thumbnail-title').innerText();
    await other.click();
    await expectCoursePage(page, otherTitle);
    await expect(page.getByTestId('course-cover').getByText('PINTURA "AO VIVO" NO TABLET')).toHaveCount(0);

    await page.getByTestId('trailer-cover').click();
    const video = trailerVideo(page);
    await expect.poll(() => isPlaying(video)).toBe(true);
    await page.getByTestId('watch-now').click();
    // The video is still read after the tap, so the course page has to stay in the document,
    // paused, once "ASSISTIR AGORA" has been tapped.
    await expect.poll(() => isPlaying(video)).toBe(false);
  });
});

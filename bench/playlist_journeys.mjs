// Playlist journeys: from "ASSISTIR AGORA" to the first module row and to the lesson ready to
// play; for the course of 300 lessons, until every page has arrived and how smoothly the lessons
// tab scrolls from end to end with every module open (see scroll_frames.mjs for the measure).
import { aim, tapToShown } from './replay.mjs';
import { overBudgetShare, scrollFrames } from './scroll_frames.mjs';

const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const WATCH_COURSE = { search: '"ao vivo"', postid: 102 };
const LONG_COURSE = { search: 'Ilustração infantil', postid: 125, lessons: 300 };
/** A brisk scroll through the whole tab, at the speed the comment thread is scrolled. */
const SCROLL = { speed: 2400, distance: Infinity };

async function signIn(page, base) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('E-mail ou usuário').fill(DEMO.login);
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(DEMO.password);
  await page.getByText('ACESSAR CONTA', { exact: true }).click();
  await page.getByText('Bem vindo,').waitFor();
}

async function openCoursePage(page, course) {
  await page.getByTestId('bottom-nav-1').click();
  await page.getByPlaceholder('Pesquisa').fill(course.search);
  await page.getByTestId('search-results').getByTestId(`course-card-${course.postid}`).click();
  await page.getByTestId('watch-now').waitFor();
}

/** Whether the lesson's video has enough of its media to play. */
function lessonVideoReady(page) {
  return page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="playlist-player"] video');
    return video !== null && video.readyState >= 3;
  }, undefined, { polling: 'raf', timeout: 60_000 });
}

export const playlistJourneys = [
  {
    // ms: until the first module row is drawn (tapMs: the same on the page's clock, see
    // tapToShown); readyToPlayMs: until the lesson's video can play.
    name: '"ASSISTIR AGORA" to first module row and the lesson ready',
    async run(page, base, requestCount) {
      await signIn(page, base);
      await openCoursePage(page, WATCH_COURSE);
      const press = await aim(page, page.getByTestId('watch-now'));
      const row = await tapToShown(page, { selector: '[data-testid="module-item"]' });
      const before = requestCount();
      const started = Date.now();
      await press();
      await row.shown();
      const ms = Date.now() - started;
      const tapMs = await row.elapsed();
      await lessonVideoReady(page);
      return { ms, tapMs, readyToPlayMs: Date.now() - started, apiRequests: requestCount() - before };
    },
  },
  {
    // ms: until all 300 lessons are listed; overBudgetShare: frames over 16.7 ms while scrolling.
    name: '300 lessons: every page, then the tab scrolled end to end',
    async run(page, base, requestCount) {
      await signIn(page, base);
      await openCoursePage(page, LONG_COURSE);
      const before = requestCount();
      const started = Date.now();
      await page.getByTestId('watch-now').click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="modules-list"] [data-testid^="lesson-"]').length >= count,
        LONG_COURSE.lessons,
        { timeout: 120_000 },
      );
      const ms = Date.now() - started;
      const apiRequests = requestCount() - before;
      const closed = page.locator('[data-testid="module-item"] [aria-expanded="false"]');
      while ((await closed.count()) > 0) await closed.first().click();
      // Opening a module scrolls its header into view: those scrolls end first.
      await page.waitForTimeout(1000);
      const scrolled = await scrollFrames(page, '[data-testid="modules-list"]', SCROLL);
      return { ms, apiRequests, frames: scrolled.frames, scrolledPx: scrolled.scrolledPx, overBudgetShare: overBudgetShare(scrolled) };
    },
  },
];

// Playlist journeys: from "ASSISTIR AGORA" to the first module row and to the lesson ready to
// play; for the course of 300 lessons, until every page has arrived and how smoothly the lessons
// tab scrolls from end to end with every module open.
const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const WATCH_COURSE = { search: '"ao vivo"', postid: 102 };
const LONG_COURSE = { search: 'Ilustração infantil', postid: 125, lessons: 300 };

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

/** Scrolls the lessons tab to its end in steps, one per frame, and gathers the gaps between frames. */
function scrollToEnd(page) {
  return page.evaluate(async () => {
    const tab = document.querySelector('[data-testid="modules-list"]');
    const scroller = [...tab.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
    const gaps = [];
    let last = performance.now();
    await new Promise((resolve) => {
      function step(now) {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += 40;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    });
    return { frames: gaps.length, overBudget: gaps.filter((gap) => gap > 16.7).length };
  });
}

export const playlistJourneys = [
  {
    // ms: until the first module row is drawn; readyToPlayMs: until the lesson's video can play.
    name: '"ASSISTIR AGORA" to first module row and the lesson ready',
    async run(page, base, requestCount) {
      await signIn(page, base);
      await openCoursePage(page, WATCH_COURSE);
      const before = requestCount();
      const started = Date.now();
      await page.getByTestId('watch-now').click();
      await page.getByTestId('module-item').first().waitFor();
      const ms = Date.now() - started;
      await lessonVideoReady(page);
      return { ms, readyToPlayMs: Date.now() - started, apiRequests: requestCount() - before };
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
      await page.waitForTimeout(500);
      const { frames, overBudget } = await scrollToEnd(page);
      return { ms, apiRequests, frames, overBudgetShare: Math.round((overBudget / frames) * 1000) / 1000 };
    },
  },
];

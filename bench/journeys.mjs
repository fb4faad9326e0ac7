// Each journey measures milliseconds from a user's action to what the user waits for. The
// journeys after the first also replay the API requests they made with bare fetch (replay.mjs):
// replayMs and ratio (screen time over replay time); tapMs and tapRatio time the same on the
// page's clock, from the tap to the frame that shows the screen (replay.mjs, tapToShown).
import { aim, answerToDrawn, withReplay } from './replay.mjs';

const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const FIRST_CARD = '[data-testid="tag-row-0"] [data-testid^="course-card-"]';
const SEARCH_TERM = 'pintura';
const SETTLE_MS = 1500;

export const journeys = [
  {
    name: 'open app to login card',
    async run(page, base, requestCount) {
      const started = Date.now();
      await page.goto(`${base}/`);
      await page.getByText('Faça login!').waitFor();
      return { ms: Date.now() - started, apiRequests: requestCount() };
    },
  },
  {
    name: 'sign in to home',
    async run(page, base) {
      await openPasswordPage(page, base);
      const press = await aim(page, page.getByText('ACESSAR CONTA', { exact: true }));
      return withReplay(page, async (screen) => {
        const started = Date.now();
        await press();
        await screen.shown();
        return Date.now() - started;
      }, { selector: '[data-testid="home-page"]', text: 'Bem vindo,' });
    },
  },
  {
    name: 'sign in to first course card',
    async run(page, base) {
      await openPasswordPage(page, base);
      const press = await aim(page, page.getByText('ACESSAR CONTA', { exact: true }));
      return withReplay(page, async (screen) => {
        const started = Date.now();
        await press();
        await screen.shown();
        return Date.now() - started;
      }, { selector: FIRST_CARD });
    },
  },
  {
    // ms includes the search's 500 ms pause after typing; answerToResultsMs is from the search's
    // answer to its first result drawn, on the page's clock.
    name: 'type a search to results',
    async run(page, base) {
      await openPasswordPage(page, base);
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await page.getByTestId('bottom-nav-1').click();
      const field = page.getByPlaceholder('Pesquisa');
      await field.waitFor();
      const drawn = await answerToDrawn(page, SEARCH_TERM, '[data-testid="search-results"] [data-testid^="course-card-"]');
      const result = await withReplay(page, async () => {
        const started = Date.now();
        await field.fill(SEARCH_TERM);
        await page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first().waitFor();
        return Date.now() - started;
      });
      return { ...result, answerToResultsMs: await drawn.elapsed() };
    },
  },
  {
    // ms: until the course's facts replace the skeletons; trailerCoverMs: until the trailer's cover
    // shows. The card is tapped as soon as it shows, while home still draws its other rows.
    name: 'course card to course content',
    run: (page, base) => cardToCourse(page, base, { settled: false }),
  },
  {
    // The same tap a moment later, once home has drawn its rows, as a student who looked at home
    // first would tap.
    name: 'course card on a settled home to course content',
    run: (page, base) => cardToCourse(page, base, { settled: true }),
  },
];

async function cardToCourse(page, base, { settled }) {
  await openPasswordPage(page, base);
  await page.getByText('ACESSAR CONTA', { exact: true }).click();
  const card = page.locator(FIRST_CARD).first();
  await card.waitFor();
  if (settled) await page.waitForTimeout(SETTLE_MS);
  const press = await aim(page, card);
  let started;
  const result = await withReplay(page, async (screen) => {
    started = Date.now();
    await press();
    await screen.shown();
    return Date.now() - started;
  }, { selector: '[data-testid="course-details"]', text: 'Nível:' });
  await page.getByTestId('trailer-cover').waitFor();
  return { ...result, trailerCoverMs: Date.now() - started };
}

async function openPasswordPage(page, base) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('E-mail ou usuário').fill(DEMO.login);
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(DEMO.password);
}

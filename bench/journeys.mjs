// Each journey measures milliseconds from a user's action to what the user waits for.
const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };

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
    async run(page, base, requestCount) {
      await page.goto(`${base}/`);
      await page.getByPlaceholder('E-mail ou usuário').fill(DEMO.login);
      await page.getByText('CONTINUAR', { exact: true }).click();
      await page.getByPlaceholder('Senha').fill(DEMO.password);
      const before = requestCount();
      const started = Date.now();
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await page.getByText('Bem vindo,').waitFor();
      return { ms: Date.now() - started, apiRequests: requestCount() - before };
    },
  },
  {
    name: 'sign in to first course card',
    async run(page, base, requestCount) {
      await openPasswordPage(page, base);
      const before = requestCount();
      const started = Date.now();
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first().waitFor();
      return { ms: Date.now() - started, apiRequests: requestCount() - before };
    },
  },
  {
    // Includes the search's 500 ms pause after typing.
    name: 'type a search to results',
    async run(page, base, requestCount) {
      await openPasswordPage(page, base);
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await page.getByTestId('bottom-nav-1').click();
      const field = page.getByPlaceholder('Pesquisa');
      await field.waitFor();
      const before = requestCount();
      const started = Date.now();
      await field.fill('pintura');
      await page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first().waitFor();
      return { ms: Date.now() - started, apiRequests: requestCount() - before };
    },
  },
  {
    // ms: until the course's facts replace the skeletons; trailerCoverMs: until the trailer's cover shows.
    name: 'course card to course content',
    async run(page, base, requestCount) {
      await openPasswordPage(page, base);
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      const card = page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first();
      await card.waitFor();
      const before = requestCount();
      const started = Date.now();
      await card.click();
      await page.getByTestId('course-details').getByText('Nível:').waitFor();
      const ms = Date.now() - started;
      await page.getByTestId('trailer-cover').waitFor();
      return { ms, trailerCoverMs: Date.now() - started, apiRequests: requestCount() - before };
    },
  },
];

async function openPasswordPage(page, base) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('E-mail ou usuário').fill(DEMO.login);
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(DEMO.password);
}

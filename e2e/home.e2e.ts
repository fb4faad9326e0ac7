import { expect, test, type Page } from '@playwright/test';

import { openLogin, setFaults, signIn, storedKeys, students } from './helpers';

test.afterEach(async ({ request }) => {
  await setFaults(request, null);
});

async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
}

function cardsIn(page: Page, rowTestId: string) {
  return page.getByTestId(rowTestId).locator('[data-testid^="course-card-"]');
}

/** The scroll width of a tag row holding this many cards: 143 wide, 8 apart, inset 16 at both ends. */
function cardsWidth(count: number): number {
  return 16 + count * 143 + (count - 1) * 8 + 16;
}

/** Scrolls a horizontal row to its far end, as a swipe that ends there would. */
async function scrollRowToEnd(page: Page, rowTestId: string): Promise<void> {
  await page.getByTestId(rowTestId).evaluate((row) => {
    row.scrollLeft = row.scrollWidth;
  });
}

test.describe('home', () => {
  test('greets the student and shows continue watching and the tag rows, each loading its next page', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByText('Marina', { exact: true })).toBeVisible();
    await expect(page.getByText('Continue assistindo')).toBeVisible();
    await expect(page.getByTestId('continue-watching').locator('[data-testid^="course-card-"]').first()).toBeVisible();

    const rows = page.locator('[data-testid^="tag-row-"]');
    await expect(rows.nth(2)).toBeVisible();
    expect(await rows.count()).toBeGreaterThanOrEqual(3);

    // The row draws only the cards near the view, so its width tells how many it holds.
    const firstRow = page.getByTestId('tag-row-0');
    const rowWidth = () => firstRow.evaluate((row) => row.scrollWidth);
    await expect(cardsIn(page, 'tag-row-0').first()).toBeVisible();
    await expect.poll(rowWidth).toBe(cardsWidth(10));
    const secondPage = page.waitForRequest((request) => /Courses\(tags: \[1\], page: 2\b/.test(request.postData() ?? ''));
    await scrollRowToEnd(page, 'tag-row-0');
    await secondPage;
    await expect.poll(rowWidth).toBe(cardsWidth(20));
  });

  test('signing out erases the store and leaves nothing to go back to', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('profile-avatar').click();
    await page.getByText('SAIR DA CONTA', { exact: true }).click();
    await expect(page.getByText('Faça login!')).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);

    // Signing in and out replace the app's one history entry: back leaves the app, and opening
    // it again finds no session.
    await page.goBack();
    await expect(page.getByText('Bem vindo,')).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByText('Faça login!')).toBeVisible();
    await expect(page.getByText('Bem vindo,')).toHaveCount(0);
  });

  test('a session the server stops accepting ends when home loads its rows again', async ({ page, request }) => {
    await signInToHome(page);
    await expect(page.locator('[data-testid^="tag-row-"]').first()).toBeVisible();

    await setFaults(request, { rejectTokens: true });
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByPlaceholder('Pesquisa')).toBeVisible();
    await page.getByTestId('bottom-nav-0').click();

    await expect(page.getByText('Faça login!')).toBeVisible();
    await expect(page.getByText('Bem vindo,')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);
  });
});

test.describe('search', () => {
  const resultsCount = /Foram? encontrados? \d+ resultados? para sua busca/;

  test('searches a word and a text with a double quote, and offers them again as recent searches', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('bottom-nav-1').click();
    const field = page.getByPlaceholder('Pesquisa');

    await field.fill('pintura');
    await expect(page.getByText(resultsCount)).toBeVisible();
    expect(await page.locator('[data-testid^="course-card-"]').count()).toBeGreaterThan(0);

    await field.fill('"ao vivo"');
    await expect(page.getByText('Foi encontrado 1 resultado para sua busca')).toBeVisible();
    await expect(page.getByText('PINTURA "AO VIVO" NO TABLET')).toBeVisible();

    // Back with text clears the field and the results; the recent searches show, newest first.
    await page.getByLabel('Voltar').click();
    await expect(field).toHaveValue('');
    await expect(page.getByText('Principais buscas')).toBeVisible();
    const recent = page.getByTestId('recent-searches').getByRole('button');
    await expect(recent).toHaveText(['"ao vivo"', 'pintura']);

    await recent.nth(1).click();
    await expect(field).toHaveValue('pintura');
    await expect(page.getByText(resultsCount)).toBeVisible();

    // Back with text clears; back on an empty field returns home.
    await page.getByLabel('Voltar').click();
    await page.getByLabel('Voltar').click();
    await expect(page.getByText('Bem vindo,')).toBeVisible();
  });
});

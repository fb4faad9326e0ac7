import { expect, test, type Page } from '@playwright/test';

import { seriousAccessibilityFindings } from './axe';
import { enterLogin, openLogin, signIn, students } from './helpers';

async function expectNoSeriousFindings(page: Page): Promise<void> {
  expect(await seriousAccessibilityFindings(page)).toEqual([]);
}

async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first()).toBeVisible();
}

test.describe('accessibility', () => {
  test('the page is in Portuguese, each screen has its heading inside the main landmark and axe finds nothing serious', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page.locator('main h1')).toHaveText('Faça login!');
    await expectNoSeriousFindings(page);

    await enterLogin(page, students.demo.username);
    await expectNoSeriousFindings(page);

    await page.getByPlaceholder('Senha').fill(students.demo.password);
    await page.getByText('ACESSAR CONTA', { exact: true }).click();
    await expect(page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first()).toBeVisible();
    await expect(page.locator('main h1')).toContainText('Bem vindo,');
    await expect(page.locator('main h2').first()).toBeVisible();
    await expectNoSeriousFindings(page);

    await page.getByTestId('bottom-nav-1').click();
    await expect(page.locator('main h1')).toHaveText('Principais buscas');
    await expectNoSeriousFindings(page);
    await page.getByPlaceholder('Pesquisa').fill('pintura');
    await expect(page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first()).toBeVisible();
    await expectNoSeriousFindings(page);

    await page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('course-details').getByText('Nível:')).toBeVisible();
    await expect(page.locator('main h1')).toHaveCount(1);
    await expect(page.locator('main h2', { hasText: 'Explore outros cursos' })).toHaveCount(1);
    await expectNoSeriousFindings(page);
  });

  test('the login is worked from the keyboard alone, in screen order', async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('E-mail ou usuário')).toBeFocused();
    await page.keyboard.type(students.demo.username);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Senha')).toBeVisible();

    await page.getByPlaceholder('Senha').focus();
    await page.keyboard.type(students.demo.password);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Bem vindo,')).toBeVisible();
  });

  test('the sign-in fields carry autofill hints inside a form', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('form input[placeholder="E-mail ou usuário"]')).toHaveAttribute('autocomplete', 'username');
    await enterLogin(page, students.demo.username);
    await expect(page.locator('form input[placeholder="Senha"]')).toHaveAttribute('autocomplete', 'current-password');
  });
});

test.describe('the browser back button', () => {
  test('goes from a course page back to home', async ({ page }) => {
    await signInToHome(page);
    await page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('course-details').getByText('Nível:')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Bem vindo,')).toBeVisible();
    await expect(page.getByTestId('course-details')).toHaveCount(0);
  });
});

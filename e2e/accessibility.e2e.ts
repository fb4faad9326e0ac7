/*
 * Drives the web app in a real browser to check its page language, headings, focus, autofill hints
 * and back navigation. Each test starts from the login page, and its steps build on one another,
 * so their order matters. Where axe runs, findingsLog stores the findings under a screen name at
 * each check, and nothing fails on them until expectNone at the end, so one run reports all the
 * screens together. A check reads the page as it stands at that moment, so the steps before it
 * must have brought its screen up.
 */
import { expect, test, type Page } from '@playwright/test';

import { findingsLog } from './axe';
import { enterLogin, openLogin, signIn, students } from './helpers';

/**
 * Waits for a card in the first tag row, not just for the greeting, so the caller can tap a card
 * at once.
 */
async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first()).toBeVisible();
}

test.describe('accessibility', () => {
  test('the page is in Portuguese, each screen has its heading inside the main landmark and axe finds nothing serious', async ({ page }) => {
    const axe = findingsLog(page);
    await openLogin(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page.locator('main').getByRole('heading', { level: 1 })).toHaveText('Faça login!');
    await axe.check('login');

    // Signs in step by step here instead of through signInToHome, so that axe can read the
    // password step in between.
    await enterLogin(page, students.demo.username);
    await axe.check('password');

    await page.getByPlaceholder('Senha').fill(students.demo.password);
    await page.getByText('ACESSAR CONTA', { exact: true }).click();
    await expect(page.locator('[data-testid="tag-row-0"] [data-testid^="course-card-"]').first()).toBeVisible();
    await expect(page.locator('main').getByRole('heading', { level: 1 })).toContainText('Bem vindo,');
    await expect(page.locator('main').getByRole('heading', { level: 2, name: 'Continue assistindo' })).toBeVisible();
    await axe.check('home');

    await page.getByRole('button', { name: 'Perfil' }).click();
    const profile = page.getByRole('dialog', { name: 'Perfil' });
    // Opening the sheet must move the focus into it; closing it with Escape must hand the focus
    // back to the button that opened it.
    await expect(profile.getByRole('button', { name: 'SAIR DA CONTA' })).toBeFocused();
    await axe.check('profile sheet');
    await page.keyboard.press('Escape');
    // A role locator skips hidden elements, so this holds once the dialog has left the
    // accessibility tree, whether it was removed or only hidden.
    await expect(profile).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Perfil' })).toBeFocused();

    await page.getByTestId('bottom-nav-1').click();
    await expect(page.locator('main').getByRole('heading', { level: 1 })).toHaveText('Pesquisa');
    await axe.check('search');
    await page.getByPlaceholder('Pesquisa').fill('pintura');
    await expect(page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first()).toBeVisible();
    await axe.check('search results');

    await page.getByTestId('search-results').locator('[data-testid^="course-card-"]').first().click();
    await expect(page.getByTestId('course-details').getByText('Nível:')).toBeVisible();
    await expect(page.getByTestId('course-cover').getByRole('heading', { level: 1 })).toBeVisible();
    for (const section of ['Softwares e Técnicas', 'Sobre o instrutor', 'Explore outros cursos']) {
      await expect(page.locator('main').getByRole('heading', { level: 2, name: section })).toBeVisible();
    }
    await axe.check('course page');
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeFocused();
    // An expectation that fails earlier ends the test before this line, and the axe findings
    // gathered until then go unreported.
    axe.expectNone();
  });

  test('the login is worked from the keyboard alone, in screen order', async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('E-mail ou usuário')).toBeFocused();
    await page.keyboard.type(students.demo.username);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeFocused();
    // Back to the username field, so that Enter submits from the field and does not press the
    // button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Senha')).toBeVisible();
    // Home is drawn ahead, unseen, while the password is typed: none of its controls may take the focus.
    await expect(page.getByTestId('home-page')).toBeAttached();
    await page.getByPlaceholder('Senha').focus();
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      // closest() starts at the focused element itself, so both a hidden control and one inside a
      // hidden page count: a button under an inert wrapper yields the wrapper, hence true. The
      // loose comparison turns null and undefined alike into false.
      const hidden = await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"], [inert]') != null);
      expect(hidden, `focus after ${step + 1} tabs is on a page not shown`).toBe(false);
    }

    // The tabs above may have left the focus anywhere; typing needs it in the field again.
    await page.getByPlaceholder('Senha').focus();
    await page.keyboard.type(students.demo.password);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Bem vindo,')).toBeVisible();
  });

  test('the recovery code is one named field, reached from the keyboard, and axe finds nothing serious', async ({ page }) => {
    const axe = findingsLog(page);
    await openLogin(page);
    await enterLogin(page, students.noCourses.username);
    await page.getByText('Clique aqui.', { exact: true }).click();
    // Without exact, 'E-mail' would also match the login field's 'E-mail ou usuário', as
    // placeholders match by substring.
    await page.getByPlaceholder('E-mail', { exact: true }).fill(students.noCourses.email);
    await page.getByText('ENVIAR', { exact: true }).click();
    await expect(page.locator('main').getByRole('heading', { level: 1 })).toHaveText('Verifique seu e-mail');

    // If each digit had its own box under this name, the locator would match several elements and
    // the expectations below would fail.
    const code = page.getByRole('textbox', { name: 'Código de verificação de 5 dígitos' });
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    await expect(code).toBeFocused();
    await page.keyboard.type('12345');
    await expect(code).toHaveValue('12345');
    await axe.check('recovery code');
    axe.expectNone();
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
    // Counts hidden elements too, so the course details must be gone from the document, not merely
    // covered by home.
    await expect(page.getByTestId('course-details')).toHaveCount(0);
  });
});

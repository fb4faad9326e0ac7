/*
 * Checks the way into the app: signing in by either identifier, the refusals, recovery from server
 * failures, and resetting a forgotten password. Most tests open the login page, go through the
 * two-step form with the shared helpers and look for the text the student sees. Successful and
 * refused attempts are also told apart by the 'user' key in the browser's storage. Simulated
 * faults live in the server, not in the page, so they are cleared after each test.
 */
import { expect, test } from '@playwright/test';

import { enterLogin, lastCodeSentTo, openLogin, setFaults, signIn, storedKeys, students } from './helpers';

// A test that fails halfway would otherwise leave its fault active for the next one, since the
// tests talk to the same server.
test.afterEach(async ({ request }) => {
  await setFaults(request, null);
});

test.describe('signing in', () => {
  // The const assertion keeps the two literal types, so they can index the student record, and
  // each value gives its test a distinct title.
  for (const by of ['email', 'username'] as const) {
    test(`the demo student signs in by ${by} and lands on home`, async ({ page }) => {
      await openLogin(page);
      await signIn(page, students.demo[by], students.demo.password);
      await expect(page.getByText('Bem vindo,')).toBeVisible();
      await expect(page.getByText('Faça login!')).toHaveCount(0);
      expect(await storedKeys(page)).toContain('user');
    });
  }

  test('a wrong password shows the message and the field error until the student types again', async ({ page }) => {
    await openLogin(page);
    await signIn(page, students.demo.username, 'errada123');
    await expect(page.getByText('Sua senha está incorreta')).toBeVisible();
    await expect(page.getByTestId('password-field-alert')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // One real keystroke is enough to clear the field's error; the message must not wait for a new
    // submission.
    await page.getByPlaceholder('Senha').pressSequentially('x');
    await expect(page.getByTestId('password-field-alert')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('user');
  });

  test('an unknown account is refused on the first page', async ({ page }) => {
    await openLogin(page);
    await page.getByPlaceholder('E-mail ou usuário').fill('ninguem@exemplo.com.br');
    await page.getByText('CONTINUAR', { exact: true }).click();
    await expect(page.getByText('Nenhum usuário encontrado')).toBeVisible();
    // No password field means the form stayed on its first step.
    await expect(page.getByPlaceholder('Senha')).toHaveCount(0);
  });

  test('a student without courses cannot sign in', async ({ page }) => {
    await openLogin(page);
    // This refusal comes after the password step, so the test also makes sure that no session was
    // stored on the way.
    await signIn(page, students.noCourses.email, students.noCourses.password);
    await expect(page.getByText('Você não tem cursos no momento')).toBeVisible();
    await expect(page.getByText('Bem vindo,')).toHaveCount(0);
    expect(await storedKeys(page)).not.toContain('user');
  });

  // Each object's single key names the test: { httpError: 500 } gives "httpError" in the title.
  for (const fault of [{ httpError: 500 }, { malformedBody: true }, { dropConnection: true }]) {
    test(`a failing server (${Object.keys(fault)[0]}) shows its text, takes the overlay down and lets the student try again`, async ({ page, request }) => {
      await openLogin(page);
      // The account step is passed before the fault is set, so the failure hits the password
      // submission alone.
      await enterLogin(page, students.demo.username);
      await page.getByPlaceholder('Senha').fill(students.demo.password);
      await setFaults(request, fault);
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await expect(page.getByText('Nossos servidores estão indisponiveis no momento')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

      await setFaults(request, null);
      // Submits again without retyping, which also shows that the failure left the form filled in.
      await page.getByText('ACESSAR CONTA', { exact: true }).click();
      await expect(page.getByText('Bem vindo,')).toBeVisible();
    });
  }
});

test('password recovery through the outbox, then the new password signs in', async ({ page, request }, testInfo) => {
  const student = students.second;
  // The project name keeps the phone and tablet runs from choosing the same password, as both
  // change this one student on the same server.
  const newPassword = `Nova${testInfo.project.name}2026`;
  const consoleLines: string[] = [];
  // Listening starts before the first page opens, so the final check covers the whole journey.
  page.on('console', (message) => consoleLines.push(message.text()));

  await openLogin(page);
  await enterLogin(page, student.username);
  await page.getByText('Clique aqui.', { exact: true }).click();
  await page.getByPlaceholder('E-mail', { exact: true }).fill(student.email);
  await page.getByText('ENVIAR', { exact: true }).click();

  await expect(page.getByText('Verifique seu e-mail')).toBeVisible();
  await expect(page.getByText('Reenviar código dentro de 60')).toBeVisible();
  // The code is read only after the page asks for it, when the request to send it has gone
  // through.
  const code = await lastCodeSentTo(request, student.email);
  await page.getByTestId('code-field').click();
  await page.keyboard.type(code);
  await page.getByText('PROSSEGUIR', { exact: true }).click();

  await expect(page.getByText('Atualizar senha')).toBeVisible();
  await page.getByPlaceholder('Nova Senha').fill(newPassword);
  await page.getByText('CONFIRMAR', { exact: true }).click();
  await page.getByPlaceholder('Repetir Senha').fill(newPassword);
  await page.getByText('ATUALIZAR', { exact: true }).click();

  await expect(page.getByText('Sucesso!')).toBeVisible();
  await expect(page.getByText('Sua senha foi alterada. Faça o login e confira!')).toBeVisible();
  await page.getByText('LOGIN', { exact: true }).click();

  await expect(page.getByText('Faça login!')).toBeVisible();
  await signIn(page, student.email, newPassword);
  await expect(page.getByText('Bem vindo,')).toBeVisible();

  const stored = await page.evaluate(() => window.localStorage.getItem('user'));
  // With nothing stored the fallback object gives an undefined token, and the assertion below
  // fails plainly. An empty token must be refused too, because every line includes an empty
  // string.
  const token = (JSON.parse(stored ?? '{}') as { token?: string }).token;
  expect(token).toBeTruthy();
  for (const secret of [newPassword, code, token as string]) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

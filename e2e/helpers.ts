/*
 * Holds the steps the journeys share: reaching the login card, signing in, and steering the
 * development server. Login is a two-step form, so signIn goes through enterLogin, and openLogin
 * has to come first. The page helpers act in the browser, while the outbox and fault helpers call
 * the server directly.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedStudentLogin } from '../server/src/seed/student_logins';

// The journeys' server seeds with the default passwords (e2e/serve.mjs sets none).
export const students = {
  demo: seedStudentLogin('demo'),
  second: seedStudentLogin('second'),
  noCourses: seedStudentLogin('noCourses'),
};

/** Opens the app and waits through the splash for the login card. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Faça login!')).toBeVisible();
}

export async function enterLogin(page: Page, login: string): Promise<void> {
  await page.getByPlaceholder('E-mail ou usuário').fill(login);
  await page.getByText('CONTINUAR', { exact: true }).click();
  await expect(page.getByPlaceholder('Senha')).toBeVisible();
}

/**
 * Returns right after the last tap, without waiting for an answer, so the caller has to wait for
 * the screen it expects.
 */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await enterLogin(page, login);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByText('ACESSAR CONTA', { exact: true }).click();
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

interface OutboxMessage {
  to: string;
  code: string;
  sentAt: string;
}

/** The last recovery code the development server "e-mailed" to this address. */
export async function lastCodeSentTo(request: APIRequestContext, email: string): Promise<string> {
  // Encoding keeps a plus sign in the address: a+b goes out as a%2Bb instead of being read as a
  // space.
  const answer = await request.get(`/__dev/outbox?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  const messages = (await answer.json()) as OutboxMessage[];
  // Counts on the server listing the oldest message first; an empty list gives undefined and ends
  // in the error below.
  const last = messages.at(-1);
  if (!last) throw new Error(`no message was sent to ${email}`);
  return last.code;
}

export async function setFaults(request: APIRequestContext, faults: Record<string, unknown> | null): Promise<void> {
  // Null removes the faults, while an object, even an empty one, is posted.
  const answer = faults === null ? await request.delete('/__dev/faults') : await request.post('/__dev/faults', { data: faults });
  expect(answer.ok()).toBe(true);
}

/*
 * Drives the playlist screen in a real browser and asserts what assistive technology gets from it:
 * roles, names, states and focus. Each test signs in afresh through openPlaylist, so none needs
 * another's page, but they share the server's stored data. The first walks through the tabs and
 * dialogs, running an axe check in each state and giving one verdict at the end. The others use
 * the keyboard and follow the focus through the player, the tab strip and a comment's actions.
 * Interface texts are matched in Portuguese, as the screen shows them.
 */
import { expect, test, type Page } from '@playwright/test';

import { findingsLog } from './axe';
import { openLogin, setFaults, signIn, students } from './helpers';

/** The demo student's course from continue watching, and its lesson with a thread holding pictures. */
const COURSE = 102;
const THREAD_LESSON = 10203;
const FIRST_COMMENT = 'Minha referência para o exercício';
/**
 * Both comment tests find their comment by this text and use its edit or delete actions, so the
 * first must leave the comment in place.
 */
const OWN_COMMENT = 'Minhas anotações da aula:';
/**
 * Names are matched as case-insensitive substrings, so 'AULAS' finds one tab, while a shortened
 * 'AULA' would match 'SOBRE A AULA' too. The keyboard test relies on the first and last entries
 * being the ends of the strip.
 */
const TABS = ['AULAS', 'SOBRE A AULA', 'COMENTARIOS', 'CONFIGURAÇÕES'];
/**
 * White text on the palette's pink (3.9:1) on the "Apagar" button: the palette is the school's own
 * and stays as drawn until it is changed there.
 */
const PALETTE_PINK_BUTTON = { id: 'color-contrast', target: 'button[aria-label="Apagar"]' };

/**
 * Returns only when some module is expanded, because the tests go straight to lesson rows
 * afterwards.
 */
async function openPlaylist(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
  await page.getByTestId('continue-watching').getByTestId(`course-card-${COURSE}`).click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  await expect(page.getByTestId('modules-list').getByRole('button', { expanded: true }).first()).toBeVisible();
}

/**
 * Waits for the selected state as well as clicking, so a following axe check does not scan the tab
 * being left.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test.describe('playlist accessibility', () => {
  test('each tab, the removal question and the picture chooser are named and axe finds nothing serious', async ({ page }) => {
    // Each check below carries a label for the state it scans, and expectNone closes the test with
    // a single verdict.
    const axe = findingsLog(page);
    await openPlaylist(page);
    const main = page.locator('main');
    // Asks for some text in the main heading without fixing which, so a renamed course does not
    // break the test.
    await expect(main.getByRole('heading', { level: 1 })).not.toHaveText('');
    await expect(main.getByRole('heading', { level: 2, name: 'Módulos' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const name of TABS) await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', String(name === 'AULAS'));
    await axe.check('lessons');

    // The thread belongs to this lesson, so it has to be the current one before the comments tab
    // is opened.
    await page.getByTestId(`lesson-${THREAD_LESSON}`).getByRole('button').click();
    await expect(page.getByTestId(`lesson-${THREAD_LESSON}`).getByRole('button')).toHaveAttribute('aria-current', 'true');
    await openTab(page, 'SOBRE A AULA');
    await expect(main.getByRole('heading', { level: 2, name: 'Sobre a aula' })).toBeVisible();
    await axe.check('about');

    await openTab(page, 'COMENTARIOS');
    await expect(page.getByTestId('comment').filter({ hasText: FIRST_COMMENT })).toBeVisible();
    await expect(page.getByTestId('comment-picture').first()).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'O que está achando da aula?' })).toBeVisible();
    await axe.check('comments');

    await page.getByTestId('comment-picture').first().click();
    // Attached is enough here: the heading has to exist for assistive technology, not to be seen.
    await expect(main.getByRole('heading', { level: 1, name: 'Imagem do comentário' })).toBeAttached();
    await expect(page.getByRole('img', { name: 'Imagem do comentário' })).toBeVisible();
    await axe.check('picture');
    // The search stays inside the image screen because the playlist has a "Voltar" button of its
    // own.
    await page.getByTestId('image-screen').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('image-screen')).toHaveCount(0);

    // A locator is looked up again at each use, so the same constant later shows that the comment
    // survived the dismissed question.
    const own = page.getByTestId('comment').filter({ hasText: OWN_COMMENT });
    await own.getByTestId('comment-touch').first().click();
    await own.getByTestId('comment-pill').first().getByTestId('comment-delete').click();
    const question = page.getByRole('dialog', { name: 'Tem certeza que deseja apagar esse comentário?' });
    await expect(question).toBeVisible();
    // Focus starts on the harmless answer, so pressing Enter at once cancels instead of deleting.
    await expect(question.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    // The colour exception is passed to this check alone; the other states are scanned without it.
    await axe.check('removal question', [PALETTE_PINK_BUTTON]);
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(own).toBeVisible();

    await page.getByRole('button', { name: 'Adicionar imagens' }).click();
    const chooser = page.getByRole('dialog', { name: 'Selecionar imagens' });
    await expect(chooser.getByRole('button', { name: 'Procurar' })).toBeVisible();
    await axe.check('picture chooser');
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    // Closing the chooser must hand the focus back to the button that opened it, or a keyboard
    // user loses their place.
    await expect(page.getByRole('button', { name: 'Adicionar imagens' })).toBeFocused();

    await openTab(page, 'CONFIGURAÇÕES');
    await expect(main.getByRole('heading', { level: 2, name: 'Preferências de vídeo' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Auto-play' })).toBeVisible();
    await axe.check('settings');
    axe.expectNone();
  });

  test('from the keyboard: "Voltar" first, then the player, then the tabs, which the arrows, Home and End move through', async ({ page }) => {
    await openPlaylist(page);
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeFocused();
    await page.keyboard.press('Tab');
    const player = page.getByTestId('playlist-player');
    // Accepts either label, since the video may be playing or paused when the focus arrives.
    await expect(player.getByRole('button', { name: /^(Reproduzir|Pausar)$/ })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(player.getByRole('button', { name: 'Legendas' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(player.getByRole('button', { name: 'Tela cheia' })).toBeFocused();
    await page.keyboard.press('Tab');
    const seek = player.getByRole('slider', { name: 'Posição do vídeo' });
    await expect(seek).toBeFocused();
    await expect(seek).toHaveAttribute('aria-valuetext', / de /);
    // The lesson opens where the student left it, which earlier journeys may have left at its end.
    const before = Number(await seek.getAttribute('aria-valuenow'));
    // Picks a direction that has room to move: at 120 of 120 the test presses ArrowLeft and
    // expects less, at 30 of 120 it presses ArrowRight and expects more.
    const atEnd = before >= Number(await seek.getAttribute('aria-valuemax'));
    await page.keyboard.press(atEnd ? 'ArrowLeft' : 'ArrowRight');
    // Polls the attribute because the slider may take a moment to follow the key; reading starts
    // when one of the matchers below is called.
    const moved = expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')));
    await (atEnd ? moved.toBeLessThan(before) : moved.toBeGreaterThan(before));

    // Only the selected tab is in the Tab order; the keys select the tab they reach.
    await page.keyboard.press('Tab');
    const tab = (name: string) => page.getByRole('tab', { name });
    await expect(tab('AULAS')).toBeFocused();
    // Each step starts where the previous one ended, from 'AULAS'. ArrowRight on the last tab
    // wraps to the first and ArrowLeft on the first wraps to the last. The walk has to finish on
    // 'CONFIGURAÇÕES', which the checks after the loop expect.
    for (const [key, name] of [
      ['ArrowRight', 'SOBRE A AULA'],
      ['End', 'CONFIGURAÇÕES'],
      ['ArrowRight', 'AULAS'],
      ['ArrowLeft', 'CONFIGURAÇÕES'],
      ['Home', 'AULAS'],
      ['ArrowLeft', 'CONFIGURAÇÕES'],
    ]) {
      await page.keyboard.press(key);
      await expect(tab(name)).toBeFocused();
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(page.getByRole('tabpanel', { name: 'CONFIGURAÇÕES' })).toBeVisible();
    // One tab has tabindex 0 and the others -1, which is why the next Tab leaves the strip for the
    // panel's switch instead of visiting another tab.
    for (const name of TABS) await expect(tab(name)).toHaveAttribute('tabindex', name === 'CONFIGURAÇÕES' ? '0' : '-1');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('switch', { name: 'Auto-play' })).toBeFocused();
  });

  test('a new lesson keeps the focus on the player\'s control that had it, and lesson rows tell how much was watched', async ({ page, request }) => {
    await openPlaylist(page);
    const lessons = page.getByTestId('modules-list');
    // The description takes one of three forms: finished, not watched, or a percentage such as
    // "40% da aula assistida".
    await expect(lessons.locator('[aria-current="true"]')).toHaveAccessibleDescription(/^(Aula concluída|Aula não assistida|\d+% da aula assistida)$/);

    const player = page.getByTestId('playlist-player');
    const seek = player.getByRole('slider', { name: 'Posição do vídeo' });
    await page.locator('body').focus();
    // Five presses reach the slider: "Voltar", play or pause, "Legendas", "Tela cheia", then the
    // slider. A new focus stop before it changes this count.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Tab');
    await expect(seek).toBeFocused();
    // A slow answer keeps the new lesson loading long enough to be seen; a screen reader's activation
    // clicks the row without moving the focus.
    await setFaults(request, { delayMs: 1500 });
    try {
      // Reads the row's test id once and searches by that id from then on. The selector itself
      // excludes the current lesson, so after the click it would point to a different row.
      const other = await lessons.locator('[data-testid^="lesson-"]:not(:has([aria-current="true"]))').first().getAttribute('data-testid');
      const next = page.getByTestId(other ?? '').getByRole('button');
      await next.dispatchEvent('click');
      await expect(player.getByTestId('player-loading')).toBeVisible();
      // While the lesson loads the slider cannot hold the focus, so it waits on this button and
      // returns to the slider once loading ends.
      await expect(player.getByRole('button', { name: 'Mostrar controles' })).toBeFocused();
      await expect(player.getByTestId('player-loading')).toHaveCount(0);
      await expect(seek).toBeFocused();
      await expect(next).toHaveAttribute('aria-current', 'true');
    } finally {
      // Runs even when an assertion fails, so the delay does not slow the tests that follow on the
      // same server.
      await setFaults(request, null);
    }
  });

  test('a comment is selected from the keyboard through its author\'s button, which brings up its own actions', async ({ page }) => {
    await openPlaylist(page);
    await page.getByTestId(`lesson-${THREAD_LESSON}`).getByRole('button').click();
    await openTab(page, 'COMENTARIOS');
    const own = page.getByTestId('comment').filter({ hasText: OWN_COMMENT }).first();
    await expect(own).toBeVisible();
    // Every focus stop of the thread is a named control; the comment itself is none.
    const unnamed = await page.getByTestId('playlist-tab-2').evaluate((thread) =>
      [...thread.querySelectorAll('[tabindex="0"]')].filter((stop) => !stop.getAttribute('role') || !(stop.getAttribute('aria-label') || stop.textContent?.trim())).length,
    );
    // Counts the stops that lack a role attribute, or that have neither an aria-label nor visible
    // text. Text alone does not make up for a missing role.
    expect(unnamed).toBe(0);

    const select = own.getByRole('button', { name: /^Comentário de / }).first();
    await select.focus();
    await page.keyboard.press('Enter');
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    // Starts from the reply button to check that editing and deleting come next in Tab order.
    // Neither is activated, so the comment stays.
    await own.getByRole('button', { name: 'RESPONDER' }).first().focus();
    await page.keyboard.press('Tab');
    await expect(own.getByRole('button', { name: 'Editar comentário' }).first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(own.getByRole('button', { name: 'Apagar comentário' }).first()).toBeFocused();
  });
});

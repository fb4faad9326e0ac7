import { expect, test, type Page } from '@playwright/test';

import { COMPILE_HINT, SCREENS_FETCHED_AHEAD } from '../scripts/compile_hinted_files.mjs';
import { openLogin, signIn, students } from './helpers';

/** The later screens' files, by the name the web build gives them. */
const LATER_FILES = ['course_view_all_screen', 'play_list_screen', 'comment_views', 'media_widgets'];

/** A name the HTML renderer's code holds (minified, its strings stay), and no other code of the app. */
const HTML_RENDERER_MARK = 'TRenderEngine';

/** The code of every script file the page has received, by file. */
function watchScriptBodies(page: Page): Map<string, Promise<string>> {
  const bodies = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) bodies.set(path, response.text());
  });
  return bodies;
}

/** The names of the split files the page has asked for so far. */
function watchScripts(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const name = /\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) asked.add(name);
  });
  return asked;
}

test('the course page, playlist and comments code comes when the page before them shows', async ({ page }) => {
  const asked = watchScripts(page);
  const bodies = watchScriptBodies(page);
  await openLogin(page);
  expect(LATER_FILES.filter((name) => asked.has(name))).toEqual([]);

  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
  await page.getByTestId('tag-row-0').locator('[data-testid^="course-card-"]').first().click();
  await expect(page.getByTestId('course-page')).toBeVisible();
  // Asked for by the course page itself, before the student taps to watch.
  await expect.poll(() => asked.has('play_list_screen')).toBe(true);
  expect(asked.has('comment_views')).toBe(false);

  await page.getByTestId('watch-now').click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  // Asked for by the playlist, before its comments tab is opened.
  await expect.poll(() => asked.has('comment_views')).toBe(true);
  // Every file asked for has answered before their code is read (a body still on its way when the
  // test ends fails it).
  const answered = () => [...asked].every((name) => [...bodies.keys()].some((path) => path.includes(`/${name}-`)));
  await expect.poll(answered).toBe(true);

  // Fetched before the tap that opens them, these screens' files compile while they stream in.
  const bodyOf = (name: string) => [...bodies].find(([path]) => path.includes(`/${name}-`))?.[1];
  const hinted = await Promise.all(SCREENS_FETCHED_AHEAD.map(async (name) => [name, (await bodyOf(name))?.startsWith(COMPILE_HINT)]));
  expect(hinted).toEqual(SCREENS_FETCHED_AHEAD.map((name) => [name, true]));

  // The renderer comes in the media file alone: in a file shared by the later screens it would
  // be fetched after the login page's first paint.
  const holdingRenderer: string[] = [];
  for (const [path, body] of bodies) if ((await body).includes(HTML_RENDERER_MARK)) holdingRenderer.push(/\/([a-z_]+)-[0-9a-f]+\.js$/.exec(path)?.[1] ?? path);
  expect(holdingRenderer).toEqual(['media_widgets']);
});

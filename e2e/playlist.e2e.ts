import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { openLogin, signIn, students } from './helpers';

/** The course the demo student watched last: lesson 3 of its first module, at 21 seconds. */
const COURSE = { postid: 102, title: 'PINTURA "AO VIVO" NO TABLET', module: 'Primeiros passos', lastWatched: 10203 };
const OTHER_LESSON = { orderedpostpartid: 10202, title: 'Materiais e configuração' };

async function signInToHome(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
}

async function openFromContinueWatching(page: Page): Promise<void> {
  await signInToHome(page);
  await page.getByTestId('continue-watching').getByTestId(`course-card-${COURSE.postid}`).click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
}

function moduleHeader(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

function lessonRow(page: Page, orderedpostpartid: number): Locator {
  return page.getByTestId(`lesson-${orderedpostpartid}`).getByRole('button');
}

async function expectCurrentModuleOpen(page: Page): Promise<void> {
  await expect(moduleHeader(page, COURSE.module)).toHaveAttribute('aria-expanded', 'true');
  await expect(lessonRow(page, COURSE.lastWatched)).toHaveAttribute('aria-selected', 'true');
  await expect(lessonRow(page, COURSE.lastWatched)).toBeInViewport();
}

function lessonVideo(page: Page): Locator {
  return page.getByTestId('playlist-player').locator('video');
}

async function isPlaying(video: Locator): Promise<boolean> {
  return video.evaluate((element: HTMLVideoElement) => !element.paused && !element.ended);
}

/** Shows the player's controls (they hide on their own) and taps one of them. */
async function tapControl(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  if (!(await control.isVisible())) await page.getByTestId('player-show-controls').click();
  await control.click();
}

interface ProgressReport {
  orderedpostpartid: number;
  timespent: number;
}

/** The progress reports the app sends, as the server answered them. */
function recordReports(page: Page): ProgressReport[] {
  const reports: ProgressReport[] = [];
  page.on('requestfinished', (request: Request) => {
    const body = request.postData() ?? '';
    const sent = /UpdateVideoProgress\(orderedpostpartid: (\d+), timecode: \\?"\d+\\?", timespent: (\d+)\)/.exec(body);
    if (sent === null) return;
    void request.response().then(async (response) => {
      const answer = (await response?.json()) as { data?: { UpdateVideoProgress?: unknown } } | undefined;
      if (answer?.data?.UpdateVideoProgress) reports.push({ orderedpostpartid: Number(sent[1]), timespent: Number(sent[2]) });
    });
  });
  return reports;
}

/** The seconds the server holds for a lesson of the demo student, newest last, asked with a session of the test's own. */
async function recordedEntries(request: APIRequestContext, orderedpostpartid: number): Promise<number[]> {
  const login = await request.post('/api/graphql', {
    data: { query: `mutation { Login(login: "${students.demo.username}", password: "${students.demo.password}") { authtoken { token } } }` },
  });
  const token = ((await login.json()) as { data: { Login: { authtoken: { token: string } } } }).data.Login.authtoken.token;
  const answer = await request.post('/api/graphql', {
    headers: { Authorization: `Tovira tok = ${token}` },
    data: { query: `{ Video(orderedpostpartid: ${orderedpostpartid}) { view { timespententries { timespent } } } }` },
  });
  const json = (await answer.json()) as { data: { Video: { view: { timespententries: { timespent: number }[] } | null } } };
  return (json.data.Video.view?.timespententries ?? []).map((entry) => entry.timespent);
}

test.describe('playlist', () => {
  test('opens from the course page on the last-watched lesson, and back returns to the course', async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('bottom-nav-1').click();
    await page.getByPlaceholder('Pesquisa').fill('"ao vivo"');
    await page.getByTestId('search-results').getByTestId(`course-card-${COURSE.postid}`).click();
    await expect(page.getByTestId('course-cover').getByText(COURSE.title)).toBeVisible();
    await page.getByTestId('watch-now').click();

    await expect(page.getByTestId('playlist-screen')).toBeVisible();
    for (const title of ['AULAS', 'SOBRE A AULA', 'COMENTARIOS', 'CONFIGURAÇÕES']) {
      await expect(page.getByRole('tab', { name: title })).toBeVisible();
    }
    await expectCurrentModuleOpen(page);
    await expect(lessonVideo(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('course-cover').getByText(COURSE.title)).toBeVisible();
  });

  test('opens from continue watching with the current module open and the lesson described', async ({ page }) => {
    await openFromContinueWatching(page);
    await expectCurrentModuleOpen(page);
    await page.getByRole('tab', { name: 'SOBRE A AULA' }).click();
    await expect(page.getByTestId('lesson-description').getByText('Referências e pesquisa', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'COMENTARIOS' }).click();
    await expect(page.getByTestId('comment-entry-slot')).toHaveCount(1);
    await page.getByRole('tab', { name: 'AULAS' }).click();
    await expect(page.getByTestId('comment-entry-slot')).toHaveCount(0);
    await expect(moduleHeader(page, COURSE.module)).toHaveAttribute('aria-expanded', 'true');
  });

  test('plays a lesson, reports 10 seconds and the rest at the pause, then plays another lesson', async ({ page, request }) => {
    test.setTimeout(90_000);
    const reports = recordReports(page);
    await openFromContinueWatching(page);
    const video = lessonVideo(page);
    await expect(video).toHaveCount(1);

    await tapControl(page, 'player-play-pause');
    await expect.poll(() => isPlaying(video)).toBe(true);
    await expect
      .poll(() => reports.filter((report) => report.orderedpostpartid === COURSE.lastWatched && report.timespent === 10).length, {
        timeout: 20_000,
      })
      .toBe(1);
    await page.waitForTimeout(1_500);
    await tapControl(page, 'player-play-pause');
    await expect.poll(() => isPlaying(video)).toBe(false);
    await expect.poll(() => reports.length).toBe(2);
    const rest = reports[1];
    expect(rest.orderedpostpartid).toBe(COURSE.lastWatched);
    expect(rest.timespent).toBeGreaterThanOrEqual(1);
    expect(rest.timespent).toBeLessThan(10);
    expect((await recordedEntries(request, COURSE.lastWatched)).slice(-2)).toEqual([10, rest.timespent]);

    await lessonRow(page, OTHER_LESSON.orderedpostpartid).click();
    await expect(lessonRow(page, OTHER_LESSON.orderedpostpartid)).toHaveAttribute('aria-selected', 'true');
    await expect(lessonRow(page, COURSE.lastWatched)).toHaveAttribute('aria-selected', 'false');
    await expect(lessonVideo(page)).toHaveCount(1);
    await tapControl(page, 'player-play-pause');
    await expect.poll(() => isPlaying(lessonVideo(page))).toBe(true);
    await page.getByRole('tab', { name: 'SOBRE A AULA' }).click();
    await expect(page.getByTestId('lesson-description').getByText(OTHER_LESSON.title, { exact: true })).toBeVisible();
  });

  test('keeps the autoplay switch across a reload', async ({ page }) => {
    await openFromContinueWatching(page);
    await page.getByRole('tab', { name: 'CONFIGURAÇÕES' }).click();
    await expect(page.getByText('Preferências de vídeo')).toBeVisible();
    const autoplay = page.getByTestId('playlist-settings').getByRole('switch');
    const before = await autoplay.getAttribute('aria-checked');
    const stored = page.waitForResponse((response) => (response.request().postData() ?? '').includes('UpdateUserProfile'));
    await autoplay.click();
    await stored;
    const after = before === 'true' ? 'false' : 'true';
    await expect(autoplay).toHaveAttribute('aria-checked', after);

    await page.reload();
    await expect(page.getByText('Faça login!')).toBeVisible();
    await signIn(page, students.demo.username, students.demo.password);
    await expect(page.getByText('Bem vindo,')).toBeVisible();
    await page.getByTestId('continue-watching').getByTestId(`course-card-${COURSE.postid}`).click();
    await page.getByRole('tab', { name: 'CONFIGURAÇÕES' }).click();
    await expect(page.getByTestId('playlist-settings').getByRole('switch')).toHaveAttribute('aria-checked', after);
  });

  test('enters full screen with the button and by turning the device, and leaves it again', async ({ page }) => {
    await openFromContinueWatching(page);
    const back = page.getByRole('button', { name: 'Voltar' });
    await expect(back).toBeInViewport();

    await tapControl(page, 'player-full-screen');
    await expect(page.getByTestId('playlist-menu')).toHaveCount(0);
    await expect(page.getByTestId('modules-list')).toHaveCount(0);
    await expect(back).not.toBeInViewport();
    await tapControl(page, 'player-full-screen');
    await expect(page.getByTestId('playlist-menu')).toBeVisible();
    await expect(back).toBeInViewport();
    await expect(moduleHeader(page, COURSE.module)).toHaveAttribute('aria-expanded', 'true');

    const portrait = page.viewportSize()!;
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect(page.getByTestId('playlist-menu')).toHaveCount(0);
    await page.setViewportSize(portrait);
    await expect(page.getByTestId('playlist-menu')).toBeVisible();

    await back.click();
    await expect(page.getByText('Bem vindo,')).toBeVisible();
  });
});

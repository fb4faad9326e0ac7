/*
 * Drives the playlist screen through opening, playing, settings and full screen. The journeys use
 * one demo student whose progress and preferences are kept on the server, so they read the current
 * lesson and the switch from the page instead of assuming them, and the autoplay journey puts its
 * change back. Progress is checked from both ends: recordReports listens to the page's own
 * requests, and recordedEntries asks the server what it stored.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { openLogin, signIn, students } from './helpers';

/** The course the demo student watched last, in the lessons of its first module. */
const COURSE = { postid: 102, title: 'PINTURA "AO VIVO" NO TABLET', module: 'Primeiros passos' };
/** Lessons of its first module with room to play for a while (58 and 45 seconds). */
const PLAYED_LESSON = { orderedpostpartid: 10201, title: 'Boas-vindas ao curso' };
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

/** A module's header, named by the module's name and then its length. */
function moduleHeader(page: Page, name: string): Locator {
  // The name enters the pattern unescaped, so it must hold no characters special to regular
  // expressions. The space after it keeps a longer word with the same beginning from matching.
  return page.getByRole('button', { name: new RegExp(`^${name} `) });
}

/**
 * The inner button is both what a tap has to hit and what carries aria-current.
 */
function lessonRow(page: Page, orderedpostpartid: number): Locator {
  return page.getByTestId(`lesson-${orderedpostpartid}`).getByRole('button');
}

/**
 * The lesson the student watched last is marked, its module is open and the list shows it; the
 * journeys before may have watched another lesson of the course. Gives the lesson's title.
 */
async function expectCurrentModuleOpen(page: Page): Promise<string> {
  const current = page.getByTestId('modules-list').locator('[aria-current="true"]');
  // Waits for the mark to appear and also fails if two lessons carry it.
  await expect(current).toHaveCount(1);
  await expect(current).toBeInViewport();
  // Picks the module by the marked lesson inside it, so it works whichever lesson was watched
  // last.
  const module = page.getByTestId('module-item').filter({ has: page.locator('[aria-current="true"]') });
  await expect(module.locator('[aria-expanded]').first()).toHaveAttribute('aria-expanded', 'true');
  // The row is named by the lesson's title alone.
  return /button "(.*)"/.exec(await current.ariaSnapshot())?.[1] ?? '';
}

function lessonVideo(page: Page): Locator {
  return page.getByTestId('playlist-player').locator('video');
}

async function isPlaying(video: Locator): Promise<boolean> {
  // Being stalled for data does not count as a pause here.
  return video.evaluate((element: HTMLVideoElement) => !element.paused && !element.ended);
}

/** Starts the lesson unless autoplay already has. */
async function ensurePlaying(page: Page): Promise<void> {
  const video = lessonVideo(page);
  // A ready state of 2 means the current frame is there. Judging earlier could take a video that
  // is still loading, and about to start by itself, for a paused one.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThanOrEqual(2);
  if (!(await isPlaying(video))) {
    // With autoplay on the player already counts as playing and its button offers the pause.
    if (!(await page.getByTestId('player-play-pause').isVisible())) await page.getByTestId('player-show-controls').click();
    const play = page.getByRole('button', { name: 'Reproduzir' });
    // If autoplay starts the video in the meantime, the button no longer says 'Reproduzir' and is
    // left alone, since a tap would pause it. The poll below settles either case.
    if (await play.isVisible()) await play.click();
  }
  await expect.poll(() => isPlaying(video)).toBe(true);
}

/** Shows the player's controls (they hide on their own) and taps one of them. */
async function tapControl(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  // The controls may have hidden since the last tap, as after the three seconds of playing before
  // the pause, so their state is checked on each call.
  if (!(await control.isVisible())) await page.getByTestId('player-show-controls').click();
  await control.click();
}

/**
 * The time is in seconds played since the report before, not a running total: 13 seconds of play
 * arrive as 10 and then 3.
 */
interface ProgressReport {
  orderedpostpartid: number;
  timespent: number;
}

/** The progress reports the app sends, as the server answered them. */
function recordReports(page: Page): ProgressReport[] {
  const reports: ProgressReport[] = [];
  page.on('requestfinished', (request: Request) => {
    let query = '';
    // A request without a body is read as an empty object and gives an empty query; a body that is
    // not JSON is skipped.
    try {
      query = String((JSON.parse(request.postData() ?? '{}') as { query?: unknown }).query ?? '');
    } catch {
      return;
    }
    // The numbers have to stand in the query text itself. A call with orderedpostpartid: 10201,
    // timecode: "12", timespent: 10 yields 10201 and 10.
    const sent = /UpdateVideoProgress\(\s*orderedpostpartid:\s*(\d+),\s*timecode:\s*"\d+",\s*timespent:\s*(\d+)\s*\)/.exec(query);
    if (sent === null) return;
    // Nothing awaits this reading of the answer, so a report joins the list a little after its
    // request has finished.
    void request.response().then(async (response) => {
      const answer = (await response?.json()) as { data?: { UpdateVideoProgress?: unknown } } | undefined;
      // A GraphQL failure can arrive as an ordinary response with no data, so a report counts only
      // when its field holds a truthy value.
      if (answer?.data?.UpdateVideoProgress) reports.push({ orderedpostpartid: Number(sent[1]), timespent: Number(sent[2]) });
    });
  });
  return reports;
}

/** The seconds the server holds for a lesson of the demo student, newest first, asked with a session of the test's own. */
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
  // A lesson without a view gives an empty list instead of an error.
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
    // Exactly one video may exist, or the lookups that expect a single element would fail.
    await expect(lessonVideo(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('course-cover').getByText(COURSE.title)).toBeVisible();
  });

  test('opens from continue watching with the current module open and the lesson described', async ({ page }) => {
    await openFromContinueWatching(page);
    // The title comes from the marked row, so the description is compared with the lesson that is
    // really current.
    const title = await expectCurrentModuleOpen(page);
    await page.getByRole('tab', { name: 'SOBRE A AULA' }).click();
    await expect(page.getByTestId('lesson-description').getByText(title, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'COMENTARIOS' }).click();
    await expect(page.getByTestId('comment-entry-slot')).toHaveCount(1);
    await page.getByRole('tab', { name: 'AULAS' }).click();
    // Leaving the tab takes its content out of the document, and the check below shows that the
    // module is open on return.
    await expect(page.getByTestId('comment-entry-slot')).toHaveCount(0);
    await expect(moduleHeader(page, COURSE.module)).toHaveAttribute('aria-expanded', 'true');
  });

  test('plays a tapped lesson, reports 10 seconds and the rest at the pause, then plays another one', async ({ page, request }) => {
    // The lesson plays in real time here, with up to 20 seconds of waiting for the first report
    // alone.
    test.setTimeout(90_000);
    // Listening starts before the app opens, so that no report can slip past.
    const reports = recordReports(page);
    const reportsOf = (lesson: number) => reports.filter((report) => report.orderedpostpartid === lesson);
    await openFromContinueWatching(page);
    await expect(lessonVideo(page)).toHaveCount(1);

    await lessonRow(page, PLAYED_LESSON.orderedpostpartid).click();
    await expect(lessonRow(page, PLAYED_LESSON.orderedpostpartid)).toHaveAttribute('aria-current', 'true');
    await ensurePlaying(page);
    // The first report is due after ten seconds of playing, and the whole list is compared, so it
    // has to be the only one for this lesson so far.
    await expect.poll(() => reportsOf(PLAYED_LESSON.orderedpostpartid).map((report) => report.timespent), { timeout: 20_000 }).toEqual([10]);
    // Leaves a remainder for the pause to report: about 3 seconds, well short of the next full
    // ten.
    await page.waitForTimeout(3_000);
    await tapControl(page, 'player-play-pause');
    await expect.poll(() => isPlaying(lessonVideo(page))).toBe(false);
    await expect.poll(() => reportsOf(PLAYED_LESSON.orderedpostpartid).length).toBe(2);
    const rest = reportsOf(PLAYED_LESSON.orderedpostpartid)[1].timespent;
    expect(rest).toBeGreaterThanOrEqual(1);
    expect(rest).toBeLessThan(10);
    // Newest first, so a rest of 3 reads [3, 10]. Only two entries are taken, because earlier runs
    // may have left older ones behind.
    expect((await recordedEntries(request, PLAYED_LESSON.orderedpostpartid)).slice(0, 2)).toEqual([rest, 10]);

    await lessonRow(page, OTHER_LESSON.orderedpostpartid).click();
    await expect(lessonRow(page, OTHER_LESSON.orderedpostpartid)).toHaveAttribute('aria-current', 'true');
    // The mark has to move to the new lesson, not just be added there.
    await expect(lessonRow(page, PLAYED_LESSON.orderedpostpartid)).not.toHaveAttribute('aria-current', 'true');
    await ensurePlaying(page);
    await page.getByRole('tab', { name: 'SOBRE A AULA' }).click();
    await expect(page.getByTestId('lesson-description').getByText(OTHER_LESSON.title, { exact: true })).toBeVisible();
  });

  test('keeps the autoplay switch across a reload', async ({ page }) => {
    await openFromContinueWatching(page);
    await page.getByRole('tab', { name: 'CONFIGURAÇÕES' }).click();
    await expect(page.getByText('Preferências de vídeo')).toBeVisible();
    const autoplay = page.getByTestId('playlist-settings').getByRole('switch');
    const before = await autoplay.getAttribute('aria-checked');
    // The wait is set up before the tap, since a quick answer could otherwise pass unnoticed.
    const stored = page.waitForResponse((response) => (response.request().postData() ?? '').includes('UpdateUserProfile'));
    await autoplay.click();
    // Reloading before the answer could cut the request off and lose the change.
    await stored;
    // Works from either starting state: 'true' becomes 'false', and anything else, a missing
    // attribute included, becomes 'true'.
    const after = before === 'true' ? 'false' : 'true';
    await expect(autoplay).toHaveAttribute('aria-checked', after);

    await page.reload();
    // The reload leads back to the login card, so the switch has to keep its value through a new
    // sign-in as well.
    await expect(page.getByText('Faça login!')).toBeVisible();
    await signIn(page, students.demo.username, students.demo.password);
    await expect(page.getByText('Bem vindo,')).toBeVisible();
    await page.getByTestId('continue-watching').getByTestId(`course-card-${COURSE.postid}`).click();
    await page.getByRole('tab', { name: 'CONFIGURAÇÕES' }).click();
    const reloaded = page.getByTestId('playlist-settings').getByRole('switch');
    await expect(reloaded).toHaveAttribute('aria-checked', after);

    // Back as the student had it, for the other journeys.
    const restored = page.waitForResponse((response) => (response.request().postData() ?? '').includes('UpdateUserProfile'));
    await reloaded.click();
    await restored;
    // A missing attribute at the start is taken as off, in line with how the flipped value was
    // chosen.
    await expect(reloaded).toHaveAttribute('aria-checked', before ?? 'false');
  });

  test('enters full screen with the button and by turning the device, and leaves it again', async ({ page }) => {
    await openFromContinueWatching(page);
    const back = page.getByRole('button', { name: 'Voltar' });
    await expect(back).toBeInViewport();

    await tapControl(page, 'player-full-screen');
    // The menu and the list leave the document in full screen, while the back button is only
    // required to be out of view.
    await expect(page.getByTestId('playlist-menu')).toHaveCount(0);
    await expect(page.getByTestId('modules-list')).toHaveCount(0);
    await expect(back).not.toBeInViewport();
    await tapControl(page, 'player-full-screen');
    await expect(page.getByTestId('playlist-menu')).toBeVisible();
    await expect(back).toBeInViewport();
    // The module has to be open again after full screen, although the list was removed meanwhile.
    await expect(moduleHeader(page, COURSE.module)).toHaveAttribute('aria-expanded', 'true');

    const portrait = page.viewportSize()!;
    // Swapping the sides stands in for turning the device: 400 by 800 becomes 800 by 400, and full
    // screen has to follow with no tap.
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    await expect(page.getByTestId('playlist-menu')).toHaveCount(0);
    await page.setViewportSize(portrait);
    await expect(page.getByTestId('playlist-menu')).toBeVisible();

    // The playlist was opened from home this time, so back leads there and not to a course page.
    await back.click();
    await expect(page.getByText('Bem vindo,')).toBeVisible();
  });
});

/*
 * Drives a lesson's comment thread through a real browser and server: writing, answering, editing
 * and deleting, attaching a picture, another student's rights, and hostile markup. The tests open
 * the course's playlist as one of two students, go to the showcase lesson's comments and then find
 * rows by their text. Comments that the tests write stay on the server unless a test deletes them,
 * so new texts are made unique per run. The last two tests read seeded comments instead and must
 * leave them unchanged.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { openLogin, signIn, students } from './helpers';

/** Course 102's third lesson: a short thread with one comment of each kind. */
const COURSE = 102;
/**
 * The same lesson under two ids: this one finds its row in the playlist, the next one asks the
 * server for its comments.
 */
const SHOWCASE_LESSON = 10203;
const SHOWCASE_POSTPARTID = 60203;
/**
 * Stands for "the thread has loaded": `openShowcaseThread` waits until this comment shows.
 */
const FIRST_COMMENT = 'Minha referência para o exercício';
/**
 * Written by the demo student, so the second student must not be able to change it.
 */
const DEMO_OWN_COMMENT = 'Minhas anotações da aula:';
const HOSTILE_COMMENT = 'Olha isso';
/** A real PNG of the app's artwork, as a student's file. */
const PICTURE_FILE = 'assets/playlist/comment_empty_star.png';

/**
 * Expects the playlist to be on screen already, and returns once the thread's rows are drawn.
 */
async function openShowcaseThread(page: Page): Promise<void> {
  await page.getByTestId(`lesson-${SHOWCASE_LESSON}`).getByRole('button').click();
  await page.getByText('COMENTARIOS', { exact: true }).click();
  await expect(commentRow(page, FIRST_COMMENT)).toBeVisible();
}

/** The demo student's playlist of the course, from the continue-watching row. */
async function openAsDemo(page: Page): Promise<void> {
  await openLogin(page);
  await signIn(page, students.demo.username, students.demo.password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
  await page.getByTestId('continue-watching').getByTestId(`course-card-${COURSE}`).click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  await openShowcaseThread(page);
}

/**
 * The password-recovery journey gives the second student a new password of its project's name:
 * whichever of them signs in now is used.
 */
async function secondStudentPassword(request: APIRequestContext): Promise<string> {
  // Each password is tried against the server itself, which is quicker than the login page and
  // leaves the browser signed out.
  for (const password of [students.second.password, 'Novaphone2026', 'Novatablet2026']) {
    if ((await tokenOrNull(request, { username: students.second.username, password })) !== null) return password;
  }
  throw new Error('no known password signs the second student in');
}

/** The second student has watched nothing: the course is found by search and opened from its page. */
async function openAsSecond(page: Page, password: string): Promise<void> {
  await openLogin(page);
  await signIn(page, students.second.username, password);
  await expect(page.getByText('Bem vindo,')).toBeVisible();
  await page.getByTestId('bottom-nav-1').click();
  await page.getByPlaceholder('Pesquisa').fill('"ao vivo"');
  await page.getByTestId('search-results').getByTestId(`course-card-${COURSE}`).click();
  await page.getByTestId('watch-now').click();
  await expect(page.getByTestId('playlist-screen')).toBeVisible();
  await openShowcaseThread(page);
}

/** A top-level comment with its answers, found by its text. */
function commentRow(page: Page, text: string): Locator {
  // The match is on part of the row's whole text, answers included. It is looked up anew at each
  // use, so a row found by its first words is still found after an edit that keeps them.
  return page.getByTestId('comment').filter({ hasText: text });
}

function answerRow(page: Page, text: string): Locator {
  return page.getByTestId('comment-answer').filter({ hasText: text });
}

/**
 * New comments, answers and edits all go through this one field; what was tapped before decides
 * which is sent. `fill` replaces the field's content, so an edit must pass the whole new text.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('comment-input').fill(text);
  await page.getByTestId('comment-send').click();
}

/** A text no other run of the journeys has written. */
function unique(label: string): string {
  // The project name keeps apart projects running at the same time, and the clock in base 36 keeps
  // apart runs of the same project. Two texts made within one test need different labels, since
  // they may fall in the same millisecond.
  return `${label} ${test.info().project.name} ${Date.now().toString(36)}`;
}

/**
 * A refused login is an answer without a token, not an exception, so any missing level of the
 * answer gives null and the caller can try the next password.
 */
async function tokenOrNull(request: APIRequestContext, login: { username: string; password: string }): Promise<string | null> {
  const answer = await request.post('/api/graphql', {
    data: { query: `mutation { Login(login: "${login.username}", password: "${login.password}") { authtoken { token } } }` },
  });
  const body = (await answer.json()) as { data?: { Login?: { authtoken?: { token?: string } } | null } | null };
  return body.data?.Login?.authtoken?.token ?? null;
}

/** Scrolls the thread until the comment holding a text is drawn: the list draws only the rows in view. */
async function scrollToComment(page: Page, text: string): Promise<Locator> {
  const row = commentRow(page, text);
  // Bounded at 60 steps of 300 pixels, 18,000 in all, and about six seconds of waiting. If the
  // comment is never drawn, the loop just ends and the scroll into view below fails on the missing
  // row.
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await page.getByTestId('comments-list').evaluate((list) => {
      // The list's own element may not be the one that scrolls, so the first box with more content
      // than height is used. The extra pixel lets rounding differences pass.
      const scroller = [list, ...list.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
      if (scroller) scroller.scrollTop += 300;
    });
    // The list needs a moment to draw the rows that came into view before they are counted again.
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The id of the showcase thread's top-level comment that holds a text, as the server has it. */
async function commentIdWith(request: APIRequestContext, token: string, text: string): Promise<number> {
  // Asks the server directly, so the id does not depend on what the page has drawn. A text that no
  // comment holds throws, which also makes this a check that the text is still there.
  const answer = await request.post('/api/graphql', {
    headers: { Authorization: `Tovira tok = ${token}` },
    data: { query: `{ Comments(postpartid: ${SHOWCASE_POSTPARTID}) { items { postpartcommentid text } } }` },
  });
  const items = ((await answer.json()) as { data: { Comments: { items: { postpartcommentid: number; text: string }[] } } }).data.Comments.items;
  const found = items.find((item) => item.text.includes(text));
  if (found === undefined) throw new Error(`no comment holds ${text}`);
  return found.postpartcommentid;
}

test.describe('lesson comments', () => {
  test('a comment is posted, answered, edited and deleted', async ({ page }) => {
    await openAsDemo(page);
    const text = unique('Comentário da jornada');
    await send(page, text);
    const row = commentRow(page, text);
    await expect(row).toBeVisible();
    // An emptied field shows that the comment was taken, so the answer below starts from nothing.
    await expect(page.getByTestId('comment-input')).toHaveValue('');

    // The row also holds the comment's answers, which can have buttons of their own, so the first
    // match is taken.
    await row.getByRole('button', { name: 'RESPONDER' }).first().click();
    await expect(row.getByRole('button', { name: 'CANCELAR' })).toBeVisible();
    const answer = unique('Resposta da jornada');
    await send(page, answer);
    await expect(answerRow(page, answer)).toBeVisible();
    // The cancel button goes away when the answer is sent: the field is back to writing new
    // comments.
    await expect(row.getByRole('button', { name: 'CANCELAR' })).toHaveCount(0);

    await row.getByTestId('comment-touch').first().click();
    await row.getByTestId('comment-pill').first().getByTestId('comment-edit').click();
    // Waits for the old text to be in the field, the sign that the next send is an edit and not a
    // new comment.
    await expect(page.getByTestId('comment-input')).toHaveValue(text);
    // Begins with the old text, so the edited row can be told from the old one only by its ending.
    const edited = `${text} (editado)`;
    await send(page, edited);
    await expect(commentRow(page, edited)).toBeVisible();

    const editedRow = commentRow(page, edited);
    await editedRow.getByTestId('comment-touch').first().click();
    await editedRow.getByTestId('comment-pill').first().getByTestId('comment-delete').click();
    await expect(page.getByText('Tem certeza que deseja apagar esse comentário?')).toBeVisible();
    await page.getByRole('button', { name: 'Apagar', exact: true }).click();
    await expect(page.getByText(edited)).toHaveCount(0);
    // Deleting a comment takes its answers with it.
    await expect(page.getByText(answer)).toHaveCount(0);
  });

  test('a picture chosen with "Procurar" is drawn in the posted comment and opens full screen', async ({ page }) => {
    await openAsDemo(page);
    await page.getByTestId('comment-camera').click();
    const chooser = page.getByTestId('image-chooser');
    await expect(chooser.getByText('Câmera', { exact: true })).toBeVisible();
    // A browser has no gallery: the two buttons alone.
    await expect(chooser.getByTestId('chooser-picture')).toHaveCount(0);
    // The wait starts before the tap: started after it, it could miss the event.
    const fileChooser = page.waitForEvent('filechooser');
    await chooser.getByText('Procurar', { exact: true }).click();
    await (await fileChooser).setFiles(PICTURE_FILE);
    await expect(page.getByTestId('image-chooser')).toHaveCount(0);
    await expect(page.getByTestId('entry-file')).toHaveCount(1);

    const text = unique('Com imagem');
    await send(page, text);
    const picture = commentRow(page, text).getByTestId('comment-picture');
    await expect(picture).toBeVisible();
    // The attached file leaves the entry once sent, so it does not go out again with the next
    // comment.
    await expect(page.getByTestId('entry-file')).toHaveCount(0);
    const drawn = picture.locator('img');
    // The address must be the server's upload, named by 32 hexadecimal digits, and not a local
    // preview of the chosen file.
    await expect(drawn).toHaveAttribute('src', /\/media\/uploads\/[0-9a-f]{32}\.png$/);
    // An image that failed to load also counts as complete, but its natural width is 0; only a
    // width above 0 shows that the picture was decoded.
    await expect.poll(() => drawn.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);

    await picture.click();
    await expect(page.getByTestId('image-screen')).toBeVisible();
    await expect(page.getByTestId('image-screen-picture').locator('img')).toHaveAttribute('src', /\/media\/uploads\//);
    await page.getByTestId('image-screen').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('image-screen')).toHaveCount(0);
    await expect(commentRow(page, text)).toBeVisible();
  });

  test("another student sees no edit or delete on the first student's comment, and the server refuses the edit", async ({ page, request }) => {
    const password = await secondStudentPassword(request);
    await openAsSecond(page, password);
    const row = await scrollToComment(page, DEMO_OWN_COMMENT);
    await row.getByTestId('comment-touch').first().click();
    // The bar proves that the tap selected the comment. Without it, the missing edit and delete
    // buttons below could just mean that nothing had been tapped.
    await expect(row.getByTestId('comment-selected-bar')).toHaveCount(1);
    await expect(row.locator('[data-testid="comment-pill"], [data-testid="comment-pill-hidden"]')).toHaveCount(0);

    const token = await tokenOrNull(request, { username: students.second.username, password });
    if (token === null) throw new Error('the second student did not sign in');
    const id = await commentIdWith(request, token, DEMO_OWN_COMMENT);
    // Goes round the page, where the buttons are hidden, to show that the server itself keeps the
    // rule. The second student's token is valid, so the refusal is about whose comment it is.
    const refused = await request.post(`/api/postpart/comment/update/${id}`, {
      headers: { Authorization: `Tovira tok = ${token}` },
      data: { text: '<p>tomado</p>', postid: 1 },
    });
    expect(refused.status()).toBe(404);
    // The comment is as its author wrote it.
    expect(await commentIdWith(request, token, DEMO_OWN_COMMENT)).toBe(id);
    await expect(row).toContainText(DEMO_OWN_COMMENT);
  });

  test('a comment written as raw markup is drawn as text and runs nothing', async ({ page, baseURL }) => {
    // The three lists are filled from before the login until the end, so anything the markup sets
    // off while the thread loads is caught too.
    const dialogs: string[] = [];
    const consoleErrors: string[] = [];
    const elsewhere: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, a dialog stays open and blocks the page until it is answered.
      void dialog.dismiss();
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('request', (request) => {
      const url = request.url();
      // Addresses under blob: and data: are content the browser already holds, so they do not
      // count as requests to another place.
      if (!url.startsWith(baseURL ?? '') && !url.startsWith('blob:') && !url.startsWith('data:')) elsewhere.push(url);
    });
    await openAsDemo(page);
    const row = await scrollToComment(page, HOSTILE_COMMENT);
    await expect(row).toBeVisible();
    await expect(row.getByText('clique')).toBeVisible();
    await expect(row.locator('script, iframe, object, embed')).toHaveCount(0);
    await expect(row.locator('img[src="x"]')).toHaveCount(0);
    // The script must not run, and its source must not show up as text in the comment either.
    await expect(row).not.toContainText('alert(');
    // Tapped before the lists are read, since a link's address can carry script that runs only on
    // a tap.
    await row.getByText('clique').click();

    // One frame is the page itself: the markup added none.
    expect(page.frames()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(elsewhere).toEqual([]);
    await expect(page.getByTestId('playlist-screen')).toBeVisible();
  });
});

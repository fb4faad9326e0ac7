// Comment thread journeys on the 500-comment lesson: from opening the comments tab to the first
// comment and to the last page's answers, the share of frames over 16.7 ms while the thread
// scrolls down from its top (see scroll_frames.mjs for the measure), and the JS heap after three
// passes from end to end against after one. The same rows, data and scroll run again with the
// thread in a plain FlatList as the baseline.
import { overBudgetShare, scrollFrames } from './scroll_frames.mjs';

const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const COURSE = { search: 'Primeiros passos na arte digital', postid: 1 };
/** The course's fourth lesson holds the long thread. */
const LONG_THREAD_LESSON = 104;
/** A brisk scroll down the thread's first hundred comments or so, the player shrinking at its start. */
const SCROLL = { speed: 2400, distance: 20_000 };
/** Pixels jumped per frame in the passes through the whole thread that the heap is read after. */
const PASS_STEP = 800;
/** The thread counts as loaded once no comment request has been under way for this long. */
const QUIET_MS = 1500;

async function signIn(page, base) {
  await page.goto(`${base}/`);
  await page.getByPlaceholder('E-mail ou usuário').fill(DEMO.login);
  await page.getByText('CONTINUAR', { exact: true }).click();
  await page.getByPlaceholder('Senha').fill(DEMO.password);
  await page.getByText('ACESSAR CONTA', { exact: true }).click();
  await page.getByText('Bem vindo,').waitFor();
}

async function openLongLesson(page) {
  await page.getByTestId('bottom-nav-1').click();
  await page.getByPlaceholder('Pesquisa').fill(COURSE.search);
  await page.getByTestId('search-results').getByTestId(`course-card-${COURSE.postid}`).click();
  await page.getByTestId('watch-now').click();
  await page.getByTestId(`lesson-${LONG_THREAD_LESSON}`).getByRole('button').click();
}

/**
 * Times the comment requests: the thread asks for its pages and their answers one after the
 * other, so once none has been asked or answered for a while, the last answer was the last page's.
 */
function watchCommentRequests(page) {
  let lastActivityAt = 0;
  let lastAnswerAt = 0;
  const isComments = (request) => request.url().endsWith('/api/graphql') && (request.postData() ?? '').includes('Comments(');
  page.on('request', (request) => {
    if (isComments(request)) lastActivityAt = Date.now();
  });
  page.on('response', (response) => {
    if (!isComments(response.request())) return;
    lastAnswerAt = Date.now();
    lastActivityAt = lastAnswerAt;
  });
  return async () => {
    while (lastAnswerAt === 0 || Date.now() - lastActivityAt < QUIET_MS) await page.waitForTimeout(250);
    return lastAnswerAt;
  };
}

/** Jumps the thread to one end in steps, one per frame. */
function passThrough(page, direction) {
  return page.evaluate(
    async ({ step, down }) => {
      const list = document.querySelector('[data-testid="comments-list"]');
      const scroller = [list, ...list.querySelectorAll('div')].find((element) => element.scrollHeight > element.clientHeight + 1);
      await new Promise((resolve) => {
        function frame() {
          scroller.scrollTop += down ? step : -step;
          const atEnd = down ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : scroller.scrollTop <= 0;
          if (atEnd) resolve();
          else requestAnimationFrame(frame);
        }
        requestAnimationFrame(frame);
      });
    },
    { step: PASS_STEP, down: direction === 'down' },
  );
}

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
}

function threadJourney(name, flatListBaseline) {
  return {
    name,
    async run(page, base) {
      if (flatListBaseline) await page.addInitScript(() => Object.assign(window, { __commentsFlatListBaseline: true }));
      const cdp = await page.context().newCDPSession(page);
      await signIn(page, base);
      await openLongLesson(page);
      const lastAnswer = watchCommentRequests(page);
      const started = Date.now();
      await page.getByText('COMENTARIOS', { exact: true }).click();
      await page.getByTestId('comment').first().waitFor();
      const firstCommentMs = Date.now() - started;
      const lastPageMs = (await lastAnswer()) - started;

      const scrolled = await scrollFrames(page, '[data-testid="comments-list"]', SCROLL);
      let heapAfterOneMiB = 0;
      for (let pass = 1; pass <= 3; pass += 1) {
        for (const direction of ['down', 'up']) await passThrough(page, direction);
        if (pass === 1) heapAfterOneMiB = await heapMiB(cdp);
      }
      const heapAfterThreeMiB = await heapMiB(cdp);
      return {
        ms: firstCommentMs,
        lastPageMs,
        frames: scrolled.frames,
        overBudgetShare: overBudgetShare(scrolled),
        freezes: scrolled.freezes,
        longestGapMs: scrolled.longestGapMs,
        heapAfterOneMiB,
        heapAfterThreeMiB,
      };
    },
  };
}

export const commentsJourneys = [
  // ms: opening the tab to the first comment; lastPageMs: to the last page's answers.
  threadJourney('500 comments: tab to first comment and last page, scrolling, heap', false),
  threadJourney('500 comments in a plain FlatList (baseline)', true),
];

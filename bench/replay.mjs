// The app's screen time against the same API requests sent with bare fetch: while a journey waits
// for its screen, the API requests it makes are recorded (URL, method, body, when each was sent and
// answered); then, in the same page, they are sent again with the app's own concurrency, and timed:
// a request is sent once every answer that had arrived before the app sent it has arrived again,
// so requests that overlapped in the app overlap in the replay and a request that followed an
// answer follows it. The ratio is what the app adds over its network chain.
const API_PATH = /^\/(api|vimeo)\//;
// Headers that shape the backend's answer; the browser sets the rest itself.
const REPLAYED_HEADERS = ['authorization', 'content-type', 'accept'];
const SETTLE_MS = 1500;

/** Starts recording the page's API requests; `stop()` ends it and gives them in the order sent. */
export function recordApiRequests(page) {
  const requests = [];
  const onRequest = (request) => {
    if (!API_PATH.test(new URL(request.url()).pathname)) return;
    const all = request.headers();
    const headers = Object.fromEntries(REPLAYED_HEADERS.filter((name) => all[name] !== undefined).map((name) => [name, all[name]]));
    indexOf.set(request, requests.length);
    requests.push({ url: request.url(), method: request.method(), headers, body: request.postData() ?? undefined });
    sentAt.push(Date.now());
  };
  const onFinished = (request) => {
    const index = indexOf.get(request);
    if (index !== undefined) answeredAt[index] = Date.now();
  };
  const indexOf = new Map();
  const sentAt = [];
  const answeredAt = [];
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  page.on('requestfailed', onFinished);
  return {
    /** The requests in the order sent, each with `after`: the earlier ones answered before it was sent. */
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFinished);
      return requests.map((request, index) => ({
        ...request,
        after: requests.flatMap((_, earlier) => (earlier < index && answeredAt[earlier] !== undefined && answeredAt[earlier] <= sentAt[index] ? [earlier] : [])),
      }));
    },
    /** The longest time from an answer to the next request sent, when a request followed an answer. */
    longestAnswerToRequestMs() {
      let longest;
      for (const sent of sentAt) {
        const answers = answeredAt.filter((answered) => answered <= sent);
        if (answers.length === 0) continue;
        const gap = sent - Math.max(...answers);
        longest = Math.max(longest ?? 0, gap);
      }
      return longest;
    },
    firstSentAt: () => sentAt[0],
  };
}

/** Sends the recorded requests from the page with bare fetch, each once the answers it followed are read. */
export function replayMs(page, requests) {
  return page.evaluate(async (recorded) => {
    const started = performance.now();
    const answered = [];
    for (const request of recorded) {
      answered.push(
        Promise.all(request.after.map((index) => answered[index])).then(async () => {
          const response = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
          await response.arrayBuffer();
        }),
      );
    }
    await Promise.all(answered);
    return performance.now() - started;
  }, requests);
}

/**
 * Brings what `locator` finds into view and gives its tap: a finger's press and release at its
 * middle, as bare input events. A locator's click would run the driver's own checks in the page
 * right after the press, inside the time measured.
 */
export async function aim(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  return async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
  };
}

/**
 * Times, on the page's own clock, the first tap after this call (its pointerdown) to the frame that
 * first shows an element matching `selector` (holding `text`, when given), visible: in the page
 * and under no transparent or skipped box. Unlike a timer around
 * the driver's click and wait, it leaves out the driver's own work: its checks before it taps (a
 * tenth of a second and more at 4x) and the polling that notices the screen.
 */
export async function tapToShown(page, { selector, text }) {
  await page.evaluate(
    ({ css, text: wanted }) => {
      const state = { tappedAt: undefined, shownAt: undefined };
      window.__tapToShown = state;
      window.addEventListener('pointerdown', () => (state.tappedAt ??= performance.now()), { capture: true, once: true });
      const matching = () => [...document.querySelectorAll(css)].filter((element) => wanted === undefined || element.textContent.includes(wanted));
      // In the page but under a box still transparent or skipped (a page drawn ahead, a screen's
      // frame not shown yet), it is not on the display.
      const seen = () => matching().some((element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      const observer = new MutationObserver(() => {
        if (state.tappedAt === undefined || matching().length === 0) return;
        observer.disconnect();
        // The frame that paints it: rendering follows the animation-frame callbacks.
        const frame = () => {
          if (seen()) state.shownAt = performance.now();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { css: selector, text },
  );
  const shownState = () => page.waitForFunction(() => window.__tapToShown.shownAt !== undefined && window.__tapToShown, undefined, { timeout: 30_000, polling: 'raf' });
  return {
    /** Waits for the screen by the page's own observer: a driver's locator would query the page while it is timed. */
    shown: () => shownState().then(() => undefined),
    async elapsed() {
      const handle = await shownState();
      const { tappedAt, shownAt } = await handle.jsonValue();
      return Math.round(shownAt - tappedAt);
    },
  };
}

/**
 * Runs `journey` (which acts at once and returns the screen time) while recording, then replays
 * what it sent. With `shown` ({ selector, text }), the journey is handed the tap's watcher (to wait
 * on its `shown()`), and the time from the tap to the screen is given on the page's clock (tapMs,
 * see tapToShown) with its ratio over the replay (tapRatio).
 */
export async function withReplay(page, journey, shown) {
  const tap = shown === undefined ? undefined : await tapToShown(page, shown);
  const recording = recordApiRequests(page);
  const started = Date.now();
  const ms = await journey(tap);
  const requests = recording.stop();
  const tapMs = await tap?.elapsed();
  const firstSentAt = recording.firstSentAt();
  // Lets the screen finish what followed (pictures, further rows) so the replay has the page to itself.
  await page.waitForTimeout(SETTLE_MS);
  const replay = await replayMs(page, requests);
  return {
    ms,
    replayMs: Math.round(replay),
    ratio: Number((ms / Math.max(replay, 1)).toFixed(1)),
    ...(tapMs === undefined ? {} : { tapMs, tapRatio: Number((tapMs / Math.max(replay, 1)).toFixed(1)) }),
    apiRequests: requests.length,
    // The app's own time before its first request, and between an answer and the next request.
    actionToRequestMs: firstSentAt === undefined ? undefined : firstSentAt - started,
    answerToRequestMs: recording.longestAnswerToRequestMs(),
  };
}

/**
 * Watches the page for the answer of the first API request whose body holds `bodyText` and for the
 * first element matching `selector` drawn after it; `elapsed()` waits for both and gives the
 * milliseconds between the answer's arrival and the drawing, on the page's own clock.
 */
export async function answerToDrawn(page, bodyText, selector) {
  await page.evaluate(
    ({ text, css }) => {
      const state = { answeredAt: undefined, drawnAt: undefined };
      window.__answerToDrawn = state;
      const originalFetch = window.fetch;
      window.fetch = async (...args) => {
        const response = await originalFetch(...args);
        const init = args[1] ?? {};
        // Its headers are in: the app is handed the answer from here on.
        if (typeof init.body === 'string' && init.body.includes(text)) state.answeredAt ??= performance.now();
        return response;
      };
      const observer = new MutationObserver(() => {
        if (state.answeredAt !== undefined && state.drawnAt === undefined && document.querySelector(css) !== null) {
          state.drawnAt = performance.now();
          observer.disconnect();
          window.fetch = originalFetch;
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { text: bodyText, css: selector },
  );
  return {
    async elapsed() {
      const handle = await page.waitForFunction(() => window.__answerToDrawn.drawnAt !== undefined && window.__answerToDrawn, undefined, { timeout: 30_000 });
      const { answeredAt, drawnAt } = await handle.jsonValue();
      return Math.round(drawnAt - answeredAt);
    },
  };
}

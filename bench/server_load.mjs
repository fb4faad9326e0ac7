// Server benchmarks: what the login page costs over the wire, a bounded soak of sign-ins and home
// queries, and how long a picture takes while hostile documents arrive. Every loop is bounded in
// count and time and talks only to the local server.
import { readFileSync } from 'node:fs';

/**
 * One set of credentials serves every soak client, so the sign-ins all land on the same account.
 */
const DEMO = { login: 'aluno', password: process.env.TOVIRA_SEED_PASSWORD ?? 'tovira2026' };
const LOGIN = `mutation { Login(login: ${JSON.stringify(DEMO.login)}, password: ${JSON.stringify(DEMO.password)}) { authtoken { token user { uid email username fullname profilepicture alias notExpiredAccessEntitlements } } success } }`;
const HOME = [
  '{ me { user { uid notExpiredAccessEntitlements } } }',
  '{ drTags(filters: [{hometag: {op: EQ v: true}}]) { tagid name } }',
  ...[1, 2, 3].map((tag) => `{ Courses(tags: [${tag}], page: 1, perpage: 10, onlyMyCourses: true) { items { postid title postmobilecover postthumbnail } page perpage totalCount pages } }`),
];
/**
 * The aliases a0 to a4999 give each field its own response name, which keeps GraphQL from merging
 * the identical selections: one document asks for post 101 five thousand times.
 */
const BOMB = `{ ${Array.from({ length: 5000 }, (_, i) => `a${i}: Posts(postids: [101]) { title tags { name } traits { name } }`).join(' ')} }`;

/**
 * `sorted` must be in ascending order. The index is the share of the length rounded down: of 200
 * values, 0.99 picks index 198. The cap keeps a share of 1 inside the array, and no values give 0.
 */
function percentile(sorted, share) {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const round = (value) => Math.round(value * 10) / 10;

/**
 * Needs Linux's /proc and a running process, as reading a missing status file throws. The kernel
 * gives the figure in kB, so a row of 204800 kB becomes 200 MiB; a status without that row gives
 * undefined.
 */
function rssMiB(pid) {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((row) => row.startsWith('VmRSS:'));
  return line ? Math.round(Number(line.replace(/\D+/g, ' ').trim()) / 1024) : undefined;
}

/**
 * GraphQL reports failures inside the body, so they are turned into a thrown Error here. Its
 * message is what `soak` groups failures by.
 */
async function graphql(base, query, token) {
  const headers = { 'Content-Type': 'application/json', 'Accept-Encoding': 'br, gzip' };
  if (token) headers.Authorization = `Tovira tok = ${token}`;
  const response = await fetch(`${base}/api/graphql`, { method: 'POST', headers, body: JSON.stringify({ query }) });
  const body = await response.json();
  if (body.errors) throw new Error(body.errors[0].message);
  return body.data;
}

/** Bytes the browser receives to show the login card, with compression refused ("before") and accepted. */
export async function loginPageBytes(browser, base) {
  // A new context starts with an empty cache, and all visits of one call share it: the first visit
  // is a cold load and the next one a reload.
  async function measure(headers, visits) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, extraHTTPHeaders: headers });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let bytes = 0;
    // The encoded length is what came over the wire, before decompression, so the two header
    // settings can be compared.
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    const perVisit = [];
    for (let visit = 0; visit < visits; visit += 1) {
      bytes = 0;
      await page.goto(`${base}/`);
      await page.getByText('Faça login!').waitFor();
      // Files that arrive after the card is drawn still belong to the visit, so the count is read
      // only once the network is quiet.
      await page.waitForLoadState('networkidle');
      perVisit.push(Math.round(bytes / 1024));
    }
    await context.close();
    return perVisit;
  }
  const [uncompressed] = await measure({ 'Accept-Encoding': 'identity' }, 1);
  const [compressed, reloaded] = await measure({}, 2);
  return { uncompressedKiB: uncompressed, compressedKiB: compressed, reloadKiB: reloaded };
}

/** `clients` loops of sign-in then the home queries, for `seconds`. */
export async function soak(base, serverPid, { clients = 16, seconds = 60 } = {}) {
  const rssStartMiB = rssMiB(serverPid);
  const latencies = [];
  const failures = {};
  const deadline = Date.now() + seconds * 1000;
  // Never rejects: a failure is counted under its message and gives undefined, so one bad request
  // does not end the client's loop. The time is recorded in `finally`, so failed requests are in
  // the percentiles and the request total too.
  const timed = async (run) => {
    const started = performance.now();
    try {
      return await run();
    } catch (error) {
      failures[error.message] = (failures[error.message] ?? 0) + 1;
      return undefined;
    } finally {
      latencies.push(performance.now() - started);
    }
  };
  async function client() {
    // The deadline is checked only between rounds. A round under way runs to its end, which is why
    // the rates use the measured time and not `seconds`.
    while (Date.now() < deadline) {
      const data = await timed(() => graphql(base, LOGIN));
      const token = data?.Login?.authtoken?.token;
      if (!token) continue;
      // The five home queries and the recommended posts go out together, as many as 96 requests in
      // flight with 16 clients.
      await Promise.all([
        ...HOME.map((query) => timed(() => graphql(base, query, token))),
        timed(async () => {
          const response = await fetch(`${base}/api/post/recommended`, { headers: { Authorization: `Tovira tok= ${token}` } });
          await response.arrayBuffer();
          if (!response.ok) throw new Error(String(response.status));
        }),
      ]);
    }
  }
  const started = Date.now();
  await Promise.all(Array.from({ length: clients }, client));
  const elapsed = (Date.now() - started) / 1000;
  // The comparison function matters: without it sort compares numbers as text and puts 100 before
  // 20.
  const sorted = [...latencies].sort((a, b) => a - b);
  return {
    clients,
    seconds: round(elapsed),
    requests: latencies.length,
    failures: Object.values(failures).reduce((sum, count) => sum + count, 0),
    failureReasons: JSON.stringify(failures),
    requestsPerSecond: Math.round(latencies.length / elapsed),
    p50Ms: round(percentile(sorted, 0.5)),
    p99Ms: round(percentile(sorted, 0.99)),
    rssStartMiB,
    rssEndMiB: rssMiB(serverPid),
  };
}

/** A picture's time alone and while 5,000-alias documents keep arriving. */
export async function pictureUnderBombs(base, { rounds = 20, bombers = 4 } = {}) {
  const picture = async () => {
    const started = performance.now();
    const response = await fetch(`${base}/media/instructors/renata.jpg`);
    await response.arrayBuffer();
    return performance.now() - started;
  };
  const quiet = [];
  // One at a time, so the pictures do not compete with each other.
  for (let i = 0; i < rounds; i += 1) quiet.push(await picture());
  let sending = true;
  const bombTimes = [];
  // Each loop sends its next document only after the last answer, so at most `bombers` documents
  // are in flight.
  const bomber = async () => {
    while (sending) {
      const started = performance.now();
      const response = await fetch(`${base}/api/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query: BOMB }) });
      await response.arrayBuffer();
      bombTimes.push(performance.now() - started);
    }
  };
  const bombing = Array.from({ length: bombers }, bomber);
  // Gives the first documents time to reach the server before the loud pictures are timed.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const loud = [];
  for (let i = 0; i < rounds; i += 1) loud.push(await picture());
  // The flag must fall before the wait, or the loops would never end.
  sending = false;
  await Promise.all(bombing);
  // With an even count this is the upper of the two middle values: the eleventh of 20.
  const median = (values) => round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
  return {
    bombBytes: BOMB.length,
    pictureAloneMs: median(quiet),
    pictureDuringBombsMs: median(loud),
    pictureDuringBombsMaxMs: round(Math.max(...loud)),
    bombAnswerMs: median(bombTimes),
  };
}

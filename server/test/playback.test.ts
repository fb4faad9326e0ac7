/*
 * Follows a lesson's video from the player's query to the bytes: the query gives an otp and a
 * playbackInfo, a POST trades them for a ticket URL, and that URL streams the file. Each step is
 * tried with good input and with forged, expired or misplaced input. The tests share one server,
 * two signed-in students and a clock that is only moved forward, so each test asks for fresh
 * credentials or a fresh ticket instead of reusing an earlier one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { DEMO, graphql, manualClock, rawRequest, SECOND, signIn, startTestServer, type TestServer } from './helpers';
import { lessonPlayerDocument } from './playlist_documents';

/**
 * The folder the expected bytes are read from; a video id plus .mp4 is the file name.
 */
const VIDEO_DIR = path.resolve(__dirname, '..', 'lesson_videos');
/**
 * A lesson that both students may watch, so a refusal between them is about whose credentials they
 * are.
 */
const LESSON = 10101;

const clock = manualClock();
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // The expiry tests step to either side of these two limits: 299 and 301 seconds for the
  // credentials, 119 and 121 minutes for the ticket.
  server = await startTestServer({ clock: clock.now, playbackOtpSeconds: 300, playbackTicketMinutes: 120 });
  tokens[DEMO.username] = await signIn(server);
  tokens[SECOND.username] = await signIn(server, SECOND.username, SECOND.password);
});
afterAll(() => server.close());

/**
 * The playbackInfo is base64 of a JSON object with the videoId, so a test can read it and build
 * another. The otp is used as opaque text.
 */
interface Credentials {
  otp: string;
  playbackInfo: string;
}

/**
 * Content is JSON text with the video id as its first element.
 */
async function credentials(username = DEMO.username, lesson = LESSON): Promise<{ credentials: Credentials; videoId: string }> {
  const video = (await graphql(server, lessonPlayerDocument(lesson), { token: tokens[username] })).body.data.Video;
  return { credentials: video.otp, videoId: JSON.parse(video.content)[0] };
}

/**
 * An undefined username means the demo student and null means no session at all. A string body is
 * sent as it stands, so a test can send text that is not JSON; anything else is serialised.
 */
function exchange(body: unknown, options: { username?: string | null; contentType?: string; url?: string } = {}) {
  const username = options.username === undefined ? DEMO.username : options.username;
  const headers: Record<string, string> = { 'Content-Type': options.contentType ?? 'application/json' };
  if (username !== null) headers.Authorization = `Tovira tok = ${tokens[username]}`;
  return fetch(`${server.url}${options.url ?? '/api/vdo/playback'}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function ticketUrl(username = DEMO.username): Promise<{ url: string; videoId: string }> {
  const { credentials: own, videoId } = await credentials(username);
  const answer = await exchange(own, { username });
  // Checked here so that a failed trade shows up at once and not later as a broken URL.
  expect(answer.status).toBe(200);
  return { url: ((await answer.json()) as { url: string }).url, videoId };
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('POST /api/vdo/playback', () => {
  it('trades the student\'s own credentials for a ticket URL under the lesson stream', async () => {
    const { url } = await ticketUrl();
    // 43 characters is what 32 bytes take in base64url without padding: 256 bits at 6 bits each,
    // rounded up.
    expect(url).toMatch(/^\/media\/lessons\/stream\/[A-Za-z0-9_-]{43}$/);
  });

  // Each row spoils one field of credentials that are otherwise good, so that field alone can
  // cause the refusal. The row with another video must differ from the lesson's own: it names
  // aula-03 if the lesson has aula-02, and aula-02 otherwise.
  it.each<[string, (own: Credentials) => Credentials]>([
    ['an otp never issued', (own) => ({ ...own, otp: randomBytes(32).toString('base64url') })],
    ['a playbackInfo naming another video', (own) => ({ ...own, playbackInfo: base64(JSON.stringify({ videoId: 'aula-02' === decode(own) ? 'aula-03' : 'aula-02' })) })],
    ['a playbackInfo that is no base64', (own) => ({ ...own, playbackInfo: '%%%not-base64%%%' })],
    ['a playbackInfo of text that is no JSON', (own) => ({ ...own, playbackInfo: base64('videoId=aula-01') })],
    ['a playbackInfo without a video id', (own) => ({ ...own, playbackInfo: base64('{"video":"aula-01"}') })],
    ['a playbackInfo with a path for a video id', (own) => ({ ...own, playbackInfo: base64('{"videoId":"../media/courses/arte_01_cover"}') })],
    ['an empty otp', (own) => ({ ...own, otp: '' })],
  ])('refuses %s with 403', async (_, forge) => {
    const { credentials: own } = await credentials();
    const answer = await exchange(forge(own));
    // The status and message are the same for each forgery; the detail may be any text.
    expect([answer.status, await answer.json()]).toEqual([403, { message: 'Forbidden', detail: expect.any(String) }]);
  });

  it('refuses another student\'s credentials, also for a lesson both may watch', async () => {
    const { credentials: bruno } = await credentials(SECOND.username);
    // The same credentials fail under the other student's session and then work under their
    // owner's, so the failed try did not use them up.
    expect((await exchange(bruno, { username: DEMO.username })).status).toBe(403);
    expect((await exchange(bruno, { username: SECOND.username })).status).toBe(200);
  });

  it('refuses credentials once they expire', async () => {
    const { credentials: own } = await credentials();
    // At 299 seconds the credentials are one second inside their 300; two more seconds put them
    // past it.
    clock.advance(299_000);
    expect((await exchange(own)).status).toBe(200);
    clock.advance(2_000);
    expect((await exchange(own)).status).toBe(403);
  });

  it('keeps working for the student after a run of guesses', async () => {
    const { credentials: own } = await credentials();
    // A hundred wrong codes with the right playbackInfo. The exchange after the loop shows that
    // the failures neither lock the student out nor cancel the real code.
    for (let guess = 0; guess < 100; guess += 1) {
      const answer = await exchange({ ...own, otp: randomBytes(32).toString('base64url') });
      expect(answer.status).toBe(403);
    }
    expect((await exchange(own)).status).toBe(200);
  });

  it.each([
    ['without a session', { username: null }, 401],
    ['as a form', { contentType: 'application/x-www-form-urlencoded' }, 415],
  ])('refuses a request %s', async (_, options, status) => {
    // Fetched with a session in both rows; what is missing or wrong belongs to the exchange alone.
    const { credentials: own } = await credentials();
    expect((await exchange(own, options)).status).toBe(status);
  });

  // The first row carries good credentials, but in the address: the server has to read them from
  // the body, which is empty here.
  it.each([
    ['credentials in the URL and not in the body', (own: Credentials) => ({ body: {}, url: `/api/vdo/playback?otp=${own.otp}&playbackInfo=${encodeURIComponent(own.playbackInfo)}` })],
    ['a body that is not JSON', () => ({ body: 'otp=1' })],
    ['numbers for texts', () => ({ body: { otp: 1, playbackInfo: 2 } })],
  ])('answers 400 to %s', async (_, make) => {
    const { credentials: own } = await credentials();
    // Rows without a url keep the undefined set first, and exchange then falls back to its usual
    // address.
    const { body, url } = { url: undefined, ...make(own) };
    expect((await exchange(body, { url })).status).toBe(400);
  });
});

/**
 * Reads the video id back out of the playbackInfo. As a function declaration it is hoisted, so the
 * table further up can use it.
 */
function decode(own: Credentials): string {
  return (JSON.parse(Buffer.from(own.playbackInfo, 'base64').toString('utf8')) as { videoId: string }).videoId;
}

describe('the lesson stream', () => {
  it('serves the ticket\'s video whole and by byte ranges, as video players ask', async () => {
    const { url, videoId } = await ticketUrl();
    const file = fs.readFileSync(path.join(VIDEO_DIR, `${videoId}.mp4`));
    const whole = await fetch(`${server.url}${url}`);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes']);
    expect(Buffer.from(await whole.arrayBuffer()).equals(file)).toBe(true);
    // The three forms of a byte range: both ends given, an open end, and the last 100 bytes. The
    // ends are inclusive, so 0-99 is 100 bytes and the slice below needs end + 1.
    for (const [range, start, end] of [
      ['bytes=0-99', 0, 99],
      [`bytes=${file.length - 100}-`, file.length - 100, file.length - 1],
      ['bytes=-100', file.length - 100, file.length - 1],
    ] as const) {
      const part = await fetch(`${server.url}${url}`, { headers: { Range: range } });
      expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes ${start}-${end}/${file.length}`]);
      expect(Buffer.from(await part.arrayBuffer()).equals(file.subarray(start, end + 1))).toBe(true);
    }
    // The last byte is at length - 1, so a range starting at the length has nothing to give: the
    // answer is 416 with the full size after the asterisk.
    const past = await fetch(`${server.url}${url}`, { headers: { Range: `bytes=${file.length}-` } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${file.length}`]);
  });

  it('refuses a ticket once it expires', async () => {
    const { url } = await ticketUrl();
    // 119 minutes is inside the 120 a ticket lasts, and two more are past it. HEAD gets the status
    // without fetching the video.
    clock.advance(119 * 60_000);
    expect((await fetch(`${server.url}${url}`, { method: 'HEAD' })).status).toBe(200);
    clock.advance(2 * 60_000);
    expect((await fetch(`${server.url}${url}`, { method: 'HEAD' })).status).toBe(403);
  });

  // The paths go through rawRequest because fetch would resolve the ".." before sending. Anything
  // below the stream's own path answers 403, and the paths outside it 404.
  it.each([
    ['a made-up ticket', `/media/lessons/stream/${randomBytes(32).toString('base64url')}`, 403],
    ['a ticket of the wrong shape', '/media/lessons/stream/abc', 403],
    ['a path climbing out of the stream', '/media/lessons/stream/..%2F..%2F..%2Fserver%2Flesson_videos%2Faula-01.mp4', 403],
    ['a video by its file name under the pictures', '/media/lessons/aula-01.mp4', 404],
    ['the videos\' folder beside the pictures', '/media/../lesson_videos/aula-01.mp4', 404],
  ])('serves no video for %s', async (_, rawPath, status) => {
    expect((await rawRequest(server, 'GET', rawPath)).status).toBe(status);
  });

  it('writes no credential or ticket to the log or the request record', async () => {
    // Makes one request of each sort that carries a secret: a good exchange, a stream by ticket, a
    // refused otp, and credentials placed in the address.
    const { credentials: own } = await credentials();
    const answer = await exchange(own);
    const { url } = (await answer.json()) as { url: string };
    await fetch(`${server.url}${url}`, { headers: { Range: 'bytes=0-9' } });
    await exchange({ ...own, otp: `${own.otp}x` });
    await exchange({}, { url: `/api/vdo/playback?otp=${own.otp}&playbackInfo=${encodeURIComponent(own.playbackInfo)}` });
    const written = JSON.stringify([server.logLines, server.recordedRequests()]);
    const ticket = url.split('/').pop() ?? '';
    // Lists the secrets found in the text, so an empty list is the pass.
    expect([own.otp, own.playbackInfo, ticket].filter((secret) => written.includes(secret))).toEqual([]);
    // Shows that the exchange was logged at all; without this, an empty log would pass the check
    // above.
    expect(server.logLines.some((line) => line.startsWith('POST /api/vdo/playback 200'))).toBe(true);
  });
});

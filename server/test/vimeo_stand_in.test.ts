/*
 * Checks the server's own imitation of the Vimeo API: the video record and the media files it
 * links to, the bearer token it asks for, its JSON errors and what reaches the log. Requests go
 * through `ask`, which takes the whole Authorization value, so that malformed ones can be sent
 * too. One server is shared by the first suite, and its fault switches are cleared after each
 * test. The last suite starts a server with a token of its own.
 */
import { rawRequest, startTestServer, type TestServer } from './helpers';

/**
 * The token the server accepts when none is configured; the last test shows that a configured one
 * replaces it.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const VIDEO = '/vimeo/videos/913300101';

interface VideoFile {
  quality: string;
  public_name: string;
  type: string;
  width: number;
  height: number;
  link: string;
}

describe('the Vimeo stand-in at "/vimeo"', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // The switches live on the shared server, so one left on would carry over into the next test.
  afterEach(() => server.faults.clear());

  // With `undefined` the header is left out altogether, which is a different case from a header
  // with an empty token.
  const ask = (authorization: string | undefined, requestPath = VIDEO, method = 'GET') =>
    rawRequest(server, method, requestPath, authorization === undefined ? {} : { Authorization: authorization });

  it('answers the video record with its cover and files under /media', async () => {
    const answer = await ask(`Bearer ${TOKEN}`);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'application/json; charset=utf-8']);
    const video = JSON.parse(answer.body) as { files: VideoFile[] };
    expect(video).toMatchObject({
      uri: '/videos/913300101',
      name: expect.any(String),
      duration: 6,
      width: 1920,
      height: 1080,
      pictures: { base_link: `${server.url}/media/trailers/913300101.jpg` },
    });
    const names = video.files.map((file) => file.public_name);
    // Two files carry the name 1080p but have different links, so `public_name` alone does not
    // identify a file.
    expect(names.filter((name) => name === '1080p')).toHaveLength(2);
    expect(new Set(names).size).toBeGreaterThanOrEqual(3);
    const fullHd = video.files.filter((file) => file.public_name === '1080p');
    expect(new Set(fullHd.map((file) => file.link)).size).toBe(2);
    // The list does not end with a 1080p file, so code that reads it cannot take the last entry
    // for the full HD one.
    expect(names[names.length - 1]).not.toBe('1080p');
    for (const file of video.files) {
      expect(file).toMatchObject({ type: 'video/mp4', link: expect.stringMatching(new RegExp(`^${server.url}/media/trailers/913300101_\\w+\\.mp4$`)) });
      // The name and the height must agree: "1080p" without its letter gives 1080.
      expect(file.height).toBe(Number(file.public_name.replace('p', '')));
      // Both ends of a byte range are included, so 0-7 is 8 bytes. Status 206 shows that the link
      // supports the partial reads a video player makes, and the whole file need not be fetched.
      const media = await fetch(file.link, { headers: { Range: 'bytes=0-7' } });
      expect([media.status, media.headers.get('content-type'), (await media.arrayBuffer()).byteLength]).toEqual([206, 'video/mp4', 8]);
    }
    const cover = await fetch(`${server.url}/media/trailers/913300101.jpg`);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The rows with one character more and one character less rule out a comparison by prefix.
  it.each([
    ['no Authorization header', undefined],
    ['a wrong token', 'Bearer ffffffffffffffffffffffffffffffff'],
    ['the token with one more character', `Bearer ${TOKEN}0`],
    ['the token cut short', `Bearer ${TOKEN.slice(0, -1)}`],
    ['another scheme', `Basic ${TOKEN}`],
    ["the school's session form", `Tovira tok = ${TOKEN}`],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s with 401, also for an unknown video', async (_, authorization) => {
    // Video 1 does not exist and gives 404 with a good token. Getting 401 here means that the
    // token is checked first, so a caller without one cannot find out which videos exist.
    for (const requestPath of [VIDEO, '/vimeo/videos/1']) {
      const answer = await ask(authorization, requestPath);
      expect([answer.status, typeof JSON.parse(answer.body).error]).toEqual([401, 'string']);
      expect(answer.headers['www-authenticate']).toBe('Bearer');
    }
  });

  // HTTP scheme names do not depend on case, so a client that writes `bearer` in small letters
  // must be let in.
  it('takes the scheme in any case', async () => {
    expect((await ask(`bearer ${TOKEN}`)).status).toBe(200);
  });

  it.each([
    ['an unknown video', '/vimeo/videos/1', 'GET', 404],
    ['a video id that is not a number', '/vimeo/videos/abc', 'GET', 404],
    ['another path', '/vimeo/me', 'GET', 404],
    ['another method', VIDEO, 'POST', 405],
  ])('answers %s with a JSON error', async (_, requestPath, method, status) => {
    const answer = await ask(`Bearer ${TOKEN}`, requestPath, method);
    expect([answer.status, typeof JSON.parse(answer.body).error]).toEqual([status, 'string']);
  });

  it.each([{ httpError: 503 }, { malformedBody: true }, { dropConnection: true }, { neverAnswer: true }, { delayMs: 60_000 }])(
    'is not touched by the fault switch %o',
    async (fault) => {
      server.faults.set(fault);
      expect((await ask(`Bearer ${TOKEN}`)).status).toBe(200);
    },
  );

  it('never writes the token to the log', async () => {
    await ask(`Bearer ${TOKEN}`);
    await ask('Bearer wrong-token-value');
    // Makes sure that these requests are logged at all; without it, the next check would also pass
    // on an empty log.
    expect(server.logLines.filter((line) => line.includes('/vimeo/'))).not.toHaveLength(0);
    expect(server.logLines.filter((line) => line.includes(TOKEN) || line.includes('wrong-token-value'))).toEqual([]);
  });
});

describe('the Vimeo stand-in with its token set', () => {
  it('accepts TOVIRA_VIMEO_TOKEN and no longer the default', async () => {
    const server = await startTestServer({ vimeoToken: 'a-token-of-our-own' });
    try {
      expect((await rawRequest(server, 'GET', VIDEO, { Authorization: 'Bearer a-token-of-our-own' })).status).toBe(200);
      // Setting a token replaces the default and does not add a second valid one.
      expect((await rawRequest(server, 'GET', VIDEO, { Authorization: `Bearer ${TOKEN}` })).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});

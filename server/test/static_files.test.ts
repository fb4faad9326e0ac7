/*
 * Checks how the server hands out the web build: content types, the fallback to index.html for app
 * routes, the methods it takes and the refusal of paths that lead out of the folder. The setup
 * writes a small build into a temporary folder and puts files with a known text beside it, so a
 * leak can be recognised by that text. A last suite starts the server without any build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { rawRequest, startTestServer, temporaryFolder, type TestServer } from './helpers';

/**
 * Plain ASCII, so its length in characters equals the byte count that the HEAD test expects in
 * `content-length`.
 */
const INDEX = '<!doctype html><title>Tovira</title>';
const SECRET = 'outside the web folder';

describe('the web build at "/"', () => {
  let server: TestServer;

  beforeAll(async () => {
    const folder = temporaryFolder();
    const webDir = path.join(folder, 'web');
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1);');
    fs.writeFileSync(path.join(webDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    fs.writeFileSync(path.join(webDir, 'font.ttf'), 'ttf');
    fs.writeFileSync(path.join(folder, 'secret.txt'), SECRET);
    // The name begins with the web folder's own name. A check that only compared the start of the
    // path would take `web-secret.txt` for something inside `web`.
    fs.writeFileSync(path.join(folder, 'web-secret.txt'), SECRET);
    // The link itself lies inside the web folder and only its target is outside, so looking at the
    // requested path alone would not stop it.
    fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(webDir, 'linked.txt'));
    server = await startTestServer({ webDir });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/index.html', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/font.ttf', 'font/ttf', 'ttf'],
    ['/logo.png?v=2', 'image/png', undefined],
  ])('serves %s as %s', async (requestPath, contentType, body) => {
    const answer = await rawRequest(server, 'GET', requestPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    if (body !== undefined) expect(answer.body).toBe(body);
  });

  // These paths have no file extension and get the app's page, so that its own router can open
  // them. The missing files in the next test have one and get 404, so a script tag never receives
  // HTML.
  it.each(['/home', '/login', '/course/12/playlist'])('answers the app route %s with index.html', async (route) => {
    const answer = await rawRequest(server, 'GET', route);
    expect([answer.status, answer.body]).toEqual([200, INDEX]);
  });

  it.each(['/missing.js', '/assets/missing.png'])('answers a missing file %s with 404', async (file) => {
    expect((await rawRequest(server, 'GET', file)).status).toBe(404);
  });

  it('answers HEAD without a body', async () => {
    const answer = await rawRequest(server, 'HEAD', '/index.html');
    // HEAD must announce the same length that GET would send, while the body stays empty.
    expect([answer.status, answer.headers['content-length'], answer.body]).toEqual([200, String(INDEX.length), '']);
  });

  it('refuses other methods', async () => {
    expect((await rawRequest(server, 'POST', '/index.html')).status).toBe(405);
  });

  // The same climb in several spellings: %2e is a dot, %2f a slash and %5c a backslash. %00 is a
  // null byte, and the last row ends in a broken escape that cannot be decoded. The paths must go
  // out as written; `fetch` would fold the dot segments away before sending.
  it.each([
    '/../secret.txt',
    '/../web-secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/..%5csecret.txt',
    '/%2e%2e',
    '/..',
    '/linked.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('never serves anything outside the folder for %s', async (attempt) => {
    const answer = await rawRequest(server, 'GET', attempt);
    expect(answer.body).not.toContain(SECRET);
    // Any error status will do, but falling back to index.html with 200 would fail.
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('without a web build', () => {
  it('says how to build it', async () => {
    // The server must start even though the folder does not exist; only the request is answered
    // with 503.
    const server = await startTestServer({ webDir: path.join(temporaryFolder(), 'missing') });
    try {
      const answer = await rawRequest(server, 'GET', '/');
      expect(answer.status).toBe(503);
      expect(answer.body).toContain('web:export');
    } finally {
      await server.close();
    }
  });
});

/*
 * Checks the headers and encodings around the web build: compressed copies, cache lifetimes,
 * revalidation and security headers, and the compression of a large API answer. The setup writes a
 * build whose script lies beside ready-made .br and .gz copies, and the tests ask one shared
 * server for it with different request headers. `rawRequest` serves to look at headers, while
 * `fetch` is used where a compressed body has to be decoded.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { rawRequest, signIn, startTestServer, temporaryFolder, type TestServer } from './helpers';

/**
 * The text repeats 400 times, so the script is 2,816 characters long and compresses to a small
 * fraction of that.
 */
const SCRIPT = `console.log(${JSON.stringify('tovira '.repeat(400))});`;
const INDEX = `<!doctype html><title>Tovira</title><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 31,536,000 seconds are 365 days. Such a lifetime suits only files whose name changes with their
 * content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build as a static host sends it', () => {
  let server: TestServer;

  beforeAll(async () => {
    const webDir = path.join(temporaryFolder(), 'web');
    // `path.join` keeps the result under `webDir` although `SCRIPT_PATH` starts with a slash;
    // `path.resolve` would drop the folder.
    const scriptFile = path.join(webDir, SCRIPT_PATH);
    fs.mkdirSync(path.dirname(scriptFile), { recursive: true });
    fs.mkdirSync(path.join(webDir, 'assets', 'login'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
    fs.writeFileSync(scriptFile, SCRIPT);
    // Both copies are made from the same `SCRIPT`, so whichever is sent must decode to the same
    // text.
    fs.writeFileSync(`${scriptFile}.br`, brotliCompressSync(SCRIPT));
    fs.writeFileSync(`${scriptFile}.gz`, gzipSync(SCRIPT));
    fs.writeFileSync(path.join(webDir, 'assets', 'login', 'bimo.403d12025b7f0f14723d40bf46b7a676@2x.png'), 'png');
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
    server = await startTestServer({ webDir });
  });
  afterAll(() => server.close());

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('answers a hashed script to a browser accepting "%s" with encoding %s, cached for a year', async (accepted, encoding) => {
    const answer = await rawRequest(server, 'GET', SCRIPT_PATH, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-type': 'text/javascript; charset=utf-8', 'cache-control': IMMUTABLE });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Needed even for the uncompressed answer: without `Vary`, a shared cache could give a brotli
    // copy to a browser that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    if (encoding === undefined) expect(answer.body).toBe(SCRIPT);
  });

  it('sends the brotli copy whole, smaller than the script', async () => {
    const response = await fetch(`${server.url}${SCRIPT_PATH}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(response.headers.get('content-encoding')).toBe('br');
    // `fetch` decodes the body but leaves this header as sent, so it tells the compressed size. It
    // must be below 281.6 bytes, a tenth of the script.
    expect(Number(response.headers.get('content-length'))).toBeLessThan(SCRIPT.length / 10);
    expect(await response.text()).toBe(SCRIPT);
  });

  // The picture has a hash in its name and may be kept for a year. The other paths keep their
  // names from build to build, and index.html names the current script, so a browser must ask
  // again before using its copy.
  it.each([
    ['/assets/login/bimo.403d12025b7f0f14723d40bf46b7a676@2x.png', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('caches %s with "%s"', async (requestPath, cacheControl) => {
    const answer = await rawRequest(server, 'GET', requestPath);
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  it('revalidates index.html with its validator', async () => {
    const first = await rawRequest(server, 'GET', '/');
    // Sends back the validator from the first answer; as the file has not changed, 304 saves
    // sending it again.
    const again = await rawRequest(server, 'GET', '/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });

  // The last two paths do not ask for a file of the build, and one names a missing picture. The
  // status is not checked, because the headers must be there whatever the answer is.
  it.each(['/', SCRIPT_PATH, '/api/graphql', '/media/missing.jpg'])('sends the security headers with %s', async (requestPath) => {
    const { headers } = await rawRequest(server, 'GET', requestPath);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY', 'referrer-policy': 'strict-origin-when-cross-origin' });
  });

  it('compresses a large API answer on the way and keeps it out of caches', async () => {
    const token = await signIn(server);
    const response = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br', Authorization: `Tovira tok = ${token}` },
      body: JSON.stringify({ query: '{ Courses(page: 1, perpage: 50) { items { postid title postthumbnail postmobilecover } totalCount } }' }),
    });
    // `no-store` matters here because the answer was made for a signed-in student.
    expect([response.headers.get('content-encoding'), response.headers.get('cache-control')]).toEqual(['br', 'no-store']);
    expect(((await response.json()) as { data: { Courses: { items: unknown[] } } }).data.Courses.items.length).toBeGreaterThan(10);
  });
});

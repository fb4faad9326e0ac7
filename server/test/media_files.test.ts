/*
 * Checks how files under "/media" are served: content type and caching, refusals, paths that try
 * to leave the folder, and byte ranges. Each suite first writes a small media folder to disk and
 * hands it to a server of its own. The requests go out through the raw helper, so that dots and
 * escapes in a path reach the server as written.
 */
import fs from 'node:fs';
import path from 'node:path';
import { rawRequest, startTestServer, temporaryFolder, type TestServer } from './helpers';

const SECRET = 'outside the media folder';

describe('the pictures at "/media"', () => {
  let server: TestServer;

  beforeAll(async () => {
    const folder = temporaryFolder();
    const mediaDir = path.join(folder, 'media');
    fs.mkdirSync(path.join(mediaDir, 'courses'), { recursive: true });
    fs.writeFileSync(path.join(mediaDir, 'courses', 'a.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
    fs.writeFileSync(path.join(mediaDir, 'courses', 'b.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    fs.writeFileSync(path.join(mediaDir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    fs.writeFileSync(path.join(folder, 'secret.txt'), SECRET);
    // This path begins with the full path of the media folder, so a check that compares prefixes
    // without a separator would take it for a file inside.
    fs.writeFileSync(path.join(folder, 'media-secret.txt'), SECRET);
    // The link lies inside the media folder and its target outside, so checking the requested path
    // alone would not catch it.
    fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(mediaDir, 'linked.txt'));
    server = await startTestServer({ mediaDir });
  });
  afterAll(() => server.close());

  it.each([
    ['/media/courses/a.jpg', 'image/jpeg'],
    ['/media/courses/b.png', 'image/png'],
    ['/media/icon.svg?v=1', 'image/svg+xml'],
  ])('serves %s as %s, cached for a while', async (requestPath, contentType) => {
    const answer = await rawRequest(server, 'GET', requestPath);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, contentType]);
    // Six digits or more of seconds, so at least about 28 hours.
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=\d{6,}$/);
  });

  // "/media/courses" exists, but as a folder: it is answered like a missing file, without a
  // listing.
  it.each(['/media/courses', '/media', '/media/missing.jpg', '/media/courses/index.html'])('answers %s with 404', async (requestPath) => {
    expect((await rawRequest(server, 'GET', requestPath)).status).toBe(404);
  });

  it('refuses other methods', async () => {
    expect((await rawRequest(server, 'POST', '/media/icon.svg')).status).toBe(405);
  });

  // Covers plain and encoded dots, an encoded slash and backslash, the link, a null byte and an
  // escape sequence that is cut short, on which decodeURIComponent throws.
  it.each([
    '/media/../secret.txt',
    '/media/../media-secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/courses/..%2f..%2fsecret.txt',
    '/media/..%5csecret.txt',
    '/media/linked.txt',
    '/media/%00icon.svg',
    '/media/%E0%A4%A',
  ])('never serves anything outside the folder for %s', async (attempt) => {
    const answer = await rawRequest(server, 'GET', attempt);
    expect(answer.body).not.toContain(SECRET);
    // No exact status is asked for: anything from 400 up will do.
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('byte ranges of "/media" files', () => {
  // 100 numbers padded to 10 characters make 1,000 bytes of ASCII, so string indexes equal byte
  // offsets. Each block of ten differs, which lets a shifted range show: bytes 990 to 999 are
  // "........99".
  const CLIP = Array.from({ length: 100 }, (_, index) => String(index).padStart(10, '.')).join('');
  let server: TestServer;

  beforeAll(async () => {
    const mediaDir = path.join(temporaryFolder(), 'media');
    fs.mkdirSync(path.join(mediaDir, 'trailers'), { recursive: true });
    fs.writeFileSync(path.join(mediaDir, 'trailers', 'clip.mp4'), CLIP);
    server = await startTestServer({ mediaDir });
  });
  afterAll(() => server.close());

  const get = (headers: Record<string, string>, method = 'GET') => rawRequest(server, method, '/media/trailers/clip.mp4', headers);

  // Both ends of a range are inclusive, so 0-99 is 100 bytes. "-100" counts back from the end and
  // starts at 1000 - 100 = 900, and an end past the file is cut to 999, the last byte.
  it.each([
    ['a closed range', 'bytes=0-99', 0, 99],
    ['an open range', 'bytes=900-', 900, 999],
    ['the last bytes', 'bytes=-100', 900, 999],
    ['a range running past the end', 'bytes=990-5000', 990, 999],
    ['a single byte', 'bytes=999-999', 999, 999],
  ])('answers %s (%s) with 206 and that part', async (_, range, start, end) => {
    const answer = await get({ Range: range });
    expect([answer.status, answer.headers['content-range'], answer.headers['content-length']]).toEqual([
      206,
      `bytes ${start}-${end}/1000`,
      String(end - start + 1),
    ]);
    // slice leaves its end out while a byte range includes it, hence the + 1.
    expect([answer.body, answer.headers['content-type'], answer.headers['accept-ranges']]).toEqual([
      CLIP.slice(start, end + 1),
      'video/mp4',
      'bytes',
    ]);
  });

  // Offset 1000 is one past the last byte, and a suffix of 0 selects nothing. With no part to
  // name, Content-Range gives just the size.
  it.each(['bytes=1000-', 'bytes=4000-5000', 'bytes=-0'])('answers %s, which asks for nothing of the file, with 416', async (range) => {
    const answer = await get({ Range: range });
    expect([answer.status, answer.headers['content-range']]).toEqual([416, 'bytes */1000']);
  });

  // Unlike the ranges above that lie outside the file, these headers are passed over and not
  // refused: the answer is a plain 200 without Content-Range.
  it.each([
    ['no range', {}],
    ['a range ending before it starts', { Range: 'bytes=500-100' }],
    ['several ranges', { Range: 'bytes=0-1,5-6' }],
    ['another unit', { Range: 'items=0-1' }],
    ['a malformed range', { Range: 'bytes=abc' }],
    ['a conditional range', { Range: 'bytes=0-9', 'If-Range': '"abc"' }],
  ])('sends the whole file for %s, offering ranges', async (_, headers) => {
    const answer = await get(headers);
    expect([answer.status, answer.body, answer.headers['accept-ranges'], answer.headers['content-range']]).toEqual([
      200,
      CLIP,
      'bytes',
      undefined,
    ]);
  });

  it('answers HEAD with a range with the headers only', async () => {
    const answer = await get({ Range: 'bytes=10-19' }, 'HEAD');
    // Content-Length still states the 10 bytes a GET would send, although the body is empty.
    expect([answer.status, answer.headers['content-length'], answer.headers['content-range'], answer.body]).toEqual([
      206,
      '10',
      'bytes 10-19/1000',
      '',
    ]);
  });
});

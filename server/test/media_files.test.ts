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
    fs.writeFileSync(path.join(folder, 'media-secret.txt'), SECRET);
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
    expect(answer.headers['cache-control']).toMatch(/^public, max-age=\d{6,}$/);
  });

  it.each(['/media/courses', '/media', '/media/missing.jpg', '/media/courses/index.html'])('answers %s with 404', async (requestPath) => {
    expect((await rawRequest(server, 'GET', requestPath)).status).toBe(404);
  });

  it('refuses other methods', async () => {
    expect((await rawRequest(server, 'POST', '/media/icon.svg')).status).toBe(405);
  });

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
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

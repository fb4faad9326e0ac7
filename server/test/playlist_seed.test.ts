/*
 * Checks the seeded courses and lessons through the GraphQL API, the database and the video files
 * on disk. One server and one signed-in token serve the whole suite, and the queries here only
 * read, so the tests do not depend on each other's order. The counts, ids and timecodes expected
 * here are those of the seed data, so a change to that data has to be matched here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readMp4Facts } from './mp4_boxes';
import { graphql, signIn, startTestServer, type TestServer } from './helpers';
import { lastPlayerDocument, pageDocument, totalsDocument } from './playlist_documents';

const VIDEO_DIR = path.resolve(__dirname, '..', 'lesson_videos');

describe('the seeded playlists', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server);
  });
  afterAll(() => server.close());

  const ask = (query: string) => graphql(server, query, { token });

  // The module count is the number of distinct group names among the items; a course without
  // lessons gives an empty Set and so 0.
  async function totals(postid: number) {
    const answer = await ask(totalsDocument(postid));
    expect(answer.body.errors).toBeUndefined();
    const { playlist } = answer.body.data.VideoPlayer.course;
    return { count: playlist.totalCount as number, modules: new Set(playlist.items.map((item: { groupname: string }) => item.groupname)).size };
  }

  it.each([
    ['the welcome course, of one module', 1, 4, 1],
    ['a course of twelve lessons', 104, 12, 2],
    ['a course of five pages', 122, 46, 5],
    ['a course without lessons', 124, 0, 0],
    ['the long course', 125, 300, 12],
  ])('holds %s', async (_, postid, lessons, modules) => {
    expect(await totals(postid)).toEqual({ count: lessons, modules });
  });

  it('has a module whose lessons start on one page and end on the next', async () => {
    const pages = await Promise.all([1, 2].map((page) => ask(pageDocument(104, page))));
    // The argument is an index into `pages`, not a page number: 0 is page 1, since Promise.all
    // keeps the order of the requests.
    const modulesOf = (page: number) =>
      new Set(pages[page].body.data.VideoPlayer.course.playlist.items.map((item: { groupname: string }) => item.groupname));
    expect([...modulesOf(0)].filter((name) => modulesOf(1).has(name))).toEqual(['Projeto guiado']);
  });

  it('answers every page of the long course, with lesson ids of their own', async () => {
    const last = (await ask(pageDocument(125, 30))).body.data.VideoPlayer.course.playlist;
    // 300 lessons at 10 a page make 30 full pages, so index 9 of the last page is the final
    // lesson. Its id comes back as a string.
    expect([last.pages, last.items.length, last.items[9].orderedpostpartid]).toEqual([30, 10, '125300']);
    const ids = server.db.prepare('SELECT orderedpostpartid, postpartid FROM lessons').all() as { orderedpostpartid: number; postpartid: number }[];
    // Both id columns go into one Set, which reaches twice the row count only if no value repeats
    // within a column or between the two.
    expect(new Set([...ids.map((row) => row.orderedpostpartid), ...ids.map((row) => row.postpartid)]).size).toBe(ids.length * 2);
  });

  it.each([
    [102, '10203', '21.4'],
    [137, '13704', '6.1'],
    [122, '12224', '14.5'],
  ])('starts the demo student in course %i on the lesson watched last', async (postid, orderedpostpartid, timecode) => {
    const lastwatched = (await ask(lastPlayerDocument(postid))).body.data.VideoPlayer.course.lastwatched;
    expect(lastwatched).toMatchObject({ orderedpostpartid, view: { timecode } });
  });

  it('gives every lesson a video file as long as its content says, under a minute', () => {
    const contents = (server.db.prepare('SELECT DISTINCT content FROM lessons').all() as { content: string }[]).map(
      (row) => JSON.parse(row.content) as [string, number],
    );
    // A Map keeps one length per video id, so if two contents gave the same video different
    // lengths, the Map would be smaller than the list and the next check would fail.
    const lengths = new Map(contents.map(([videoId, seconds]) => [videoId, seconds]));
    expect(lengths.size).toBe(contents.length);
    for (const [videoId, seconds] of lengths) {
      const facts = readMp4Facts(fs.readFileSync(path.join(VIDEO_DIR, `${videoId}.mp4`)));
      // The id is part of the compared array so that a failure names the video. Lengths are
      // compared after rounding to whole seconds, and the moov index has to come before the media
      // data, which lets a player start before the whole file has arrived.
      expect([videoId, Math.round(facts.seconds), facts.topLevel.indexOf('moov') < facts.topLevel.indexOf('mdat')]).toEqual([videoId, seconds, true]);
      expect(seconds).toBeLessThanOrEqual(60);
    }
  });
});

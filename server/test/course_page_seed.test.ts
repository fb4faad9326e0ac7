/*
 * Checks the seeded course pages from three sides: the HTML descriptions and traits answered by
 * GraphQL, the trailer rows in the database and the media files on disk. beforeAll loads the posts
 * once and decodes their descriptions into htmlOf, which the tests then only read. Several tests
 * assert pairs that begin with a course, id or file name, so that a failure inside a loop says
 * which one broke.
 */
import fs from 'node:fs';
import path from 'node:path';
import { graphql, signIn, startTestServer, type TestServer } from './helpers';
import { readMp4Facts } from './mp4_boxes';

/**
 * Resolved from this test's own folder, so the result does not depend on where the tests are
 * started.
 */
const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const VIMEO_TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * The usual order of the subtitles; the position in this array is the sort key when courses that
 * depart from it are looked for.
 */
const SUBTITLE_SLOTS = ['portuguesesubtitles', 'englishsubtitles', 'spanishsubtitles'];

interface Post {
  postid: string;
  /**
   * HTML wrapped once more as a JSON string, so it must go through JSON.parse before it can be
   * searched.
   */
  fulldescription: string | null;
  tags: { tagtype: { internalname: string } }[];
  traits: { name: string; internalname: string }[];
}

/**
 * The group also matches an empty or non-numeric id. Such an id is therefore collected and fails
 * the digit check later, instead of passing for a course without a trailer.
 */
const iframeIds = (html: string) => [...html.matchAll(/<iframe src="https:\/\/player\.vimeo\.com\/video\/([^"]*)"/g)].map((match) => match[1]);

describe('the seeded course pages', () => {
  let server: TestServer;
  let posts: Post[];
  const htmlOf = new Map<number, string>();

  beforeAll(async () => {
    server = await startTestServer();
    const answer = await graphql(server, '{ Posts { postid fulldescription tags { tagtype { internalname } } traits { name internalname } } }');
    posts = answer.body.data.Posts as Post[];
    // A null description becomes empty HTML here, so it fails the test of headings and paragraphs
    // with its postid and does not stop the setup. Number matches the keys to the numeric postid
    // of the database.
    for (const post of posts) htmlOf.set(Number(post.postid), JSON.parse(post.fulldescription ?? '""') as string);
  });
  afterAll(() => server.close());

  const postidsWhere = (keep: (post: Post) => boolean) => posts.filter(keep).map((post) => Number(post.postid));
  // Matches part of a name and keeps the order in which the server lists the traits; the check of
  // the subtitle order relies on that.
  const internalnames = (post: Post, piece: string) => post.traits.map((trait) => trait.internalname).filter((name) => name.includes(piece));

  it('gives every course a description in HTML with headings, paragraphs, a list, strong text and links', () => {
    // Guards the loop below, which would pass without checking anything if no posts had been
    // loaded.
    expect(posts.length).toBeGreaterThan(50);
    for (const [postid, html] of htmlOf) {
      // The list needs at least two items of plain text, and there must be exactly one mailto
      // link. A trailer is optional, but there may be no more than one.
      const found = [
        /<h3>[^<]+<\/h3>/.test(html),
        /<p>.+?<\/p>/.test(html),
        /<ul>(<li>[^<]+<\/li>){2,}<\/ul>/.test(html),
        /<strong>[^<]+<\/strong>/.test(html),
        /<a href="https:\/\/[^"]+">/.test(html),
        (html.match(/href="mailto:[^"]+"/g) ?? []).length,
        iframeIds(html).length <= 1,
      ];
      expect([postid, found]).toEqual([postid, [true, true, true, true, true, 1, true]]);
    }
  });

  it('names in the iframe the trailer the course keeps, a numeric id the Vimeo stand-in answers', async () => {
    const kept = new Map(
      (server.db.prepare('SELECT postid, trailer_vimeo_id FROM courses').all() as { postid: number; trailer_vimeo_id: string | null }[]).map(
        (row) => [row.postid, row.trailer_vimeo_id],
      ),
    );
    // A course without an iframe gives null, the same value its row holds when it keeps no
    // trailer, so both directions are checked: no trailer missing from the page and none added.
    for (const [postid, html] of htmlOf) expect([postid, iframeIds(html)[0] ?? null]).toEqual([postid, kept.get(postid)]);
    // Several courses may share a trailer; the Set makes sure that each id is requested once.
    const ids = [...new Set([...htmlOf.values()].flatMap(iframeIds))];
    expect(ids.length).toBeGreaterThanOrEqual(3);
    for (const id of ids) {
      expect(id).toMatch(/^\d+$/);
      const response = await fetch(`${server.url}/vimeo/videos/${id}`, { headers: { Authorization: `Bearer ${VIMEO_TOKEN}` } });
      expect([id, response.status]).toEqual([id, 200]);
    }
  });

  it('holds the departures from the usual course the page must cope with', () => {
    const subtitlesOutOfOrder = postidsWhere((post) => {
      const subtitles = internalnames(post, 'subtitles');
      // Sorts a copy, leaving the served order for comparison. A course listing english before
      // portuguese sorts to portuguese, english; the joined names differ and it counts as out of
      // order. With fewer than two subtitles there is no order to break.
      const inSlotOrder = [...subtitles].sort((a, b) => SUBTITLE_SLOTS.indexOf(a) - SUBTITLE_SLOTS.indexOf(b));
      return subtitles.length >= 2 && subtitles.join() !== inSlotOrder.join();
    });
    const counts = {
      withoutTrailer: postidsWhere((post) => iframeIds(htmlOf.get(Number(post.postid)) ?? '').length === 0).length,
      withoutLevel: postidsWhere((post) => internalnames(post, 'nivel').length === 0).length,
      withTwoLevels: postidsWhere((post) => internalnames(post, 'nivel').length === 2).length,
      subtitlesOutOfOrder: subtitlesOutOfOrder.length,
      withoutSoftware: postidsWhere((post) => !post.tags.some((tag) => tag.tagtype.internalname === 'software')).length,
    };
    // Each departure must occur at least twice, so that it can be found, yet in fewer than half of
    // the courses, so that it remains the exception.
    for (const [kind, count] of Object.entries(counts)) expect([kind, count >= 2, count < posts.length / 2]).toEqual([kind, true, true]);
    // Here includes works on an array of names, so the whole name must match, unlike the search
    // for a piece inside internalnames.
    expect(postidsWhere((post) => internalnames(post, 'audio').includes('frenchaudio'))).toHaveLength(1);
    const spanishFirst = posts.find((post) => internalnames(post, 'subtitles').join() === 'spanishsubtitles,portuguesesubtitles');
    expect(spanishFirst).toBeDefined();
  });

  it("shows a trailer on every course of the demo student's first home row but one", async () => {
    const token = await signIn(server);
    // The missing comma between op and v is valid, since GraphQL treats commas as white space.
    const tags = await graphql(server, '{ drTags(filters: [{hometag: {op: EQ v: true}}]) { tagid } }', { token });
    const firstTag = tags.body.data.drTags[0].tagid as string;
    const row = await graphql(server, `{ Courses(tags: [${firstTag}], page: 1, perpage: 10, onlyMyCourses: true) { items { postid } } }`, { token });
    const postids = (row.body.data.Courses.items as { postid: number }[]).map((item) => item.postid);
    expect(postids).toHaveLength(10);
    // Exactly one course of the row lacks a trailer. The comparison names it, so a change in the
    // seed that moves the gap to another course fails as well.
    expect(postids.filter((postid) => iframeIds(htmlOf.get(postid) ?? '').length === 0)).toEqual([107]);
  });

  it('has every trailer file it names: small H.264 MP4s that start playing early, of the sizes named, and the covers', () => {
    // The first half lists the video files with their measures, the second adds the cover pictures
    // with nulls. Both are checked for existence; the null duration then keeps the covers out of
    // the MP4 checks.
    const files = server.db
      .prepare(
        `SELECT f.path, f.width, f.height, t.duration FROM trailer_files f JOIN trailers t ON t.vimeo_id = f.vimeo_id
         UNION ALL SELECT picture, NULL, NULL, NULL FROM trailers`,
      )
      .all() as { path: string; width: number | null; height: number | null; duration: number | null }[];
    expect(files.filter((file) => !fs.existsSync(path.join(MEDIA_DIR, file.path)))).toEqual([]);
    for (const file of files.filter((candidate) => candidate.duration !== null)) {
      const content = fs.readFileSync(path.join(MEDIA_DIR, file.path));
      const facts = readMp4Facts(content);
      // moov holds the index of the film and mdat its data. With the index in front, a player can
      // begin before the whole file has arrived.
      const startsEarly = facts.topLevel.indexOf('moov') < facts.topLevel.indexOf('mdat');
      // avcC is the box with the H.264 decoder settings. It is searched for in the raw bytes
      // because it lies nested below the top-level boxes.
      expect([file.path, startsEarly, content.includes('avcC'), facts.width, facts.height]).toEqual([
        file.path,
        true,
        true,
        file.width,
        file.height,
      ]);
      // Allows a tenth of a second, since the length of a film rarely falls exactly on the number
      // kept in the database.
      expect(Math.abs(facts.seconds - (file.duration ?? 0))).toBeLessThan(0.1);
    }
    const folder = path.join(MEDIA_DIR, 'trailers');
    // Adds up whatever lies in the folder, also files no row names, and holds the sum under 2 MiB
    // (2,097,152 bytes).
    const total = fs.readdirSync(folder).reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});

/*
 * Sends GraphQL documents to a running test server and checks the tags, course pages, search,
 * lesson and picture URLs it answers. One server and its database serve all the tests: three
 * students sign in once, and their tokens are kept by user name for the request helpers. Expected
 * values are either written out from the seeded data or read by SQL from the server's own
 * database, so a change to the seed can move them. Tests that switch on a fault or save lesson
 * positions rely on the afterEach hooks to restore the state for the next test.
 */
import http from 'node:http';
import {
  DEMO,
  NO_COURSES,
  SECOND,
  firstError,
  graphql,
  literal,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers';

interface CoursesArgs {
  tags?: number[];
  page?: number;
  perpage?: number;
  search?: string;
  onlyMyCourses?: boolean;
  orderby?: 'RECENT' | 'TITLE';
}

/**
 * Writes the arguments as GraphQL source: the search text goes through literal, tags become a
 * list, and numbers, booleans and the orderby enum stand unquoted. { tags: [3, 4], perpage: 50 }
 * gives Courses(tags: [3, 4], perpage: 50). Pass at least one argument, since GraphQL does not
 * accept empty parentheses.
 */
function coursesDocument(args: CoursesArgs): string {
  const parts = Object.entries(args).map(([name, value]) =>
    name === 'search' ? `${name}: ${literal(value as string)}` : name === 'tags' ? `tags: [${(value as number[]).join(', ')}]` : `${name}: ${value}`,
  );
  return `{ Courses(${parts.join(', ')}) { items { postid title postmobilecover postthumbnail } page perpage totalCount pages } }`;
}

const PINTURA_DIGITAL = 1;

describe('the catalogue', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startTestServer();
    for (const student of [DEMO, SECOND, NO_COURSES]) tokens[student.username] = await signIn(server, student.username, student.password);
  });
  afterAll(() => server.close());
  // The server is shared, so a fault left on, such as rejectTokens, would make the following tests
  // fail with it.
  afterEach(() => server.faults.clear());

  const ask = (document: string, username = DEMO.username) => graphql(server, document, { token: tokens[username] });
  // Throws the server's own message when the query fails, so a test shows the reason instead of a
  // type error on absent data. Tests that expect a refusal call ask directly.
  const courses = async (args: CoursesArgs, username = DEMO.username) => {
    const answer = await ask(coursesDocument(args), username);
    if (answer.body.errors) throw new Error(firstError(answer));
    return answer.body.data.Courses as {
      items: { postid: number; title: string; postmobilecover: string; postthumbnail: string }[];
      page: number;
      perpage: number;
      totalCount: number;
      pages: number;
    };
  };
  // Reads the expected ids straight from the database, past the API under test. The query must
  // name its column postid, hence the aliases in some callers.
  const postidsOf = (sql: string, ...params: unknown[]) =>
    (server.db.prepare(sql).all(...params) as { postid: number }[]).map((row) => row.postid);

  describe('drTags', () => {
    // The order counts, because the lists are compared item by item. The first name must belong to
    // tag 1: the case that excludes that id expects the rest of this list.
    const HOME_TAGS = ['Pintura digital', 'Ilustração', '3d e modelagem', 'Animação', 'Concept art', 'Design de personagens', 'Quadrinhos'];
    // The filters are pasted right after the field name, so they bring their own parentheses; an
    // empty string would ask for every tag.
    const names = async (filters: string) => {
      const answer = await ask(`{ drTags${filters} { tagid name hometag mediaitem { render } tagtype { internalname } } }`);
      return (answer.body.data.drTags as { name: string; hometag: boolean }[]).map((tag) => tag.name);
    };

    // The last two rows tell AND from OR. Tag 3 is a home tag, so asking for hometag false and
    // tagid 3 in one filter must give nothing; joined by OR, the same filter would at least give
    // tag 3.
    it.each([
      ['the home tags, in their order', '(filters: [{hometag: {op: EQ v: true}}])', HOME_TAGS],
      ['one tag by id', '(filters: [{tagid: {op: EQ v: 3}}])', ['3d e modelagem']],
      ['filters that must all match', '(filters: [{hometag: {op: EQ v: true}}, {tagid: {op: NE v: 1}}])', HOME_TAGS.slice(1)],
      ['both fields of one filter', '(filters: [{hometag: {op: EQ v: false}, tagid: {op: EQ v: 3}}])', []],
    ])('answers %s', async (_, filters, expected) => {
      expect(await names(filters)).toEqual(expected);
    });

    it('answers every tag without filters, the other tags with software icons or no picture', async () => {
      const answer = await ask('{ drTags { name hometag mediaitem { render } tagtype { internalname } } }');
      const tags = answer.body.data.drTags as { name: string; hometag: boolean; mediaitem: { render: string } | null; tagtype: { internalname: string } }[];
      expect(tags.slice(0, HOME_TAGS.length).map((tag) => tag.name)).toEqual(HOME_TAGS);
      // The tags after the home ones must be just those the NE filter gives, in the same order.
      expect(await names('(filters: [{hometag: {op: NE v: true}}])')).toEqual(tags.slice(HOME_TAGS.length).map((tag) => tag.name));
      const software = tags.filter((tag) => tag.tagtype.internalname === 'software');
      expect(software.map((tag) => tag.name)).toContain('Pincéis digitais');
      // An empty list would pass this check too; the toContain above makes sure there is at least
      // one software tag.
      expect(software.every((tag) => tag.mediaitem?.render.startsWith(`${server.url}/media/tags/`))).toBe(true);
      expect(tags.filter((tag) => !tag.hometag && tag.mediaitem === null).length).toBeGreaterThan(0);
    });
  });

  describe('Courses pages', () => {
    // The tag holds 24 courses. With 10 a page they fill 10, 10 and 4, so page 3 has 4 items and
    // there are 3 pages; with 7 a page they need 4. A page past the last one is no error: it has
    // no items but still carries the same totals.
    it.each([
      [{ page: 1, perpage: 10 }, 10, 3],
      [{ page: 3, perpage: 10 }, 4, 3],
      [{ page: 4, perpage: 10 }, 0, 3],
      [{ page: 99, perpage: 10 }, 0, 3],
      [{ page: 2, perpage: 7 }, 7, 4],
      [{ page: 1, perpage: 50 }, 24, 1],
    ])('answers %o of a tag with %i items and the totals', async (paging, count, pages) => {
      const page = await courses({ tags: [PINTURA_DIGITAL], onlyMyCourses: true, ...paging });
      expect(page).toMatchObject({ page: paging.page, perpage: paging.perpage, totalCount: 24, pages });
      expect(page.items).toHaveLength(count);
    });

    it('walks the catalogue order without gaps or repeats, with absolute picture URLs', async () => {
      // No perpage is sent, so the server's default applies, and three such pages must hold all 24
      // courses.
      const pages = await Promise.all([1, 2, 3].map((page) => courses({ tags: [PINTURA_DIGITAL], page, onlyMyCourses: true })));
      const items = pages.flatMap((page) => page.items);
      // One page of 50 gives the whole order at once; the three joined pages must repeat it
      // exactly, which shows a course lost or moved at a page border.
      expect(items.map((item) => item.postid)).toEqual((await courses({ tags: [PINTURA_DIGITAL], perpage: 50, onlyMyCourses: true })).items.map((item) => item.postid));
      // A Set drops duplicates, so a course given twice would leave fewer than 24 ids.
      expect(new Set(items.map((item) => item.postid)).size).toBe(24);
      expect(items[0].postmobilecover).toMatch(new RegExp(`^${server.url}/media/courses/.+_cover\\.jpg$`));
      expect(items[0].postthumbnail).toMatch(new RegExp(`^${server.url}/media/courses/.+_thumbnail\\.jpg$`));
    });

    it('takes courses carrying any of the tags', async () => {
      const page = await courses({ tags: [3, 4], perpage: 50 });
      // Only membership is tested here, so the page is sorted before comparing. DISTINCT keeps a
      // course with both tags single in the expected list, and the answer must not repeat it
      // either.
      expect(page.items.map((item) => item.postid).sort()).toEqual(
        postidsOf('SELECT DISTINCT course_id AS postid FROM course_tags WHERE tag_id IN (3, 4) ORDER BY course_id'),
      );
      // An empty list matches no course, unlike leaving tags out, which does not filter at all.
      expect((await courses({ tags: [], perpage: 50 })).totalCount).toBe(0);
    });

    it('orders RECENT by publication, newest first', async () => {
      const page = await courses({ perpage: 50, onlyMyCourses: true, orderby: 'RECENT' });
      // Products 1 and 2 are the ones the demo student holds, and the limit equals the perpage
      // asked for above.
      const newestFirst = postidsOf(
        `SELECT postid FROM courses WHERE product_id IN (1, 2) ORDER BY datepublished DESC LIMIT 50`,
      );
      expect(page.items.map((item) => item.postid)).toEqual(newestFirst);
      // Guards the test itself: if the dates simply followed ascending ids, an answer ordered by
      // postid would pass as well.
      expect(newestFirst).not.toEqual([...newestFirst].sort((a, b) => a - b));
    });

    // Values just outside the limits: pages start at 1, and perpage runs from 1 to 50 inclusive.
    it.each([
      ['page 0', { page: 0 }, 'page must be 1 or more.'],
      ['a negative page', { page: -2 }, 'page must be 1 or more.'],
      ['perpage 0', { perpage: 0 }, 'perpage must be from 1 to 50.'],
      ['perpage 51', { perpage: 51 }, 'perpage must be from 1 to 50.'],
    ])('refuses %s', async (_, paging, message) => {
      expect(firstError(await ask(coursesDocument(paging)))).toBe(message);
    });
  });

  describe('Courses search', () => {
    // Case and accents are ignored on both sides, so ANIMACAO finds Animação and pintúra finds
    // Pintura. The last rows hold characters with a meaning in SQL patterns: they must match only
    // themselves. As a wildcard, % would bring back every course instead of none. Titles are
    // listed in the order the server answers them.
    it.each([
      ['another case and no accents', 'ANIMACAO', ['Animação 2D quadro a quadro', 'Princípios da animação', 'Animação de personagens 3D', 'Efeitos visuais em animação 2D', 'Storyboard para animação']],
      ['accents where the title has none', 'pintúra "ÃO VIVO', ['Pintura "ao vivo" no tablet']],
      ['a double quote', '"ao vivo"', ['Pintura "ao vivo" no tablet']],
      ['a word inside the title', 'óleo', ['Pintura a óleo digital']],
      ['a backslash', 'a\\b', []],
      ['a LIKE wildcard', '%', []],
      ['an underscore', '_', []],
    ])('matches titles for %s', async (_, search, titles) => {
      const page = await courses({ search, perpage: 50, onlyMyCourses: true });
      expect(page.items.map((item) => item.title)).toEqual(titles);
      expect(page.totalCount).toBe(titles.length);
    });

    // The same text finds one course in the whole catalogue and none among the student's own, so
    // the filter must apply to the search and to its total.
    it('searches only the courses of the student when asked', async () => {
      expect((await courses({ search: 'mestres da pintura', onlyMyCourses: true })).totalCount).toBe(0);
      expect((await courses({ search: 'mestres da pintura' })).totalCount).toBe(1);
    });
  });

  describe('onlyMyCourses', () => {
    it.each([
      [DEMO.username, [1, 2]],
      [SECOND.username, [1]],
      [NO_COURSES.username, []],
    ])('gives %s the courses of products %j', async (username, products) => {
      // Two pages of 50 reach up to 100 courses; a student holding more would need a further page
      // here.
      const pages = await Promise.all([1, 2].map((page) => courses({ onlyMyCourses: true, page, perpage: 50 }, username)));
      // A placeholder binds a single value, so the product ids travel as one JSON array that
      // json_each turns into rows. For the student without products the array is empty and no
      // course is expected.
      const expected = postidsOf(
        `SELECT postid FROM courses WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY position`,
        JSON.stringify(products),
      );
      expect(pages.flatMap((page) => page.items).map((item) => item.postid)).toEqual(expected);
      expect(pages[0].totalCount).toBe(expected.length);
    });

    it('gives every course when not asked', async () => {
      const { n } = server.db.prepare('SELECT COUNT(*) AS n FROM courses').get() as { n: number };
      // One item a page is enough, as totalCount covers all pages. The student without products
      // makes it plain that ownership plays no part here.
      expect((await courses({ perpage: 1 }, NO_COURSES.username)).totalCount).toBe(n);
    });
  });

  describe('Video', () => {
    const VIDEO = `creator { uid fullname alias profilepicture occupationtitle shortbio } course { postid title postthumbnail progress } view { dateupdated timecode finished }`;
    const video = (id: number, username = DEMO.username) => ask(`{ Video(orderedpostpartid: ${id}) { orderedpostpartid postpartid title ${VIDEO} } }`, username);

    it('answers a watched lesson with the student\'s view and progress in the course', async () => {
      const answer = await video(10203);
      expect(answer.body.data.Video).toMatchObject({
        orderedpostpartid: '10203',
        creator: { alias: 'Renata Lima', profilepicture: `${server.url}/media/instructors/renata.jpg` },
        course: { postid: 102, title: 'Pintura "ao vivo" no tablet', postthumbnail: expect.stringMatching(/^http:.+_thumbnail\.jpg$/) },
        view: { timecode: '21.4', finished: false, dateupdated: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      });
    });

    // The percentages are compared exactly and follow from the seeded lesson durations and views,
    // so changing either for these courses changes the numbers. The last row needs the second
    // student to have no saved views.
    it.each([
      ['two finished lessons and a part of a third', 10203, DEMO.username, 36.8],
      ['three finished lessons and a part of a fourth', 13701, DEMO.username, 57.8],
      ['no lesson watched', 10203, SECOND.username, 0],
    ])('gives the progress for %s', async (_, id, username, progress) => {
      expect((await video(id, username)).body.data.Video.course.progress).toBe(progress);
    });

    describe('with saved positions the player did not clamp', () => {
      const COURSE = 102;
      const lessonsOf = () =>
        server.db.prepare('SELECT orderedpostpartid, duration FROM lessons WHERE course_id = ? ORDER BY position').all(COURSE) as {
          orderedpostpartid: number;
          duration: number;
        }[];
      // Saves a position for the second student in every lesson of the course, replacing one
      // already there. finished stays 0, so the progress can come only from the timecode. The
      // position is given as text, which lets a test store values that are not numbers.
      const saveEvery = (timecode: (duration: number) => string) => {
        const save = server.db.prepare(
          `INSERT INTO lesson_views (user_id, orderedpostpartid, timecode, finished, timespent, dateupdated)
           VALUES ((SELECT id FROM users WHERE username = ?), ?, ?, 0, 0, 0)
           ON CONFLICT (user_id, orderedpostpartid) DO UPDATE SET timecode = excluded.timecode, finished = 0`,
        );
        for (const lesson of lessonsOf()) save.run(SECOND.username, lesson.orderedpostpartid, timecode(lesson.duration));
      };
      // Removes all views of the second student, because other tests count on that student having
      // watched nothing.
      afterEach(() => {
        server.db.prepare('DELETE FROM lesson_views WHERE user_id = (SELECT id FROM users WHERE username = ?)').run(SECOND.username);
      });

      // For a lesson of 100 seconds the first row saves 350, which must count as 100 and not push
      // the course above 100 percent. Negative positions count as 0. The text 1e400 overflows to
      // Infinity when read as a number and must count as 0 too, not as a finished lesson.
      it.each([
        ['past the end of every lesson', (duration: number) => String(duration * 3 + 50), 100],
        ['at the very end of every lesson', (duration: number) => String(duration), 100],
        ['negative', () => '-120', 0],
        ['not a number', () => 'abc', 0],
        ['infinite', () => '1e400', 0],
      ])('counts a position %s within the lesson', async (_, timecode, progress) => {
        saveEvery(timecode);
        expect((await video(lessonsOf()[0].orderedpostpartid, SECOND.username)).body.data.Video.course.progress).toBe(progress);
      });
    });

    it('answers no view for a lesson never watched, and an instructor without a picture as ""', async () => {
      expect((await video(10204)).body.data.Video.view).toBeNull();
      expect((await video(14202)).body.data.Video.creator.profilepicture).toBe('');
    });

    // A lesson the student may not see and one that does not exist give the same message, so the
    // answer does not tell them apart.
    it.each([
      ['a lesson of a product the student lacks', 12601, SECOND.username],
      ['a lesson of a product nobody holds', 15101, DEMO.username],
      ['an unknown lesson', 999, DEMO.username],
    ])('refuses %s', async (_, id, username) => {
      const answer = await video(id, username);
      // The error leaves only the Video field null; data itself is still an object.
      expect([firstError(answer), answer.body.data]).toEqual(['Video not found.', { Video: null }]);
    });
  });

  describe('sessions', () => {
    it.each([
      '{ drTags { name } }',
      '{ Courses { totalCount } }',
      '{ Video(orderedpostpartid: 10201) { title } }',
    ])('%s needs a session, also while tokens are rejected', async (document) => {
      // Asked without a token first, then with a good token while the server is told to reject
      // tokens: both must give the same message.
      expect(firstError(await graphql(server, document))).toBe('Invalid Token.');
      server.faults.set({ rejectTokens: true });
      expect(firstError(await ask(document))).toBe('Invalid Token.');
    });
  });

  describe('picture URLs', () => {
    // Connects to the local server while naming another host in the Host header, and resolves to
    // the first cover URL of the answer.
    const withHost = (host: string) =>
      new Promise<string>((resolve, reject) => {
        const body = JSON.stringify({ query: '{ Courses(perpage: 1) { items { postmobilecover } } }' });
        const request = http.request(
          {
            host: '127.0.0.1',
            port: server.port,
            method: 'POST',
            path: '/api/graphql',
            headers: { Host: host, 'Content-Type': 'application/json', Authorization: `Tovira tok = ${tokens[DEMO.username]}` },
          },
          (response) => {
            // The chunks are joined before decoding, since a character of several bytes may be
            // split between two of them.
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')).data.Courses.items[0].postmobilecover));
          },
        );
        request.on('error', reject);
        request.end(body);
      });

    // A well-formed Host, including a bracketed IPv6 one, becomes the start of the URL; text that
    // is no host falls back to the local address. The table is built before the server starts, so
    // PORT holds the place of a port not yet known.
    it.each([
      ['10.0.2.2:8080', 'http://10.0.2.2:8080/media/'],
      ['[::1]:9000', 'http://[::1]:9000/media/'],
      ['evil.example/"><script>', `http://127.0.0.1:PORT/media/`],
    ])('start with the origin the request named (Host %s)', async (host, start) => {
      // PORT is replaced first; then brackets, dots and slashes are escaped so that they match
      // literally in the pattern.
      expect(await withHost(host)).toMatch(new RegExp(`^${start.replace('PORT', String(server.port)).replace(/[[\]./]/g, '\\$&')}`));
    });
  });
});

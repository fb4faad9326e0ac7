/*
 * Checks that the seeded data has the variety the other parts rely on: enough courses and pages
 * for the demo student, pictures that exist on disk, well-shaped courses and a watch history. Some
 * checks ask the GraphQL API with one signed-in session, others read the tables directly. The
 * tests only read, so they can run in any order on the one server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { SPECIAL_PLANS } from '../src/seed/lesson_plans_data';
import { graphql, signIn, startTestServer, type TestServer } from './helpers';

/**
 * Built from the folder of this test, so the working directory does not matter. The picture paths
 * in the database are relative to it.
 */
const MEDIA_DIR = path.resolve(__dirname, '..', 'media');

describe('the seeded catalogue', () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server);
  });
  afterAll(() => server.close());

  // The row type is the caller's claim and is not checked, so the column aliases must match it.
  const rows = <T>(sql: string) => server.db.prepare(sql).all() as T[];

  it('gives the demo student at least 44 courses and a home row of three pages or more', async () => {
    const answer = await graphql(server, '{ drTags(filters: [{hometag: {op: EQ v: true}}]) { tagid name } }', { token });
    const homeTags = answer.body.data.drTags as { tagid: string; name: string }[];
    expect(homeTags.length).toBeGreaterThanOrEqual(6);
    // At least one home tag must have a name that starts with a digit, as "3d e modelagem" does.
    expect(homeTags.some((tag) => /^\d/.test(tag.name))).toBe(true);
    const pages = await Promise.all(
      homeTags.map(async (tag) => {
        const row = await graphql(server, `{ Courses(tags: [${tag.tagid}], onlyMyCourses: true) { pages } }`, { token });
        return row.body.data.Courses.pages as number;
      }),
    );
    // Counted with the server's default page size, since the query sends no perpage.
    expect(Math.max(...pages)).toBeGreaterThanOrEqual(3);
    expect(pages.every((count) => count >= 1)).toBe(true);
    const mine = await graphql(server, '{ Courses(onlyMyCourses: true) { totalCount } }', { token });
    expect(mine.body.data.Courses.totalCount).toBeGreaterThanOrEqual(44);
  });

  it('has every picture it names in the media folder', () => {
    // UNION also removes duplicates, so a shared picture is checked once. Null and empty values
    // mean no picture and are left out; an empty path would lead to the media folder itself and
    // pass.
    const pictures = [
      ...rows<{ p: string }>(
        `SELECT postthumbnail AS p FROM courses UNION SELECT postmobilecover FROM courses UNION SELECT postthumbnailcover FROM courses
         UNION SELECT postviewallhead FROM courses UNION SELECT thumbnail FROM lessons UNION SELECT mediaitem FROM tags WHERE mediaitem IS NOT NULL
         UNION SELECT profilepicture FROM instructors WHERE profilepicture <> ''`,
      ).map((row) => row.p),
      'tags/default.svg',
    ];
    // Comparing the missing names with an empty list makes a failure print which files are absent.
    expect(pictures.filter((picture) => !fs.existsSync(path.join(MEDIA_DIR, picture)))).toEqual([]);
  });

  it('has instructors with and without a picture', () => {
    const pictures = rows<{ profilepicture: string }>('SELECT profilepicture FROM instructors').map((row) => row.profilepicture);
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    expect(pictures).toContain('');
    expect(pictures.filter((picture) => picture !== '').length).toBeGreaterThan(0);
  });

  it('gives the usual course two or three modules of four to ten lessons in all, and every course its running time', () => {
    // The LEFT JOIN keeps a course without lessons in the result. Counting orderedpostpartid then
    // gives 0 where COUNT(*) would give 1, and COALESCE turns the null sum into 0.
    const shapes = rows<{ postid: number; modules: number; lessons: number; seconds: number; contenttime: number }>(
      `SELECT c.postid, COUNT(DISTINCT l.groupname) AS modules, COUNT(l.orderedpostpartid) AS lessons,
              COALESCE(SUM(l.duration), 0) AS seconds, c.contenttime
       FROM courses c LEFT JOIN lessons l ON l.course_id = c.postid GROUP BY c.postid`,
    );
    expect(shapes).toHaveLength(rows('SELECT postid FROM courses').length);
    for (const shape of shapes) {
      expect(shape.contenttime).toBe(shape.seconds);
      // Courses with a special plan may have any shape, but their running time has been checked by
      // this point.
      if (Object.keys(SPECIAL_PLANS).includes(String(shape.postid))) continue;
      expect([shape.modules >= 2 && shape.modules <= 3, shape.lessons >= 4 && shape.lessons <= 10]).toEqual([true, true]);
    }
    const content = rows<{ content: string; duration: number }>('SELECT content, duration FROM lessons LIMIT 1')[0];
    // The content column holds JSON text: a string followed by the lesson's duration, which must
    // equal the duration column.
    expect(JSON.parse(content.content)).toEqual([expect.any(String), content.duration]);
  });

  it('has a course titled with a double quote', () => {
    expect(rows<{ title: string }>('SELECT title FROM courses').map((row) => row.title)).toContain('Pintura "ao vivo" no tablet');
  });

  it('gives the demo student a watch history over four courses or more, three lessons of one, and the others none', () => {
    const history = rows<{ username: string; postid: number; lessons: number }>(
      `SELECT u.username, l.course_id AS postid, COUNT(*) AS lessons FROM lesson_views v
       JOIN users u ON u.id = v.user_id JOIN lessons l ON l.orderedpostpartid = v.orderedpostpartid
       GROUP BY u.username, l.course_id`,
    );
    expect(new Set(history.map((row) => row.username))).toEqual(new Set(['aluno']));
    // Each row is one student and course. As the line above allows only one student, the number of
    // rows is the number of courses watched.
    expect(history.length).toBeGreaterThanOrEqual(4);
    expect(history.some((row) => row.lessons >= 3)).toBe(true);
  });
});

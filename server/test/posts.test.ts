/*
 * Exercises the `Posts` query, which serves course pages without a session. Most tests send a
 * filter or order argument through small helpers and compare the returned ids with fixed lists or
 * with a direct SQL query on the same database. The server is shared by the suite and gets four
 * extra courses before the first test, so those rows appear in the unfiltered and ordered results
 * too. Injected faults are cleared after each test.
 */
import { firstError, graphql, startTestServer, type TestServer } from './helpers';

/** The course page's document, exactly as the app builds it. */
function appDocument(postid: number): string {
  // postthumbnail is selected twice; GraphQL merges identical selections, so the answer holds it
  // once.
  return `{ Posts(filters: [{postid: {op: EQ, v: ${postid}}}, {posttypeid: {op: EQ, v: 1}}, {active: {op: EQ, v: true}}, {published: {op: EQ, v: true}}], orderBy: {f: position, o: ASC}) { creatoruid postid position description fulldescription datepublished dateupdated postthumbnail title headline contenttime postviewallhead postthumbnail postmobilecover postthumbnailcover creator { fullname profilepicture occupationtitle shortbio uid alias } tags { tagid name mediaitem { render } tagtype { internalname } } traits { name internalname } } }`;
}

/**
 * Describes more than the `posts` helper selects: there a tag carries only its tagid and a trait
 * only its internalname, so the other nested fields are undefined at run time despite these types.
 */
interface Post {
  postid: string;
  title: string;
  /**
   * HTML wrapped in a JSON string, so it needs one JSON.parse before it can be read as markup.
   */
  fulldescription: string | null;
  tags: { tagid: string; name: string; mediaitem: { render: string } | null; tagtype: { internalname: string } }[];
  traits: { name: string; internalname: string }[];
}

describe('Posts, the public course page', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    // Courses a public page must never show, next to a page of another type.
    const insert = server.db.prepare(
      `INSERT INTO courses (postid, title, position, product_id, datepublished, dateupdated, postthumbnail, postmobilecover,
         postthumbnailcover, postviewallhead, creator_id, active, published, posttypeid)
       VALUES (?, ?, 99, 1, 0, 0, 'a.jpg', 'a.jpg', 'a.jpg', 'a.jpg', 1, ?, ?, ?)`,
    );
    // The last three values are active, published and posttypeid. Each of the first three rows
    // departs from a public course in just one of them: 901 is unpublished, 902 inactive, and 903
    // public but of type 2.
    insert.run(901, 'Rascunho', 1, 0, 1);
    insert.run(902, 'Retirado', 0, 1, 1);
    insert.run(903, 'Página institucional', 1, 1, 2);
    // Public and of type 1, so it shows up in course lists; its accented first letter is what the
    // title ordering test looks for.
    insert.run(904, 'Ábaco de cores', 1, 1, 1);
  });
  afterAll(() => server.close());
  // The server outlives each test, so a fault left on would leak into the next one.
  afterEach(() => server.faults.clear());

  // Throws on a GraphQL error, so that a refused query cannot pass for an empty result. The
  // arguments are pasted directly after `Posts`, parentheses included; an empty string sends the
  // query without arguments.
  const posts = async (args: string): Promise<Post[]> => {
    const answer = await graphql(server, `{ Posts${args} { postid title fulldescription tags { tagid } traits { internalname } } }`);
    if (answer.body.errors) throw new Error(firstError(answer));
    return answer.body.data.Posts as Post[];
  };
  // Keeps the order of the answer, so comparisons with toEqual check the sorting as well as the
  // members.
  const postids = async (args: string) => (await posts(args)).map((post) => Number(post.postid));
  const sqlPostids = (sql: string) => (server.db.prepare(sql).all() as { postid: number }[]).map((row) => row.postid);
  // The SQL side of the comparison: it states the visibility rule separately from the API, so the
  // two can disagree and fail a test.
  const PUBLIC = 'active = 1 AND published = 1';

  it("answers the app's document without a session, in the shapes the course page reads", async () => {
    const answer = await graphql(server, appDocument(101));
    expect(answer.body.errors).toBeUndefined();
    const [post] = answer.body.data.Posts;
    expect(answer.body.data.Posts).toHaveLength(1);
    // toMatchObject allows further fields, which leaves the tags to the exact comparison below.
    // The same creator id is a number in creatoruid and a string in creator.uid.
    expect(post).toMatchObject({
      creatoruid: 1,
      postid: '101',
      position: 1,
      title: 'Pintura digital do zero',
      headline: expect.any(String),
      description: expect.any(String),
      contenttime: expect.any(Number),
      datepublished: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      dateupdated: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      postthumbnail: `${server.url}/media/courses/arte_01_thumbnail.jpg`,
      postmobilecover: `${server.url}/media/courses/arte_01_cover.jpg`,
      postthumbnailcover: expect.stringMatching(/^http:\/\/.+\.jpg$/),
      postviewallhead: expect.stringMatching(/^http:\/\/.+\.jpg$/),
      creator: {
        uid: '1',
        fullname: 'Renata Figueiredo Lima',
        alias: 'Renata Lima',
        profilepicture: `${server.url}/media/instructors/renata.jpg`,
        occupationtitle: 'Pintora digital',
        shortbio: expect.stringMatching(/^<p>.+<\/p>$/),
      },
      traits: [
        { name: 'Nivel Basico', internalname: 'nivelbasico' },
        { name: 'Áudio em português', internalname: 'portugueseaudio' },
      ],
    });
    // Compared exactly and in order. A tag without an image has a null mediaitem, not an object
    // with an empty render.
    expect(post.tags).toEqual([
      { tagid: '1', name: 'Pintura digital', mediaitem: null, tagtype: { internalname: 'categoria' } },
      { tagid: '8', name: 'Pincéis digitais', mediaitem: { render: `${server.url}/media/tags/pinceis_digitais.svg` }, tagtype: { internalname: 'software' } },
      { tagid: '16', name: 'Teoria das cores', mediaitem: null, tagtype: { internalname: 'tecnica' } },
    ]);
    const html = JSON.parse(post.fulldescription) as string;
    expect(html).toMatch(/<iframe src="https:\/\/player\.vimeo\.com\/video\/\d+"[^>]*><\/iframe>/);
    // After one parse the quotes of the HTML attributes must be bare; a backslash still in front
    // of them would mean the text had been encoded twice.
    expect(html).not.toContain('\\"');
  });

  it('keeps a title with a double quote intact in the description', async () => {
    const [post] = await posts('(filters: [{postid: {op: EQ, v: 102}}])');
    expect(post.title).toBe('Pintura "ao vivo" no tablet');
    // The title is plain text but the description is HTML, so the same quote appears there as an
    // entity. A null description falls back to the text 'null', which parses to null and fails the
    // check.
    expect(JSON.parse(post.fulldescription ?? 'null')).toContain('<strong>Pintura &quot;ao vivo&quot; no tablet</strong>');
  });

  it.each([
    ['an unknown post', '(filters: [{postid: {op: EQ, v: 999}}])', []],
    ['a draft, even when asked for', '(filters: [{postid: {op: EQ, v: 901}}, {published: {op: EQ, v: false}}])', []],
    ['a withdrawn course, even when asked for', '(filters: [{active: {op: EQ, v: false}}])', []],
    ['another type of page', '(filters: [{posttypeid: {op: EQ, v: 2}}])', [903]],
    ['filters that contradict each other', '(filters: [{postid: {op: EQ, v: 101}}, {postid: {op: NE, v: 101}}])', []],
    ['both fields of one filter', '(filters: [{postid: {op: EQ, v: 101}, posttypeid: {op: EQ, v: 2}}])', []],
    ['the welcome course the "/course_viewall" route opens', '(filters: [{postid: {op: EQ, v: 1}}, {posttypeid: {op: EQ, v: 1}}])', [1]],
  ])('answers %s', async (_, args, expected) => {
    // The cases show that filters combine with AND, both between list entries and between two
    // fields of one entry: postid 101 with type 2 matches nothing. Asking for unpublished or
    // inactive rows gives an empty list, not an error.
    expect(await postids(args)).toEqual(expected);
  });

  it('answers every public page of any type without filters, and excludes one with NE', async () => {
    // Rows with the same position are ordered by postid, so 903 comes before 904 although both sit
    // at position 99.
    const everyPublic = sqlPostids(`SELECT postid FROM courses WHERE ${PUBLIC} ORDER BY position, postid`);
    expect(await postids('')).toEqual(everyPublic);
    expect(everyPublic).not.toContain(901);
    // 903 has to be taken out of the expected list as well, because the type filter drops it;
    // without filters it is included.
    expect(await postids('(filters: [{postid: {op: NE, v: 101}}, {posttypeid: {op: EQ, v: 1}}])')).toEqual(
      everyPublic.filter((postid) => postid !== 101 && postid !== 903),
    );
  });

  describe('orderBy', () => {
    type Ordered = { postid: string; position: number; datepublished: string; title: string };
    const ordered = async (args: string) => {
      const answer = await graphql(server, `{ Posts${args} { postid position datepublished title } }`);
      return answer.body.data.Posts as Ordered[];
    };
    // NFD splits an accented letter into its base letter and a combining mark, and the marks are
    // then removed: 'Ábaco' becomes 'abaco' and sorts among the words with a plain a.
    const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    // Gives the comparable value for each order field. Dates can be compared as text because ISO
    // timestamps of one fixed format sort chronologically.
    const KEYS: Record<string, (post: Ordered) => string | number> = {
      position: (post) => post.position,
      datepublished: (post) => post.datepublished,
      title: (post) => fold(post.title),
    };

    it.each([
      ['position', 'ASC'],
      ['position', 'DESC'],
      ['datepublished', 'ASC'],
      ['datepublished', 'DESC'],
      ['title', 'ASC'],
      ['title', 'DESC'],
    ])('sorts by %s %s', async (field, direction) => {
      const answer = await ordered(`(filters: [{posttypeid: {op: EQ, v: 1}}], orderBy: {f: ${field}, o: ${direction}})`);
      // Only the sort keys are compared, not the posts, so posts with equal keys may come in
      // either order.
      const keys = answer.map(KEYS[field]);
      const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      expect(keys).toEqual(direction === 'ASC' ? sorted : sorted.reverse());
      // Checks that sorting neither lost nor repeated a course. The comparator is needed because
      // the default sort compares numbers as text.
      expect(answer.map((post) => Number(post.postid)).sort((a, b) => a - b)).toEqual(
        sqlPostids(`SELECT postid FROM courses WHERE ${PUBLIC} AND posttypeid = 1 ORDER BY postid`),
      );
    });

    it('puts an accented capital among the plain letters and defaults to the catalogue order', async () => {
      // By plain character codes 'Á' comes after 'Z', so this title is first only when accents are
      // ignored.
      expect((await ordered('(orderBy: {f: title, o: ASC})'))[0].title).toBe('Ábaco de cores');
      const byDefault = (await ordered('')).map((post) => post.postid);
      expect(byDefault).toEqual((await ordered('(orderBy: {f: position, o: ASC})')).map((post) => post.postid));
      // The seeded catalogue opens with the welcome course and then course 101; the rows added
      // above sit at position 99.
      expect(byDefault.slice(0, 2)).toEqual(['1', '101']);
    });
  });

  it('needs no session, also while tokens are rejected', async () => {
    // With this fault on, a request that depended on a valid token would fail, while this one
    // sends no token.
    server.faults.set({ rejectTokens: true });
    expect(await postids('(filters: [{postid: {op: EQ, v: 101}}])')).toEqual([101]);
  });

  it.each([
    ['an unknown filter field', '(filters: [{title: {op: EQ, v: 1}}])'],
    ['an unknown order field', '(orderBy: {f: postid, o: ASC})'],
    ['a text where a number goes', '(filters: [{postid: {op: EQ, v: "101"}}])'],
  ])('refuses %s', async (_, args) => {
    // Each case must produce an error. A number in quotes is refused too, not converted.
    expect(firstError(await graphql(server, `{ Posts${args} { postid } }`))).toBeDefined();
  });
});

/*
 * Checks the comment threads a fresh server is seeded with: their sizes, nesting, authors,
 * pictures and survival over a restart. The tests share one server and depend on their order: the
 * sizes are checked before a later test adds a comment to the showcase thread, and the restart,
 * which replaces both server and aluno, comes last. allItems gathers a whole level of a thread for
 * the tests that need more than one page.
 */
import http from 'node:http';
import { SEEDED_THREADS } from '../src/seed/comments';
import { HOSTILE_TEXT, SEED_COMMENTERS } from '../src/seed/comments_data';
import { COMMENT_FIELDS, postedId, restPost, student, thread, type Student } from './comment_helpers';
import { DEMO, graphql, loginDocument, SECOND, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let aluno: Student;

beforeAll(async () => {
  server = await startTestServer();
  aluno = await student(server, DEMO);
});

afterAll(() => server.close());

/** Every page of a thread, as the app walks it. */
async function allItems(postpartid: number, rootcommentid?: number): Promise<any[]> {
  // The first page also tells how many pages there are. A thread of 120 takes three requests of
  // 50, 50 and 20 items; an empty one reports 0 pages and the loop never runs.
  const first = await thread(server, aluno, { postpartid, rootcommentid });
  const items = [...first.body.data.Comments.items];
  for (let page = 2; page <= first.body.data.Comments.pages; page += 1) {
    items.push(...(await thread(server, aluno, { postpartid, rootcommentid, page })).body.data.Comments.items);
  }
  return items;
}

describe('the seeded threads', () => {
  // The pages follow from the default of 50 that thread asks for: 120 comments need 3, 500 need
  // 10, 7 need 1 and an empty thread has 0.
  it.each([
    ['lively', SEEDED_THREADS.lively, 120, 3],
    ['empty', SEEDED_THREADS.empty, 0, 0],
    ['long', SEEDED_THREADS.long, 500, 10],
    ['showcase', SEEDED_THREADS.showcase, 7, 1],
  ])('%s has its size', async (_name, postpartid, totalCount, pages) => {
    const answer = await thread(server, aluno, { postpartid });
    expect(answer.body.data.Comments).toMatchObject({ postpartid, totalCount, pages });
  });

  it('the lively thread has answers over two pages, answers to answers, no-author comments and every kind of author', async () => {
    const items = await allItems(SEEDED_THREADS.lively);
    // Sixty direct answers at 50 a page need two pages, so a client that reads just the first page
    // would miss ten.
    expect(items[0].replies).toEqual({ totalCount: 60, pages: 2 });
    const answers = await allItems(SEEDED_THREADS.lively, items[0].postpartcommentid);
    expect(answers).toHaveLength(60);
    const deeper = answers.filter((answer) => answer.replies.totalCount > 0);
    expect(deeper.length).toBeGreaterThan(0);
    // Goes down one more level: among the answers to an answer, at least one must itself have
    // answers.
    const thirdLevel = await allItems(SEEDED_THREADS.lively, deeper[0].postpartcommentid);
    expect(thirdLevel.some((answer) => answer.replies.totalCount > 0)).toBe(true);

    // A comment may have no author at all. Such items are dropped in the next step, before any
    // field of commenter is read.
    expect(items.filter((item) => item.commenter === null)).toHaveLength(1);
    const commenters = items.map((item) => item.commenter).filter(Boolean);
    // Comparing whole sets finds a missing author as well as an unexpected one.
    expect(new Set(commenters.map((commenter: any) => commenter.username))).toEqual(new Set(['aluno', 'bruno', ...SEED_COMMENTERS.map((c) => c.username)]));
    expect(new Set(commenters.map((commenter: any) => commenter.isPro))).toEqual(new Set([true, false]));
    expect(commenters.some((commenter: any) => commenter.profilepicture === '')).toBe(true);
    const picture = commenters.find((commenter: any) => commenter.profilepicture !== '').profilepicture as string;
    // Fetches the picture for real, so the address must lead to a served JPEG and not just look
    // right.
    const fetched = await fetch(picture);
    expect([picture.startsWith(`${server.url}/media/students/`), fetched.status, fetched.headers.get('content-type')]).toEqual([true, 200, 'image/jpeg']);
    const written = items.map((item) => Date.parse(item.datecreated));
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and pass in any order. Equality means that the oldest comment comes first.
    expect(written).toEqual([...written].sort((a, b) => a - b));
    expect(written[written.length - 1]).toBeLessThanOrEqual(Date.now());
  });

  it('names pictures from the address the request used, and they are served', async () => {
    const items = await allItems(SEEDED_THREADS.showcase);
    // The src values carry no quotes, so a match runs up to the next space or closing bracket;
    // group 1 is the bare address.
    const sources = items.flatMap((item) => [...(item.text as string).matchAll(/<img src=([^ >]+)>/g)].map((match) => match[1]));
    expect(sources.length).toBeGreaterThan(1);
    for (const source of sources) {
      expect(source.startsWith(`${server.url}/media/comments/`)).toBe(true);
      expect((await fetch(source)).status).toBe(200);
    }
    // As an Android emulator reaches this machine: fetch would not let the Host header through.
    const body = JSON.stringify({ query: `{ Comments(postpartid: ${SEEDED_THREADS.showcase}) { items { text } } }` });
    // The connection goes to the loopback address while the Host header names another one, so the
    // address expected in the texts can only have come from that header.
    const answer = await new Promise<string>((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', Authorization: `Tovira tok = ${aluno.token}`, Host: '10.0.2.2:8080' };
      const request = http.request({ host: '127.0.0.1', port: server.port, method: 'POST', path: '/api/graphql', headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      });
      request.on('error', reject);
      request.end(body);
    });
    const texts = JSON.parse(answer).data.Comments.items.map((item: { text: string }) => item.text).join('');
    expect(texts).toContain('<img src=http://10.0.2.2:8080/media/comments/');
    expect(texts).not.toContain('{{media}}');
    // The hostile text must come back exactly as seeded, neither escaped nor stripped.
    expect(items.map((item) => item.text)).toContain(HOSTILE_TEXT);
  });

  it("never rewrites a student's own text, also once it replaces a seeded one", async () => {
    const bruno = await student(server, SECOND);
    // Contains the very placeholder that is replaced in seeded texts, so any rewriting of a
    // student's text would show.
    const text = '<p>{{media}}/comments/estudo_luz.jpg</p>';
    const own = await postedId(server, aluno, { postid: 102, postpartid: SEEDED_THREADS.showcase, text });
    // Picks a seeded comment with an image, one whose text did get rewritten on reading, and one
    // of bruno's, because he is the student who sends the update below.
    const seeded = (await allItems(SEEDED_THREADS.showcase)).find((item) => item.commenter?.username === 'bruno' && item.text.includes('<img'));
    expect((await restPost(server, `/postpart/comment/update/${seeded.postpartcommentid}`, { token: bruno.token, body: JSON.stringify({ text, postid: 1 }) })).body.dict.comment.text).toBe(text);
    // Reads the thread again after the update: the edited row must now be treated like a student's
    // own text, although it began as a seeded one.
    const texts = new Map((await allItems(SEEDED_THREADS.showcase)).map((item) => [item.postpartcommentid, item.text]));
    expect([texts.get(own), texts.get(seeded.postpartcommentid)]).toEqual([text, text]);
  });

  it('gives the seeded authors no password to sign in with', async () => {
    for (const commenter of SEED_COMMENTERS.slice(0, 2)) {
      const answer = await graphql(server, loginDocument(commenter.username, '!'));
      expect(answer.body.errors?.[0].message).toBe('Wrong password.');
    }
  });

  it('seeds once: a restart keeps the threads as they are', async () => {
    const { settings } = server;
    // Looks up server at each call, so after the restart the same function queries the new
    // server's database.
    const count = () => (server.db.prepare('SELECT COUNT(*) AS n FROM post_part_comments').get() as { n: number }).n;
    const before = count();
    // Closed before the second start, because both servers use the same data directory. Assigning
    // the new one to server also lets afterAll close the right instance.
    await server.close();
    server = await startTestServer({ dataDir: settings.dataDir });
    expect(count()).toBe(before);
    // Signs in again on the new server, so that the thread is read with a session it has just
    // given out.
    aluno = await student(server, DEMO);
    expect((await graphql(server, `{ Comments(postpartid: ${SEEDED_THREADS.lively}) { items { ${COMMENT_FIELDS} } } }`, { token: aluno.token })).body.errors).toBeUndefined();
  });
});

/*
 * Edits and deletes comments over the REST routes and checks the result through the comment thread
 * and the stored rows. Two signed-in students share one server: one plays the author, the other
 * the stranger or the one who answers. Each test posts the comments it needs, and they stay in the
 * database, so the tests compare with a snapshot or count taken beforehand instead of fixed
 * totals. Refused requests must leave the stored comments exactly as they were.
 */
import { MAX_COMMENT_CHARACTERS } from '../src/comments/comment_text';
import { postedId, restPost, storedComments, student, thread, type Student } from './comment_helpers';
import { DEMO, SECOND, startTestServer, type TestServer } from './helpers';

const LESSON = { postid: 102, postpartid: 60207 };

let server: TestServer;
let aluno: Student;
let bruno: Student;

beforeAll(async () => {
  server = await startTestServer();
  [aluno, bruno] = await Promise.all([student(server, DEMO), student(server, SECOND)]);
});

afterAll(() => server.close());

/**
 * A string body goes out untouched, which lets a test send broken JSON or a form; anything else is
 * turned into JSON. Without a student the request carries no token.
 */
const edit = (id: number | string, by: Student | undefined, body: unknown, contentType?: string) =>
  restPost(server, `/postpart/comment/update/${id}`, { token: by?.token, body: typeof body === 'string' ? body : JSON.stringify(body), contentType });

describe('editing a comment', () => {
  it("replaces the author's text exactly as sent and answers the comment", async () => {
    const id = await postedId(server, aluno, { ...LESSON, text: '<p>primeira versão</p>' });
    const reply = await postedId(server, bruno, { ...LESSON, text: '<p>resposta</p>', rootcommentid: id });
    // A quote, a backslash and a line break are the characters that wrong escaping on the way in
    // or out would change.
    const text = '<p>aspas " barra \\ e</p>\n<p>quebra de linha</p>';

    const answer = await edit(reply, bruno, { text, postid: 1 });
    expect(answer.status).toBe(200);
    expect(answer.body.dict.comment).toMatchObject({ postpartcommentid: reply, rootcommentid: id, text, commenter: { uid: String(bruno.uid) } });

    const answers = await thread(server, aluno, { postpartid: LESSON.postpartid, rootcommentid: id });
    // The thread is asked for the answers below id, and the edited reply is the only one, so it is
    // the first item.
    expect(answers.body.data.Comments.items[0].text).toBe(text);
  });

  it("refuses what is not the author's own, well-formed edit, and keeps the comment as it was", async () => {
    const id = await postedId(server, aluno, { ...LESSON, text: '<p>não mexa</p>' });
    // Each case holds a function, not a promise, so nothing is sent before the snapshot below is
    // taken. The odd ids must give 404 rather than be read leniently: with id 12, a loose parse
    // would take "12.0" or "12 OR 1=1" as 12 and change a real comment.
    const cases: [string, () => Promise<{ status: number }>, number][] = [
      ['another student', () => edit(id, bruno, { text: '<p>invadido</p>', postid: 1 }), 404],
      ['no session', () => edit(id, undefined, { text: '<p>invadido</p>', postid: 1 }), 401],
      ['a refused token', () => restPost(server, `/postpart/comment/update/${id}`, { token: 'forged', body: '{"text":"x"}' }), 401],
      ['a blank text', () => edit(id, aluno, { text: '   ', postid: 1 }), 400],
      ['a text past the limit', () => edit(id, aluno, { text: 'a'.repeat(MAX_COMMENT_CHARACTERS + 1), postid: 1 }), 400],
      // Half of a character: stored, it would come back as another one.
      ['a broken character', () => edit(id, aluno, { text: '<p>meio \uD83D</p>', postid: 1 }), 400],
      ['a text that is not a text', () => edit(id, aluno, { text: ['<p>x</p>'], postid: 1 }), 400],
      ['no body', () => edit(id, aluno, 'null'), 400],
      ['a body that is not JSON', () => edit(id, aluno, 'text=<p>x</p>'), 400],
      ['a form instead of JSON', () => edit(id, aluno, 'text=x', 'application/x-www-form-urlencoded'), 400],
      ['an id with a sign', () => edit(`-${id}`, aluno, { text: '<p>x</p>' }), 404],
      ['an id with a fraction', () => edit(`${id}.0`, aluno, { text: '<p>x</p>' }), 404],
      ['an id past any integer', () => edit('9'.repeat(30), aluno, { text: '<p>x</p>' }), 404],
      ['an id with SQL', () => edit(`${id}%20OR%201=1`, aluno, { text: '<p>x</p>' }), 404],
    ];
    const before = storedComments(server);
    for (const [name, send, status] of cases) {
      // The name is compared along with the status, so a failure says which case broke.
      expect([name, (await send()).status]).toEqual([name, status]);
    }
    // The status alone would not show a request that is refused after it has already written.
    expect(storedComments(server)).toEqual(before);
  });
});

describe('deleting a comment', () => {
  it('removes the author’s comment with the answers below it, once', async () => {
    const id = await postedId(server, aluno, { ...LESSON, text: '<p>vou apagar</p>' });
    const reply = await postedId(server, bruno, { ...LESSON, text: '<p>resposta</p>', rootcommentid: id });
    await postedId(server, aluno, { ...LESSON, text: '<p>resposta da resposta</p>', rootcommentid: reply });
    // A comment of its own, outside the deleted thread, to show that the deletion goes no further
    // than the answers.
    const kept = await postedId(server, bruno, { ...LESSON, text: '<p>fica</p>' });
    const countBefore = (await thread(server, aluno, { postpartid: LESSON.postpartid })).body.data.Comments.totalCount;

    expect((await restPost(server, `/postpart/comment/delete/${id}`, { token: aluno.token })).status).toBe(200);
    const after = await thread(server, aluno, { postpartid: LESSON.postpartid });
    // Three comments go, but the total falls by 1: without a rootcommentid the thread counts only
    // top-level comments, not the answers.
    expect(after.body.data.Comments.totalCount).toBe(countBefore - 1);
    const ids = storedComments(server).map((row: any) => row.id);
    expect(ids).toContain(kept);
    // Relies on ids being given in sequence. If id is 41, the reply is 42, the answer to it 43 and
    // the kept comment 44; the range 41 to 43 must then be empty, which covers the nested answer
    // whose id was not saved.
    expect(ids.filter((stored) => stored >= id && stored <= reply + 1 && stored !== kept)).toEqual([]);
    expect((await restPost(server, `/postpart/comment/delete/${id}`, { token: aluno.token })).status).toBe(404);
  });

  it("refuses a student going through ids to delete or edit others' comments", async () => {
    await postedId(server, aluno, { ...LESSON, text: '<p>da aluno</p>' });
    const before = storedComments(server);
    // Ids above this one do not exist yet, so they stand for unknown comments in the guesses
    // below.
    const highest = Math.max(...before.map((row: any) => row.id as number));
    const othersIds = before.filter((row: any) => row.commenter_id !== bruno.uid).map((row: any) => row.id as number);
    const statuses = new Set<number>();
    // The first seeded ids and the newest ones, up to a few that do not exist yet.
    const guesses = [...Array.from({ length: 30 }, (_, index) => index + 1), ...Array.from({ length: 40 }, (_, index) => highest - 34 + index)];
    // The second range runs from highest - 34 to highest + 5, so with 100 as the highest it covers
    // 66 to 105, five of them unknown. The filter drops the second student's own comments, which
    // that student could really delete, and gaps in the sequence.
    for (const id of guesses.filter((guess) => othersIds.includes(guess) || guess > highest)) {
      statuses.add((await restPost(server, `/postpart/comment/delete/${id}`, { token: bruno.token })).status);
      statuses.add((await edit(id, bruno, { text: '<p>tomado</p>', postid: 1 })).status);
    }
    // The set keeps each status once, so a single 404 means that every attempt got it, whether the
    // comment belongs to someone else or does not exist. An empty set would fail, so at least one
    // request was sent.
    expect([...statuses]).toEqual([404]);
    expect(storedComments(server)).toEqual(before);
  });
});

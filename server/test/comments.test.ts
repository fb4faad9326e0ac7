/*
 * Exercises posting comments, reading threads and the limits on floods through the GraphQL
 * endpoint of a live server. One server and three signed-in students serve the whole file, so a
 * comment posted by one test is still there for the next. Tests that count exactly therefore use a
 * lesson of their own, or a server of their own in the flood test. Refusals are checked twice: by
 * the message answered and by comparing the stored rows before and after.
 */
import { COMMENT_TOO_LONG, EMPTY_COMMENT, MAX_COMMENT_CHARACTERS } from '../src/comments/comment_text';
import { TOO_MANY_COMMENTS } from '../src/comments/comment_limits';
import { COMMENT_NOT_FOUND, LESSON_NOT_FOUND, NOT_THE_SIGNED_IN_STUDENT } from '../src/graphql/comments';
import { INVALID_PAGE, INVALID_PERPAGE, INVALID_TOKEN } from '../src/public_error';
import { createDocument, postComment, postedId, storedComments, student, thread, type Student } from './comment_helpers';
import { DEMO, firstError, graphql, NO_COURSES, SECOND, startTestServer, type TestServer } from './helpers';

// Lessons without seeded comments: 60205, 60206 and 60209 of course 102 (product 1, which aluno
// and bruno hold); 60301 of course 103 (product 2, aluno only); 65101 of course 151 (product 3,
// nobody).
const LESSON = { postid: 102, postpartid: 60205 };
/**
 * Same course as LESSON and open to aluno, so a comment posted here is accepted and can then serve
 * as a root that belongs to the wrong lesson.
 */
const OTHER_LESSON = 60206;

let server: TestServer;
let aluno: Student;
let bruno: Student;
let visitante: Student;

beforeAll(async () => {
  server = await startTestServer();
  // The three sign-ins run at once; Promise.all keeps their order, so each student lands in the
  // right variable.
  [aluno, bruno, visitante] = await Promise.all([student(server, DEMO), student(server, SECOND), student(server, NO_COURSES)]);
});

afterAll(() => server.close());

describe('posting a comment', () => {
  it('stores the text exactly as received, with the signed-in student as its author', async () => {
    // Mixes quotes, backslashes, a tab, both kinds of line end, an emoji, escaped markup, a NUL
    // and U+2028. Escaping, trimming, line-end conversion or cutting at the NUL would each make
    // the comparison below fail.
    const text = '<p>Ela disse "ótimo" \\o/ C:\\pasta\\nova</p>\n<p>\ttab, 😀 e &lt;b&gt;</p>\r\n<p>\u0000\u2028</p>';
    const answer = await postComment(server, aluno, { ...LESSON, text });
    const created = answer.body.data.AddPostPartComment.PostPartComment;
    expect(created).toMatchObject({ text, rootcommentid: null, postpartid: LESSON.postpartid });
    // uid is compared as text because GraphQL answers it as a string, while Student keeps a
    // number.
    expect(created.commenter).toMatchObject({ uid: String(aluno.uid), username: 'aluno', isPro: true, profilepicture: '' });

    // Bruno reads the comment back, so the text is checked after storage and for somebody other
    // than its author.
    const read = await thread(server, bruno, { postpartid: LESSON.postpartid });
    const item = read.body.data.Comments.items.find((comment: any) => comment.postpartcommentid === created.postpartcommentid);
    expect(item.text).toBe(text);
    expect(item.replies).toEqual({ pages: 0, totalCount: 0 });
  });

  it('accepts a very long comment counted in characters, not bytes', async () => {
    // Each emoji is one code point but two UTF-16 units and four UTF-8 bytes. A limit measured
    // with String.length would see twice the maximum here, and one measured in bytes four times.
    const text = '😀'.repeat(MAX_COMMENT_CHARACTERS);
    const answer = await postComment(server, aluno, { postid: 102, postpartid: OTHER_LESSON, text });
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data.AddPostPartComment.PostPartComment.text).toBe(text);
  });

  // The table below is built while the tests are collected, before beforeAll has signed anyone in.
  // Senders and changes are therefore functions, called inside the test; reading aluno.uid
  // directly in the table would throw on undefined.
  type Input = Parameters<typeof createDocument>[0];
  const oi = '<p>oi</p>';
  // Each case: who sends, and what the document says beside the lesson, their own uid and "oi".
  const refusals: [string, () => Student | undefined, () => Partial<Input> | Promise<Partial<Input>>, string][] = [
    ['another student as commenteruid', () => aluno, () => ({ commenteruid: bruno.uid }), NOT_THE_SIGNED_IN_STUDENT],
    ['no session', () => undefined, () => ({ commenteruid: aluno.uid }), INVALID_TOKEN],
    ['a lesson of a product nobody holds', () => aluno, () => ({ postid: 151, postpartid: 65101 }), LESSON_NOT_FOUND],
    ['a lesson of a product only aluno holds', () => bruno, () => ({ postid: 103, postpartid: 60301 }), LESSON_NOT_FOUND],
    ['a student whose entitlement expired', () => visitante, () => ({}), LESSON_NOT_FOUND],
    ['a lesson of another course than postid', () => aluno, () => ({ postid: 1 }), LESSON_NOT_FOUND],
    ['an unknown lesson', () => aluno, () => ({ postpartid: 999999 }), LESSON_NOT_FOUND],
    ['a blank text', () => aluno, () => ({ text: ' \n\t ' }), EMPTY_COMMENT],
    ['a text past the limit', () => aluno, () => ({ text: 'a'.repeat(MAX_COMMENT_CHARACTERS + 1) }), COMMENT_TOO_LONG],
    ['an answer to an unknown comment', () => aluno, () => ({ rootcommentid: 987654 }), COMMENT_NOT_FOUND],
    [
      'an answer to a comment of another lesson',
      () => aluno,
      async () => ({ rootcommentid: await postedId(server, aluno, { postid: 102, postpartid: OTHER_LESSON, text: '<p>noutra aula</p>' }) }),
      COMMENT_NOT_FOUND,
    ],
  ];

  it.each(refusals)('refuses %s and stores nothing', async (_name, sender, change, message) => {
    const by = sender();
    // The changes are spread last so that they override the valid defaults, and each case differs
    // from an acceptable comment just where its row says. Without a sender the uid falls back to
    // aluno's, which leaves the absent token as the reason for refusal.
    const query = createDocument({ ...LESSON, commenteruid: by?.uid ?? aluno.uid, text: oi, ...(await change()) });
    // Taken after change() has been awaited, because one case posts a real comment in the other
    // lesson to get its root id. A snapshot taken earlier would count that row as a difference.
    const before = storedComments(server);
    const answer = await graphql(server, query, { token: by?.token });
    expect(firstError(answer)).toBe(message);
    // Accepts both shapes of a failed mutation: data null as a whole, or the field null inside it.
    expect(answer.body.data?.AddPostPartComment ?? null).toBeNull();
    expect(storedComments(server)).toEqual(before);
  });
});

describe('reading a thread', () => {
  it('pages top-level comments and the answers of each, replies to replies under the reply they answer', async () => {
    // No other test here posts to this lesson, so the totals below can be exact.
    const lesson = { postid: 102, postpartid: 60209 };
    const root = await postedId(server, aluno, { ...lesson, text: '<p>pergunta</p>' });
    const answers: number[] = [];
    // Bruno writes answers 0 and 2, aluno writes answer 1.
    for (let index = 0; index < 3; index += 1) {
      answers.push(await postedId(server, index % 2 === 0 ? bruno : aluno, { ...lesson, text: `<p>resposta ${index}</p>`, rootcommentid: root }));
    }
    // Hangs below the first answer, not below root, so root must still report three answers and
    // not four.
    const deep = await postedId(server, aluno, { ...lesson, text: '<p>resposta da resposta</p>', rootcommentid: answers[0] });
    await postedId(server, bruno, { ...lesson, text: '<p>outra pergunta</p>' });

    // Two top-level comments at one a page make two pages. The first page must hold the older one,
    // and its three answers fit on one page because COMMENT_FIELDS asks for 50.
    const top = await thread(server, aluno, { postpartid: lesson.postpartid, perpage: 1 });
    expect(top.body.data.Comments).toMatchObject({ postpartid: lesson.postpartid, totalCount: 2, pages: 2 });
    expect(top.body.data.Comments.items.map((item: any) => [item.postpartcommentid, item.replies])).toEqual([[root, { pages: 1, totalCount: 3 }]]);

    // Three answers at two a page: page 1 takes answers 0 and 1, so page 2 holds answer 2 alone.
    const secondPage = await thread(server, aluno, { postpartid: lesson.postpartid, perpage: 2, rootcommentid: root, page: 2 });
    expect(secondPage.body.data.Comments).toMatchObject({ totalCount: 3, pages: 2 });
    expect(secondPage.body.data.Comments.items.map((item: any) => [item.postpartcommentid, item.rootcommentid])).toEqual([[answers[2], root]]);

    // Asking for the children of an answer gives the deeper reply, which shows that nesting is
    // kept and not flattened under the top comment.
    const below = await thread(server, bruno, { postpartid: lesson.postpartid, rootcommentid: answers[0] });
    expect(below.body.data.Comments.items.map((item: any) => item.postpartcommentid)).toEqual([deep]);
    const firstAnswers = await thread(server, bruno, { postpartid: lesson.postpartid, rootcommentid: root });
    expect(firstAnswers.body.data.Comments.items[0].replies).toEqual({ pages: 1, totalCount: 1 });

    // A page past the end is no error: the items are empty while the totals still describe the
    // thread, two comments on one page of 50.
    const beyond = await thread(server, aluno, { postpartid: lesson.postpartid, page: 9 });
    expect(beyond.body.data.Comments).toMatchObject({ totalCount: 2, pages: 1, items: [] });
  });

  // In the row with rootcommentid 1 aluno may watch lesson 60301, so the refusal comes from the
  // root comment and not from access to the lesson. The readers are functions here too, since the
  // students are signed in later.
  it.each([
    ['no session', () => undefined, { postpartid: LESSON.postpartid }, INVALID_TOKEN],
    ['a lesson the student may not watch', () => bruno, { postpartid: 60301 }, LESSON_NOT_FOUND],
    ['answers to a comment of another lesson', () => aluno, { postpartid: 60301, rootcommentid: 1 }, COMMENT_NOT_FOUND],
    ['page 0', () => aluno, { postpartid: LESSON.postpartid, page: 0 }, INVALID_PAGE],
    ['51 a page', () => aluno, { postpartid: LESSON.postpartid, perpage: 51 }, INVALID_PERPAGE],
  ])('refuses %s', async (_name, by, args, message) => {
    // thread reads by.token, so a missing session still needs an object; undefined would throw in
    // the helper before any request was sent.
    const reader = by() ?? { token: '', uid: 0 };
    expect(firstError(await thread(server, reader, args))).toBe(message);
  });

  it('refuses a page size of more than 50 for the answers too', async () => {
    // Written by hand because thread uses COMMENT_FIELDS, where the page size of the answers is
    // fixed at 50.
    const answer = await graphql(server, `{ Comments(postpartid: ${LESSON.postpartid}) { items { replies(perpage: 5000) { pages } } } }`, { token: aluno.token });
    expect(firstError(answer)).toBe(INVALID_PERPAGE);
  });
});

describe('a client that floods', () => {
  it('refuses a batch of documents in one request and stores nothing', async () => {
    const before = storedComments(server);
    const document = createDocument({ ...LESSON, commenteruid: aluno.uid, text: '<p>lote</p>' });
    // The body is an array of two documents, each acceptable by itself. The request must fail as a
    // whole, so that not even the first one is stored.
    const response = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Tovira tok = ${aluno.token}` },
      body: JSON.stringify([{ query: document }, { query: document }]),
    });
    expect(response.status).toBe(400);
    expect(storedComments(server)).toEqual(before);
  });

  it('counts every aliased comment against the student, and stops the flood without touching others', async () => {
    // The flood uses up aluno's allowance and leaves a hundred rows behind. A server of its own
    // keeps both away from the other tests.
    const flooder = await startTestServer();
    try {
      const [spammer, other] = await Promise.all([student(flooder, DEMO), student(flooder, SECOND)]);
      // Aliases c0 to c14 put fifteen comments into one mutation, so a limit that counted requests
      // instead of comments would let them through.
      const fields = Array.from(
        { length: 15 },
        (_, index) =>
          `c${index}: AddPostPartComment(postpartcommentData: {postpartid: ${LESSON.postpartid}, postid: ${LESSON.postid}, commenteruid: ${spammer.uid}, text: "<p>spam ${index}</p>"}) { PostPartComment { postpartcommentid } }`,
      ).join('\n');
      const messages: (string | undefined)[] = [];
      // Seven requests of 15 make 105 attempts. Six of them store 90; the seventh stores 10 more,
      // reaches 100 and has its last five fields refused, which gives the five messages expected
      // below.
      for (let request = 0; request < 7; request += 1) {
        const answer = await graphql(flooder, `mutation { ${fields} }`, { token: spammer.token });
        messages.push(...(answer.body.errors ?? []).map((error) => error.message));
      }
      // The LIKE pattern counts just this test's texts, so seeded comments by the same student do
      // not disturb the total.
      const stored = flooder.db.prepare('SELECT COUNT(*) AS n FROM post_part_comments WHERE commenter_id = ? AND text LIKE ?').get(spammer.uid, '<p>spam %') as { n: number };
      expect(stored.n).toBe(100);
      expect(messages).toHaveLength(5);
      expect(new Set(messages)).toEqual(new Set([TOO_MANY_COMMENTS]));

      // Posted once the spammer has been cut off, to show that the count is kept per student and
      // not for the whole server.
      const otherAnswer = await postComment(flooder, other, { ...LESSON, text: '<p>ainda posso</p>' });
      expect(otherAnswer.body.errors).toBeUndefined();
    } finally {
      await flooder.close();
    }
  }, 30_000);
});

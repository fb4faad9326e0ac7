/*
 * Runs the lesson player's GraphQL documents against a seeded server: the playlist and
 * last-watched lesson of a course, the credentials for one lesson, the progress reports and the
 * autoplay setting. The tests share one server, two signed-in students and a clock moved by hand,
 * which lets the progress tests fix exactly how much time passed between two reports. The expected
 * ids, counts and percentages come from the seeded catalogue. Answers are compared with the
 * database where a refusal must leave nothing behind or where the stored form matters.
 */
import { DEMO, firstError, graphql, manualClock, SECOND, signIn, startTestServer, type TestServer } from './helpers';
import {
  autoplayDocument,
  lastPlayerDocument,
  lessonPlayerDocument,
  pageDocument,
  progressDocument,
  progressField,
  SETTINGS_DOCUMENT,
  totalsDocument,
} from './playlist_documents';

const clock = manualClock();
let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer({ clock: clock.now });
  tokens[DEMO.username] = await signIn(server);
  tokens[SECOND.username] = await signIn(server, SECOND.username, SECOND.password);
});
afterAll(() => server.close());

const ask = (query: string, username = DEMO.username) => graphql(server, query, { token: tokens[username] });
/**
 * Looked up and not written as a number, since the ids are given out when the server seeds its
 * users.
 */
const userIdOf = (username: string) =>
  (server.db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number }).id;
/**
 * Reads the stored row past the API. Undefined means that the student has no view of the lesson,
 * which the batch test relies on.
 */
const viewOf = (username: string, orderedpostpartid: number) =>
  server.db
    .prepare('SELECT timecode, finished, timespent FROM lesson_views WHERE user_id = ? AND orderedpostpartid = ?')
    .get(userIdOf(username), orderedpostpartid) as { timecode: string; finished: number; timespent: number } | undefined;
/**
 * Clears both tables: the view holds the position and the total, the entries hold the single
 * reports behind that total.
 */
const forget = (username: string) => {
  server.db.prepare('DELETE FROM lesson_views WHERE user_id = ?').run(userIdOf(username));
  server.db.prepare('DELETE FROM lesson_time_entries WHERE user_id = ?').run(userIdOf(username));
};

describe('VideoPlayer', () => {
  it('answers the last-watched lesson and every lesson with its module, for the totals', async () => {
    const answer = await ask(totalsDocument(122));
    expect(answer.body.errors).toBeUndefined();
    const { lastwatched, playlist } = answer.body.data.VideoPlayer.course;
    // The two ids differ in type: orderedpostpartid is answered as text and postpartid as a
    // number.
    expect(lastwatched).toEqual({ orderedpostpartid: '12224', postpartid: 62224 });
    expect(playlist.totalCount).toBe(46);
    expect(playlist.items).toHaveLength(46);
    // A Set keeps the order of first appearance, so this checks the order of the modules as well
    // as their names.
    expect([...new Set(playlist.items.map((item: { groupname: string }) => item.groupname))]).toEqual([
      'Fundamentos',
      'Perspectiva urbana',
      'Luz da cidade',
      'Pessoas e movimento',
      'Projeto final',
    ]);
  });

  it('pages the lessons by ten in course order, the last-watched one on page 3', async () => {
    // Page 6 lies past the end on purpose: 46 lessons fill four pages of ten and one of six, and a
    // page beyond them is an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4, 5, 6].map((page) => ask(pageDocument(122, page))));
    const items = pages.map((page) => page.body.data.VideoPlayer.course.playlist.items as { orderedpostpartid: string; position: number }[]);
    expect(items.map((page) => page.length)).toEqual([10, 10, 10, 10, 6, 0]);
    // The joined pages have to give positions 1 to 46, so no lesson is missing, doubled or out of
    // order at a page break.
    expect(items.flat().map((item) => item.position)).toEqual(Array.from({ length: 46 }, (_, index) => index + 1));
    // Index 2 is page 3, which holds positions 21 to 30.
    expect(items[2].map((item) => item.orderedpostpartid)).toContain('12224');
    // 46 divided by 10 and rounded up is 5, also when the page asked for is empty.
    expect(pages.map((page) => page.body.data.VideoPlayer.course.playlist.pages)).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it('answers each lesson row with the student\'s own view and progress', async () => {
    const items = (await ask(pageDocument(137, 1))).body.data.VideoPlayer.course.playlist.items;
    // The three cases of a row: a finished lesson counts 100, a started one shows the share
    // watched so far, and one never opened has 0 and a null view.
    expect(items.slice(0, 5).map((item: { progress: number; view: unknown }) => [item.progress, item.view])).toEqual([
      [100, { finished: true, timecode: '45' }],
      [100, { finished: true, timecode: '36' }],
      [100, { finished: true, timecode: '28' }],
      [30, { finished: false, timecode: '6.1' }],
      [0, null],
    ]);
    expect(items[0]).toMatchObject({
      groupname: 'Fundamentos',
      orderedpostpartid: '13701',
      postpartid: 63701,
      title: 'Boas-vindas ao curso',
      description: expect.stringContaining('<strong>Animação 2D quadro a quadro</strong>'),
      tags: [{ name: 'Quadro a quadro' }],
      views: 1,
      thumbnail: expect.stringMatching(new RegExp(`^${server.url}/media/lessons/arte_\\d\\d_aula\\.jpg$`)),
    });
    // Content is JSON text with the video id and the length in seconds; 45 is also the position at
    // which this finished lesson's view stands.
    expect(JSON.parse(items[0].content)).toEqual([expect.stringMatching(/^aula-0\d$/), 45]);
    const otherStudent = (await ask(pageDocument(137, 1), SECOND.username)).body.data.VideoPlayer.course.playlist.items;
    // The same course asked for by the other student, whose rows must not show the first one's
    // progress.
    expect(otherStudent.map((item: { progress: number }) => item.progress)).toEqual(items.map(() => 0));
  });

  it('starts a course never watched on its first lesson, and one without lessons on nothing', async () => {
    const fresh = (await ask(lastPlayerDocument(101), SECOND.username)).body.data.VideoPlayer.course.lastwatched;
    // There is no view yet, but credentials are issued, so the lesson can be played at once.
    expect(fresh).toMatchObject({ orderedpostpartid: '10101', postpartid: 60101, view: null, otp: { otp: expect.any(String) } });
    const empty = await ask(`{ VideoPlayer(postid: 124) { course { lastwatched { orderedpostpartid postpartid otp { otp } content view { timecode } } playlist { totalCount pages items { postid } } } } }`);
    expect(empty.body.data.VideoPlayer.course).toEqual({
      lastwatched: { orderedpostpartid: null, postpartid: null, otp: null, content: null, view: null },
      playlist: { totalCount: 0, pages: 0, items: [] },
    });
  });

  // A course that exists but is not open to the student gets the same message as one that does not
  // exist, so the answer does not tell the two apart.
  it.each([
    ['a course of a product the student lacks', 103, SECOND.username, 'Course not found.'],
    ['a course of a product nobody holds', 151, DEMO.username, 'Course not found.'],
    ['an unknown course', 99999, DEMO.username, 'Course not found.'],
  ])('refuses %s', async (_, postid, username, message) => {
    const answer = await ask(lastPlayerDocument(postid), username);
    // An answer without data and one with a null VideoPlayer both count as null here.
    expect([firstError(answer), answer.body.data?.VideoPlayer ?? null]).toEqual([message, null]);
  });

  it('refuses a request without a session and page arguments out of range', async () => {
    expect(firstError(await graphql(server, totalsDocument(122)))).toBe('Invalid Token.');
    // Values one step outside the range: pages start at 1, and perpage ends at 50.
    expect(firstError(await ask('{ VideoPlayer(postid: 122) { course { playlist(page: 0) { totalCount } } } }'))).toBe('page must be 1 or more.');
    expect(firstError(await ask('{ VideoPlayer(postid: 122) { course { playlist(page: 1, perpage: 51) { totalCount } } } }'))).toBe(
      'perpage must be from 1 to 50.',
    );
  });
});

describe('Video for the player', () => {
  it('issues fresh credentials naming the lesson\'s video each time, kept only as hashes', async () => {
    // Two requests at the same time for one lesson, so the codes must differ even when no time
    // passes between them.
    const [first, second] = await Promise.all([ask(lessonPlayerDocument(10203)), ask(lessonPlayerDocument(10203))]);
    const videos = [first, second].map((answer) => answer.body.data.Video);
    expect(videos[0].otp.otp).not.toBe(videos[1].otp.otp);
    const videoId = JSON.parse(videos[0].content)[0];
    // An exact match: the playbackInfo carries the video id and nothing else.
    expect(JSON.parse(Buffer.from(videos[0].otp.playbackInfo, 'base64').toString('utf8'))).toEqual({ videoId });
    // The whole table is turned into text, so the code would be found in whichever column it was
    // stored.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM playback_otps').all());
    expect(stored).not.toContain(videos[0].otp.otp);
    expect(videos[0]).toMatchObject({ orderedpostpartid: '10203', postpartid: 60203, view: { timecode: '21.4' } });
  });

  it('answers no credentials for a lesson whose video is not ready', async () => {
    const video = (await ask(lessonPlayerDocument(103))).body.data.Video;
    // The length is still answered when there is nothing to play, so the lesson can be listed with
    // its duration.
    expect([video.otp, JSON.parse(video.content)[1]]).toEqual([null, expect.any(Number)]);
  });
});

describe('UpdateVideoProgress', () => {
  const LESSON = 10101;
  // The seeded length of that lesson, on which the percentages and the nine-tenths limit below are
  // worked out. The beforeAll fails first if the seed changes.
  const DURATION = 45;
  beforeAll(() => {
    expect(server.db.prepare('SELECT duration FROM lessons WHERE orderedpostpartid = ?').get(LESSON)).toEqual({ duration: DURATION });
  });
  // Each test starts with no views for this student, and five minutes after the last one, so
  // earlier reports do not cut the seconds credited to new ones.
  beforeEach(() => {
    forget(SECOND.username);
    clock.advance(5 * 60_000);
  });

  it('stores the position, counts the seconds and lists them with the view', async () => {
    const answer = await ask(progressDocument(LESSON, '10', 10), SECOND.username);
    // 10 of 45 seconds is 22.2 percent, answered as the whole number 22.
    expect(answer.body.data.UpdateVideoProgress).toEqual({
      postpartview: { timecode: '10', finished: false },
      video: { orderedpostpartid: String(LESSON), progress: 22 },
      timespent: 10,
    });
    // Ten seconds have to pass for the next report of ten to be credited in full.
    clock.advance(10_000);
    await ask(progressDocument(LESSON, '20', 10), SECOND.username);
    const video = (await ask(lessonPlayerDocument(LESSON), SECOND.username)).body.data.Video;
    expect(video.view).toEqual({ timecode: '20', timespententries: [{ timespent: 10 }, { timespent: 10 }] });
    // The row keeps the last position and the sum of both reports, 10 + 10. SQLite has no boolean
    // type, so an unfinished lesson is stored as 0.
    expect(viewOf(SECOND.username, LESSON)).toEqual({ timecode: '20', finished: 0, timespent: 20 });
  });

  // Nine tenths of 45 is 40.5, so 40.4 leaves the lesson open and 40.5 finishes it. A position
  // past the end is cut to 45. The last row checks that a long fraction is kept digit for digit
  // and not rounded.
  it.each([
    ['just short of nine tenths', '40.4', false, '40.4'],
    ['at nine tenths', '40.5', true, '40.5'],
    ['past the end, kept at the end', '999999', true, String(DURATION)],
    ['printed by a floating-point clock', '12.299999999999999', false, '12.299999999999999'],
  ])('stores a position %s, the lesson finished from nine tenths of it', async (_, timecode, finished, stored) => {
    const answer = await ask(progressDocument(LESSON, timecode, 5), SECOND.username);
    expect(answer.body.data.UpdateVideoProgress.postpartview).toEqual({ timecode: stored, finished });
  });

  it('keeps a finished lesson finished, counted whole in the course, when watched again from the start', async () => {
    // 44 is past 40.5, so this report finishes the lesson. The next one, at second 3, moves the
    // position back, and progress must stay at 100 instead of falling to about 7.
    await ask(progressDocument(LESSON, '44', 10), SECOND.username);
    const answer = await ask(progressDocument(LESSON, '3', 3), SECOND.username);
    expect(answer.body.data.UpdateVideoProgress).toMatchObject({ postpartview: { finished: true }, video: { progress: 100 } });
    const course = (await ask(`{ Video(orderedpostpartid: ${LESSON}) { course { progress } } }`, SECOND.username)).body.data.Video.course;
    const total = (server.db.prepare('SELECT SUM(duration) AS n FROM lessons WHERE course_id = 101').get() as { n: number }).n;
    // The lesson counts with its full 45 seconds over the length of the whole course, to one
    // decimal place. If the course lasted 700 seconds, 45 / 700 would give 64 after rounding the
    // thousandths, and so 6.4. It works because this student has no other view.
    expect(course.progress).toBe(Math.round((DURATION / total) * 1000) / 10);
  });

  // The bounds for timespent are tried one step outside 0 to 60. The timecode has to be plain
  // decimal digits: '1e3' is refused although JavaScript would read it as 1000. The last three
  // rows share one message, whether the lesson exists or not.
  it.each([
    ['a negative timespent', progressDocument(LESSON, '10', -1), 'timespent must be from 0 to 60.'],
    ['a timespent above 60', progressDocument(LESSON, '10', 61), 'timespent must be from 0 to 60.'],
    ['a negative timecode', progressDocument(LESSON, '-5', 5), 'timecode must be a number of seconds.'],
    ['a timecode in exponent form', progressDocument(LESSON, '1e3', 5), 'timecode must be a number of seconds.'],
    ['a timecode that is no number', progressDocument(LESSON, 'NaN', 5), 'timecode must be a number of seconds.'],
    ['an empty timecode', progressDocument(LESSON, '', 5), 'timecode must be a number of seconds.'],
    ['a timecode of a thousand digits', progressDocument(LESSON, '9'.repeat(1000), 5), 'timecode must be a number of seconds.'],
    ['a lesson of a product the student lacks', progressDocument(12601, '10', 5), 'Video not found.'],
    ['a lesson of a product nobody holds', progressDocument(15101, '10', 5), 'Video not found.'],
    ['an unknown lesson', progressDocument(424242, '10', 5), 'Video not found.'],
  ])('refuses %s and stores nothing', async (_, document, message) => {
    expect(firstError(await ask(document, SECOND.username))).toBe(message);
    // Counts the student's views of any lesson, since some rows report on a lesson other than
    // LESSON.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM lesson_views WHERE user_id = ?').get(userIdOf(SECOND.username))).toEqual({ n: 0 });
  });

  it('counts no more watching time than passed, however many reports one document aliases', async () => {
    // Fifteen reports of 60 seconds in one document ask for 900 seconds, while the clock stands
    // still.
    const aliases = Array.from({ length: 15 }, (_, index) => `r${index}: ${progressField(LESSON, String(index), 60)}`);
    const answer = await ask(`mutation { ${aliases.join(' ')} }`, SECOND.username);
    const credited = Object.values(answer.body.data as Record<string, { timespent: number }>).map((report) => report.timespent);
    // The sum is checked, not each report, so it does not matter which of the aliases gets the 60
    // seconds.
    expect(credited.reduce((sum, seconds) => sum + seconds, 0)).toBe(60);
    expect(viewOf(SECOND.username, LESSON)?.timespent).toBe(60);
    clock.advance(10_000);
    // Ten seconds later another 60 are reported, and only the ten that passed are credited.
    expect((await ask(progressDocument(LESSON, '30', 60), SECOND.username)).body.data.UpdateVideoProgress.timespent).toBe(10);
  });

  // Aliases in one document are limited by the clock; an array of documents is turned away as a
  // whole, and the missing view shows that not even its first report ran.
  it('runs no report of a batch of documents sent as one JSON array', async () => {
    const batch = Array.from({ length: 20 }, () => ({ query: progressDocument(LESSON, '10', 60) }));
    const answer = await fetch(`${server.url}/api/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Tovira tok = ${tokens[SECOND.username]}` },
      body: JSON.stringify(batch),
    });
    expect(answer.status).toBe(400);
    expect(viewOf(SECOND.username, LESSON)).toBeUndefined();
  });

  it('counts a player reporting every ten seconds in full, late reports included', async () => {
    const credited: number[] = [];
    // Each pair is the wait in milliseconds and the seconds then reported. The third report comes
    // after 9 seconds but claims 10: a cap taken from the last gap alone would cut it to 9, yet it
    // has to count in full because timers drift. The 3 at the end is a player stopping early.
    for (const [wait, seconds] of [[0, 10], [10_000, 10], [9_000, 10], [11_000, 10], [3_000, 3]]) {
      clock.advance(wait);
      credited.push((await ask(progressDocument(LESSON, '5', seconds), SECOND.username)).body.data.UpdateVideoProgress.timespent);
    }
    expect(credited).toEqual([10, 10, 10, 10, 3]);
  });
});

describe('the autoplay setting', () => {
  // Puts the setting back on for each user, so no test depends on what the one before it left.
  afterEach(() => server.db.prepare('UPDATE users SET autoplay = 1').run());

  it('changes the student\'s own setting, which the settings query reads back', async () => {
    const userid = userIdOf(DEMO.username);
    expect((await ask(autoplayDocument(userid, false))).body.data.UpdateUserProfile).toEqual({ user: { autoplay: false } });
    // Asked in a second request, so the value comes from what was stored and not from the
    // mutation's own answer.
    expect((await ask(SETTINGS_DOCUMENT)).body.data.me.user.autoplay).toBe(false);
    await ask(autoplayDocument(userid, true));
    expect((await ask(SETTINGS_DOCUMENT)).body.data.me.user.autoplay).toBe(true);
  });

  // The documents are built by functions because the table is read before beforeAll has started
  // the server, when userIdOf has no database to ask.
  it.each([
    ['another student\'s id', () => autoplayDocument(userIdOf(SECOND.username), false)],
    ['an unknown id', () => autoplayDocument(987654, false)],
    [
      'another student\'s id aliased beside the own',
      () =>
        `mutation { a: UpdateUserProfile(userData: {userid: ${userIdOf(DEMO.username)}, autoplay: true}) { user { autoplay } } ` +
        `b: UpdateUserProfile(userData: {userid: ${userIdOf(SECOND.username)}, autoplay: false}) { user { autoplay } } }`,
    ],
  ])('refuses %s and changes no one else', async (_, document) => {
    const answer = await ask(document());
    // One error is expected in each row. In the aliased document the student's own change goes
    // through and only the field with the other id is refused.
    expect(answer.body.errors?.map((error) => error.message)).toEqual(['Only your own profile can be changed.']);
    expect((await ask(SETTINGS_DOCUMENT, SECOND.username)).body.data.me.user.autoplay).toBe(true);
  });

  it('refuses a change without a session', async () => {
    // The id is a real one, so the missing session is the sole reason for the refusal.
    expect(firstError(await graphql(server, autoplayDocument(userIdOf(DEMO.username), false)))).toBe('Invalid Token.');
  });
});

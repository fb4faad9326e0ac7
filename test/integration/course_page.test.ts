/*
 * Opens the course page of every course in the explore list against a real test server, then reads
 * trailer records through the Vimeo client. The list is gathered once, page by page, by a
 * signed-in student. The course details are then fetched without a session, which shows that the
 * page needs none. Trailer ids come from the iframe in a course's description and feed the second
 * group. The last test also checks what the client writes to the log.
 */
import { AppConfig } from '../../src/core/app_config';
import { setLogSink } from '../../src/core/logger';
import type { CourseViewAll } from '../../src/models/course/course_viewall/course_view_all';
import type { StoredUser } from '../../src/models/user/user';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { Left, type ResultLR } from '../../src/services/result_lr';
import { VimeoApi } from '../../src/services/vimeo_api';
import { openPhoneStore } from '../fakes/memory_secrets';
import { closedPortUrl, startTestServer, type TestServer } from './test_server';

// Keeps the real navigation module but replaces resetTo with a stub, so no call here really resets
// the navigation.
jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

let test: TestServer;
let aluno: StoredUser;
/** Every course the student can open, as the explore list gives them. */
let listed: { postid: number; title?: string }[];

/**
 * Without a user the store starts signed out, which most tests here rely on.
 */
async function newApi(user?: StoredUser) {
  return new ToviraAPI({ storage: (await openPhoneStore(user ? { user } : {})).store, timeoutMs: 5000 });
}

function rightValue<T>(result: ResultLR<string, T>): T {
  if (!result.isRight) throw new Error(`the operation failed: ${result.value}`);
  return result.value;
}

/** The id of the trailer embedded in the course's description, or none for a course without one. */
function trailerId(course: CourseViewAll): string | null {
  // The description is a JSON-encoded string, so it is decoded before the search. A missing one
  // becomes null and is thrown below, which keeps "no description" apart from "no trailer".
  const html = JSON.parse(course.fulldescription ?? 'null') as unknown;
  if (typeof html !== 'string') throw new Error(`course ${course.postid} has no description`);
  // Takes the digits after /video/ in the first matching iframe.
  return /<iframe[^>]*src="https:\/\/player\.vimeo\.com\/video\/(\d+)"/.exec(html)?.[1] ?? null;
}

beforeAll(async () => {
  test = await startTestServer();
  const signedIn = rightValue(await (await newApi()).loginWithLoginAndPassword('aluno', 'tovira2026'));
  aluno = signedIn.toMap();
  const api = await newApi(aluno);
  const first = rightValue(await api.getCourses(1)).courses;
  const pages = [first];
  // The explore list comes 10 to a page: a total of 23 gives ceil(2.3) = 3, so pages 2 and 3 are
  // fetched. A missing total counts as 0 and leaves page 1 alone.
  for (let page = 2; page <= Math.ceil((first.totalCount ?? 0) / 10); page += 1) pages.push(rightValue(await api.getCourses(page)).courses);
  listed = pages.flatMap((page) => page.items).map(({ postid, title }) => ({ postid: postid ?? -1, title }));
});
afterAll(() => test.stop());

/**
 * A function, because the server's address is known only after beforeAll has run.
 */
const isMediaUrl = (url: unknown) => typeof url === 'string' && url.startsWith(`${test.server.url}/media/`);

describe('the course page of a course', () => {
  let courses: CourseViewAll[];
  beforeAll(async () => {
    const api = await newApi();
    // Promise.all keeps the order of listed whichever answer arrives first, and the comparison
    // with the list below needs that order.
    courses = await Promise.all(listed.map(async ({ postid }) => rightValue(await api.getInfoCourse(postid))));
  });

  it('opens every listed course, without a session, with its instructor, dates and pictures', () => {
    expect(courses.length).toBeGreaterThanOrEqual(10);
    // The list gives ids as numbers and the course page as strings, hence the String call.
    expect(courses.map((course) => [course.postid, course.title])).toEqual(listed.map(({ postid, title }) => [String(postid), title]));
    for (const course of courses) {
      expect(course.creator.alias).toEqual(expect.any(String));
      // A missing update date compares as 0, so any publication date after 1970 fails and the gap
      // is noticed.
      expect(course.datepublished?.getTime()).toBeLessThanOrEqual(course.dateupdated?.getTime() ?? 0);
      expect([course.postthumbnail, course.postviewallhead, course.postmobilecover].every(isMediaUrl)).toBe(true);
      expect(course.getSoftware().every((chip) => isMediaUrl(chip.icon))).toBe(true);
    }
  });

  it('asks with no authorization header', async () => {
    // This client does hold a session, so a missing header comes from the call itself and not from
    // being signed out.
    await (await newApi(aluno)).getInfoCourse(listed[0].postid);
    expect(test.server.recordedRequests().at(-1)).toMatchObject({ method: 'POST', path: '/api/graphql' });
    expect(test.server.recordedRequests().at(-1)?.headers).not.toHaveProperty('authorization');
  });

  it('gives every course its four detail lines, a duration and an audio language', () => {
    const facts = courses.map((course) => course.getCourseDetails().map((line) => line.values));
    expect(facts.every((lines) => lines.length === 4 && lines[1].length === 1 && lines[2].length === 1)).toBe(true);
    // Comparing sets works both ways: no other level may appear, and each one named must occur in
    // some course. undefined stands for a course without a level.
    expect(new Set(facts.map(([level]) => level[0]))).toEqual(
      new Set([undefined, 'Básico', 'Intermediário', 'Avançado', 'Básico ao avançado', 'Intermediário ao avançado', 'Básico ao intermediário']),
    );
  });

  it('holds a trailer in most descriptions', () => {
    expect(courses.map(trailerId).filter((id) => id !== null).length).toBeGreaterThan(courses.length / 2);
  });

  // Each row names a course, how to read it and the expected result. The subtitle rows expect
  // Português first, then Inglês, then Espanhol, whatever order the course lists them in.
  it.each<[string, number, (course: CourseViewAll) => unknown, unknown]>([
    ['the welcome course', 1, (course) => course.title, 'Primeiros passos na arte digital'],
    ['Spanish then Portuguese subtitles', 102, (course) => course.getSubtitle(), ['Português', 'Espanhol']],
    ['three subtitles out of order', 113, (course) => course.getSubtitle(), ['Português', 'Inglês', 'Espanhol']],
    ['an unlisted audio language', 105, (course) => course.getAudio(), ['Português']],
    ['no level', 110, (course) => course.getLevel(), []],
    ['no trailer', 107, trailerId, null],
  ])('reads a course with %s', async (_case, postid, read, expected) => {
    expect(read(rightValue(await (await newApi()).getInfoCourse(postid)))).toEqual(expected);
  });

  it('answers an unknown course with its text', async () => {
    expect(await (await newApi()).getInfoCourse(987654)).toEqual(new Left('Curso sem informações'));
  });
});

describe('the trailer record', () => {
  let videoId: string;
  beforeAll(async () => {
    // Course 1 has to carry a trailer, since the tests below look up its id.
    videoId = trailerId(rightValue(await (await newApi()).getInfoCourse(1))) ?? '';
  });

  it('gives the cover picture and the files with the right token', async () => {
    const answer = await new VimeoApi().getVideoUrl(videoId);
    expect(answer).toMatchObject({ data: { pictures: { base_link: expect.stringContaining('/media/') } } });
    // An error answer gives an empty list here, so the count below fails with a clear message
    // instead of a crash on a missing field.
    const files = ('data' in answer ? (answer.data as { files: { public_name: string; link: string }[] }) : { files: [] }).files;
    // This count also gives the next check its force, since every is true for an empty list.
    expect(files.filter((file) => file.public_name === '1080p')).toHaveLength(2);
    expect(files.every((file) => isMediaUrl(file.link))).toBe(true);
  });

  // The ids are functions because the table is built while tests are collected, before beforeAll
  // has set videoId.
  it.each<[string, string | undefined, () => string, number]>([
    ['a wrong token', 'ffffffffffffffffffffffffffffffff', () => videoId, 401],
    ['an unknown video', undefined, () => '999999999', 404],
  ])('answers %s with the error map', async (_case, token, id, code) => {
    expect(await new VimeoApi({ token }).getVideoUrl(id())).toEqual({ error: { type: 'server', code, message: expect.any(String) } });
  });

  it('answers an unreachable service with the connection map and keeps the token out of the log', async () => {
    const lines: string[] = [];
    // setLogSink returns the sink it replaces. The finally block puts it back even if an
    // expectation fails, so later logging isn't swallowed.
    const restore = setLogSink((line) => lines.push(line));
    try {
      const api = new VimeoApi({ baseUrl: `${await closedPortUrl()}/vimeo` });
      expect(await api.getVideoUrl(videoId)).toEqual({ error: { message: 'no Internet connection' } });
    } finally {
      setLogSink(restore);
    }
    // Without at least one line logged, the search for the token below would pass while proving
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(AppConfig.of().vimeoToken))).toEqual([]);
  });
});

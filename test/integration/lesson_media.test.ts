/*
 * Exercises the trade of a lesson's playback credentials for a video URL against a real
 * development server. Setup signs in two seeded students and keeps their stored form in `users`.
 * Each test then opens a phone store for a chosen session, asks the server for the credentials of
 * a chosen owner and passes them to the exchange. The session and the owner are picked separately,
 * which lets the tests pair one student's session with another's credentials.
 */
import { setLogSink } from '../../src/core/logger';
import type { StoredUser } from '../../src/models/user/user';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { createHttpClient } from '../../src/services/my_http_overrides';
import { lessonMediaExchange } from '../../src/services/lesson_player/lesson_media_exchange';
import { seedStudentLogin } from '../../server/src/seed/student_logins';
import { openPhoneStore } from '../fakes/memory_secrets';
import { startTestServer, type TestServer } from './test_server';

// Only `resetTo` is replaced, so an ended session cannot try to navigate where no navigator is
// mounted.
jest.mock('../../src/core/navigation_app', () => ({
  ...jest.requireActual<object>('../../src/core/navigation_app'),
  resetTo: jest.fn(),
}));

const LESSON = 10101;
const demo = seedStudentLogin('demo');
const second = seedStudentLogin('second');

let test: TestServer;
const users: Record<string, StoredUser> = {};

async function newApi(user?: StoredUser) {
  return new ToviraAPI({ storage: (await openPhoneStore(user ? { user } : {})).store, timeoutMs: 5000 });
}

/** The lesson's playback credentials as the server issues them to `user`. */
async function credentialsOf(user: StoredUser): Promise<{ otp: string; playbackInfo: string }> {
  const api = await newApi(user);
  const result = await api.graphQLHelper.query(`{ Video(orderedpostpartid: ${LESSON}) { otp { otp playbackInfo } } }`, { token: api.getUserToken() });
  const otp = (result.data as { Video?: { otp?: { otp: string; playbackInfo: string } } } | null)?.Video?.otp;
  if (!otp) throw new Error('the lesson has no credentials');
  return otp;
}

beforeAll(async () => {
  test = await startTestServer();
  for (const login of [demo, second]) {
    const signedIn = await (await newApi()).loginWithLoginAndPassword(login.username, login.password);
    if (!signedIn.isRight) throw new Error(`sign-in failed: ${signedIn.value}`);
    users[login.username] = signedIn.value.toMap();
  }
});
afterAll(() => test.stop());

describe('lesson media exchange against the development server', () => {
  it('trades the student own credentials for the lesson video, served in ranges', async () => {
    const api = await newApi(users[demo.username]);
    const { otp, playbackInfo } = await credentialsOf(users[demo.username]);
    const url = await lessonMediaExchange(() => api, '')(otp, playbackInfo);
    expect(url.startsWith(`${test.server.url}/media/lessons/stream/`)).toBe(true);
    expect(url).not.toContain(otp);
    // Both ends of an HTTP byte range are inclusive, so 0-99 asks for exactly 100 bytes.
    const part = await createHttpClient().fetch(url, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toMatch(/^video\/mp4/);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  // Sessions and owners are functions because Jest builds this table before `beforeAll` has filled
  // `users`.
  it.each([
    { name: "another student's credentials", session: () => users[demo.username], owner: () => users[second.username] },
    { name: 'no session', session: () => undefined, owner: () => users[demo.username] },
  ])('is refused with $name, writing no credential to the log', async ({ session, owner }) => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const api = await newApi(session());
      // The credentials come through the owner's own API object, so they are valid and only the
      // exchange can be refused.
      const { otp, playbackInfo } = await credentialsOf(owner());
      await expect(lessonMediaExchange(() => api, '')(otp, playbackInfo)).rejects.toThrow(/lesson media refused/);
      expect(lines.filter((line) => line.includes(otp) || line.includes(playbackInfo))).toEqual([]);
    } finally {
      // The sink is shared by the whole module, so it goes back even when an assertion throws.
      setLogSink(previous);
    }
  });
});

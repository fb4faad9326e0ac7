/*
 * Tests the limits on wrong passwords, on recovery codes sent and on wrong recovery codes, and
 * then that an ordinary student stays under the defaults. Nearly every test starts its own server
 * with one limit lowered, so its counters start from zero and a few requests reach the limit.
 * Outcomes are read from the first GraphQL error message, with undefined meaning success, and
 * recovery codes are taken from the server's outbox.
 */
import http from 'node:http';
import type { StartOptions } from '../src/app';
import { DEMO, NO_COURSES, SECOND, firstError, graphql, literal, loginDocument, startTestServer, type TestServer } from './helpers';

const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Try again later.';
const forgot = (email: string) => `mutation { ForgotPassword(email: ${literal(email)}) { success } }`;
const resend = (email: string) => `mutation { ResendCodeForgotPassword(email: ${literal(email)}) { success } }`;
const verify = (email: string, code: string) =>
  `mutation { VerifyCodeEmailForgotPassword(code: ${literal(code)}, email: ${literal(email)}) { success } }`;
const update = (email: string, code: string, password: string) =>
  `mutation { UpdateUserPassword(code: ${literal(code)}, email: ${literal(email)}, password: ${literal(password)}) { success } }`;

/** A Login sent from another loopback address, as a second client would. */
function loginFrom(server: TestServer, localAddress: string, login: string, password: string): Promise<string | undefined> {
  const body = JSON.stringify({ query: loginDocument(login, password) });
  return new Promise((resolve, reject) => {
    // Node's http.request is used because it can set localAddress, the address the connection
    // comes from; fetch has no such option.
    const request = http.request(
      { host: '127.0.0.1', port: server.port, localAddress, method: 'POST', path: '/api/graphql', headers: { 'content-type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character split between two chunks survives.
        // The promise resolves to the first error message, or to undefined when the sign-in
        // worked.
        response.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { errors?: { message: string }[] }).errors?.[0]?.message));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Gives each test a server of its own, so that failures counted in one cannot lock out another,
 * and closes it even when an expectation throws.
 */
async function withServer(options: StartOptions, run: (server: TestServer) => Promise<void>): Promise<void> {
  const server = await startTestServer(options);
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

const loginError = async (server: TestServer, login: string, password: string) => firstError(await graphql(server, loginDocument(login, password)));

describe('sign-in limits', () => {
  it('locks an account after its wrong passwords, the right one included, and no other account', () =>
    withServer({ loginFailuresPerAccount: 3 }, async (server) => {
      // The attempts run one after another, and the third is still answered as a wrong password:
      // the limit is the number of failures allowed, and refusal begins with the next attempt.
      for (let i = 0; i < 3; i += 1) expect(await loginError(server, DEMO.username, 'errada')).toBe('Wrong password.');
      // The failures were made under the username and this attempt uses the e-mail, so both names
      // must lead to the same count.
      expect(await loginError(server, DEMO.email, DEMO.password)).toBe(TOO_MANY_SIGN_INS);
      expect(await loginError(server, SECOND.username, SECOND.password)).toBeUndefined();
    }));

  it('forgets an account’s wrong passwords once it signs in', () =>
    withServer({ loginFailuresPerAccount: 3 }, async (server) => {
      // Two failures, a success, then two more and a success. If the success did not reset the
      // count, the fourth attempt would be the third failure and the fifth would be refused.
      for (const password of ['errada', 'errada', DEMO.password, 'errada', 'errada', DEMO.password]) {
        expect(await loginError(server, DEMO.username, password)).not.toBe(TOO_MANY_SIGN_INS);
      }
    }));

  it('limits the wrong passwords of one client address across accounts, and not another address', () =>
    withServer({ loginFailuresPerAddress: 3 }, async (server) => {
      expect(await loginError(server, DEMO.username, 'errada')).toBe('Wrong password.');
      expect(await loginError(server, SECOND.username, 'errada')).toBe('Wrong password.');
      // An unknown user name counts against the address as well: this is the third failure, after
      // one on each of two accounts.
      expect(await loginError(server, 'ninguem', 'errada')).toBe('User not found.');
      // This account has no failures of its own and the password is right, so the refusal can only
      // come from the address.
      expect(await loginError(server, NO_COURSES.username, NO_COURSES.password)).toBe(TOO_MANY_SIGN_INS);
      expect(await loginFrom(server, '127.0.0.2', NO_COURSES.username, NO_COURSES.password)).toBeUndefined();
    }));

  it('counts parallel guesses too', () =>
    withServer({ loginFailuresPerAccount: 3 }, async (server) => {
      // Eight guesses are sent at once and exactly three may reach the password check. If a
      // failure were counted only after that check finished, more could slip through while the
      // first ones were still running.
      const answers = await Promise.all(Array.from({ length: 8 }, () => loginError(server, DEMO.username, 'errada')));
      expect(answers.filter((message) => message === 'Wrong password.')).toHaveLength(3);
    }));
});

describe('recovery limits', () => {
  // Returns the newest code, since a resend adds another mail, and throws when there is none so
  // that a test does not go on with an undefined code.
  async function lastCode(server: TestServer): Promise<string> {
    const code = server.outbox(DEMO.email).at(-1)?.code;
    if (!code) throw new Error('no code was e-mailed');
    return code;
  }
  // Adds one and wraps at 100000, keeping five digits, so the result always differs from a
  // five-digit code: 00041 gives 00042 and 99999 gives 00000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

  it('keeps counting wrong codes across new codes, then refuses even the right one', () =>
    withServer({ recoveryWrongGuessesPerHour: 3 }, async (server) => {
      await graphql(server, forgot(DEMO.email));
      const first = await lastCode(server);
      // Two of the three allowed wrong guesses.
      for (let i = 0; i < 2; i += 1) expect(firstError(await graphql(server, verify(DEMO.email, wrongCode(first))))).toBe('Invalid code.');
      await graphql(server, resend(DEMO.email));
      const second = await lastCode(server);
      // The right code passes with two failures counted, and must not clear them, or the next
      // wrong code would be the first again.
      expect(firstError(await graphql(server, verify(DEMO.email, second)))).toBeUndefined();
      // The third wrong guess, made through the password update: both mutations add to one count.
      expect(firstError(await graphql(server, update(DEMO.email, wrongCode(second), 'novasenha1')))).toBe('Invalid code.');
      expect(firstError(await graphql(server, update(DEMO.email, second, 'novasenha1')))).toBe(
        'Too many wrong recovery codes for this account. Try again later.',
      );
      // The old password still works, which shows that the refused update changed nothing and that
      // the recovery limit does not block signing in.
      expect(await loginError(server, DEMO.username, DEMO.password)).toBeUndefined();
    }));

  it('sends an account a limited number of codes an hour', () =>
    withServer({ recoveryCodesPerHour: 2 }, async (server) => {
      // The first request and the resends share one count: this one and the next use up the limit
      // of 2, so the third is refused.
      expect(firstError(await graphql(server, forgot(DEMO.email)))).toBeUndefined();
      expect(firstError(await graphql(server, resend(DEMO.email)))).toBeUndefined();
      expect(firstError(await graphql(server, resend(DEMO.email)))).toBe('Too many recovery codes were requested for this account. Try again later.');
      // The refused request must not have sent a mail.
      expect(server.outbox(DEMO.email)).toHaveLength(2);
      expect(firstError(await graphql(server, forgot(SECOND.email)))).toBeUndefined();
    }));
});

describe('a student using the app normally, with the default limits', () => {
  it('never meets a limit', () =>
    withServer({}, async (server) => {
      // Collects the outcome of each request in order, with undefined for a success, for the
      // single check at the end.
      const errors: (string | undefined)[] = [];
      const send = async (document: string, token?: string) => {
        const answer = await graphql(server, document, { token });
        errors.push(firstError(answer));
        return answer;
      };
      // A mistyped password, then the right one, on a phone and a tablet.
      await send(`{ Users(filters: [{username: {op: EQ, v: ${literal(DEMO.username)}}}]) { email } }`);
      await send(loginDocument(DEMO.username, 'tovira2025'));
      await send(loginDocument(DEMO.username, DEMO.password));
      await send(loginDocument(DEMO.email, DEMO.password));
      // Forgot it later: asks a code, asks again, mistypes it once, then sets a new password.
      await send(forgot(DEMO.email));
      await send(resend(DEMO.email));
      const code = server.outbox(DEMO.email).at(-1)?.code ?? '';
      // Picks a code that cannot be the real one: 12345, or 54321 if the real code happens to be
      // 12345.
      await send(verify(DEMO.email, code === '12345' ? '54321' : '12345'));
      await send(verify(DEMO.email, code));
      await send(update(DEMO.email, code, 'novasenha1'));
      const signedIn = await send(loginDocument(DEMO.username, 'novasenha1'));
      // The optional chaining lets a failed sign-in leave the token undefined, so the test runs on
      // and reports the problem through the error list.
      const token = signedIn.body.data?.Login?.authtoken?.token as string;
      // Browses home, its rows, a course and a lesson.
      for (let page = 1; page <= 3; page += 1) {
        await send(`{ Courses(page: ${page}, perpage: 10, onlyMyCourses: true, orderby: RECENT) { items { postid title postthumbnail } totalCount perpage page } }`, token);
      }
      await send('{ drTags(filters: [{hometag: {op: EQ v: true}}]) { tagid name } }', token);
      await send('{ Video(orderedpostpartid: 10201) { creator { alias } course { progress } view { dateupdated } } }', token);
      await send('{ me { user { uid notExpiredAccessEntitlements } } }', token);
      // Only the two deliberate mistakes may remain, in this order. A limit message or an error
      // from one of the browsing queries would appear as an extra entry.
      expect(errors.filter((message) => message !== undefined)).toEqual(['Wrong password.', 'Invalid code.']);
    }));
});

/*
 * Follows password recovery through the GraphQL endpoint: a code is requested, read back from the
 * server's outbox, verified and then spent on a new password. Every test gets a new server, so
 * codes, sessions and changed passwords do not carry over. Time comes from a clock moved by hand,
 * which lets expiry be checked to the millisecond without waiting.
 */
import { DEMO, firstError, graphql, literal, loginDocument, manualClock, signIn, startTestServer, type TestServer } from './helpers';

const MINUTE = 60 * 1000;

const forgot = (email: string) => `mutation { ForgotPassword(email: ${literal(email)}) { success } }`;
const resend = (email: string) => `mutation { ResendCodeForgotPassword(email: ${literal(email)}) { success } }`;
const verify = (email: string, code: string) =>
  `mutation { VerifyCodeEmailForgotPassword(code: ${literal(code)}, email: ${literal(email)}) { success } }`;
const update = (email: string, code: string, password: string) =>
  `mutation { UpdateUserPassword(code: ${literal(code)}, email: ${literal(email)}, password: ${literal(password)}) { success } }`;

describe('password recovery', () => {
  // Shared by all tests of the suite and not set back, so an advance lasts into the next test.
  // Measure from the moment a code is requested, not from the start time.
  const clock = manualClock();
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer({ clock: clock.now });
  });
  afterEach(() => server.close());

  // Sends the request and returns the code from the latest message. The document is a parameter so
  // that a resend can go the same way.
  async function requestCode(document = forgot(DEMO.email)): Promise<string> {
    const answer = await graphql(server, document);
    // The key is read from the answer itself, so the check fits both ForgotPassword and its
    // resend. If the request was refused and there is no data, Object.keys throws and the test
    // ends here.
    expect(answer.body).toEqual({ data: { [Object.keys(answer.body.data)[0]]: { success: true } } });
    const messages = server.outbox(DEMO.email);
    const code = messages[messages.length - 1].code;
    if (code === null) throw new Error('the recovery e-mail carries no code');
    return code;
  }

  it('e-mails a 5-character code to the outbox and to the development log', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^[0-9]{5}$/);
    // Asked for in capitals, the message must still be found under the student's address.
    const [message] = server.outbox('ALUNO@exemplo.com.br');
    // The clock stands still unless a test moves it, so the time of sending can be compared
    // exactly.
    expect(message).toMatchObject({ to: DEMO.email, code, sentAt: new Date(clock.now()).toISOString() });
    expect(message.body).toContain(code);
    expect(server.logLines.some((line) => line.includes(DEMO.email) && line.includes(code))).toBe(true);
    const stored = server.db.prepare('SELECT code_hash FROM recovery_codes').all() as { code_hash: string }[];
    expect(JSON.stringify(stored)).not.toContain(code);
  });

  it('keeps the code out of the log in production mode', async () => {
    // The server from beforeEach runs in development mode. It is closed here because afterEach
    // closes whatever the variable holds by then, which is the new one.
    await server.close();
    server = await startTestServer({ clock: clock.now, devMode: false });
    const code = await requestCode();
    expect(server.logLines.join('\n')).not.toContain(code);
  });

  // These codes belong to nobody, yet the expected error is about the user, so the address has to
  // be checked before the code.
  it.each([
    ['ForgotPassword', forgot('ninguem@exemplo.com.br')],
    ['ResendCodeForgotPassword', resend('ninguem@exemplo.com.br')],
    ['VerifyCodeEmailForgotPassword', verify('ninguem@exemplo.com.br', 'AAAAA')],
    ['UpdateUserPassword', update('ninguem@exemplo.com.br', 'AAAAA', 'novasenha1')],
  ])('%s refuses an unknown e-mail address', async (_, document) => {
    expect(firstError(await graphql(server, document))).toBe('User not found.');
    expect(server.outbox()).toEqual([]);
  });

  it('verifies a code without using it up, surrounding spaces aside', async () => {
    const code = await requestCode();
    // A check that used the code up would fail on the second round.
    for (const attempt of [code, ` ${code} `, code]) {
      expect((await graphql(server, verify(DEMO.email, attempt))).body.data).toEqual({
        VerifyCodeEmailForgotPassword: { success: true },
      });
    }
  });

  it('stops taking a code after five wrong guesses, until a new one is sent', async () => {
    const code = await requestCode();
    // The real code could itself be 00000. In that case 11111 is tried, so the guess is wrong
    // either way.
    const wrong = code === '00000' ? '11111' : '00000';
    for (let guess = 0; guess < 5; guess += 1) {
      expect(firstError(await graphql(server, verify(DEMO.email, wrong)))).toBe('Invalid code.');
    }
    // The right code now gets the same answer as a wrong one, and changing the password is blocked
    // along with verifying.
    expect(firstError(await graphql(server, verify(DEMO.email, code)))).toBe('Invalid code.');
    expect(firstError(await graphql(server, update(DEMO.email, code, 'novasenha1')))).toBe('Invalid code.');

    const fresh = await requestCode();
    expect((await graphql(server, verify(DEMO.email, fresh))).body.errors).toBeUndefined();
  });

  it('refuses a wrong code and a code of another student', async () => {
    const code = await requestCode();
    const wrong = code === '00000' ? '11111' : '00000';
    expect(firstError(await graphql(server, verify(DEMO.email, wrong)))).toBe('Invalid code.');
    // This address must belong to an existing student, or the error would be "User not found." and
    // say nothing about whose code it is.
    expect(firstError(await graphql(server, verify('bruno@exemplo.com.br', code)))).toBe('Invalid code.');
  });

  it('lets a code expire after 15 minutes', async () => {
    const code = await requestCode();
    // At 899,999 ms the code still works. One more millisecond makes it exactly 15 minutes old,
    // and from that point it is refused.
    clock.advance(15 * MINUTE - 1);
    expect((await graphql(server, verify(DEMO.email, code))).body.errors).toBeUndefined();
    clock.advance(1);
    expect(firstError(await graphql(server, verify(DEMO.email, code)))).toBe('Invalid code.');
    expect(firstError(await graphql(server, update(DEMO.email, code, 'novasenha1')))).toBe('Invalid code.');
  });

  it('replaces the code on resend', async () => {
    const first = await requestCode();
    let second = await requestCode(resend(DEMO.email));
    // A new code can happen to equal the first, and then the first would still be accepted.
    // Resending until they differ keeps the next check meaningful.
    while (second === first) second = await requestCode(resend(DEMO.email));
    expect(firstError(await graphql(server, verify(DEMO.email, first)))).toBe('Invalid code.');
    expect((await graphql(server, verify(DEMO.email, second))).body.errors).toBeUndefined();
  });

  it('sets the new password, uses the code up and ends the old sessions', async () => {
    // Signed in before the reset, so that there is an old session to end.
    const oldSession = await signIn(server);
    const code = await requestCode();
    const answer = await graphql(server, update(DEMO.email, code, 'Nova&Senha=1'));
    expect(answer.body).toEqual({ data: { UpdateUserPassword: { success: true } } });

    expect(firstError(await graphql(server, '{ me { user { uid } } }', { token: oldSession }))).toBe('Invalid Token.');
    expect(firstError(await graphql(server, loginDocument(DEMO.email, DEMO.password)))).toBe('Wrong password.');
    // signIn throws when refused, so the call is itself the check. It also shows that a username
    // works in place of the e-mail address.
    await signIn(server, DEMO.username, 'Nova&Senha=1');
    expect(firstError(await graphql(server, update(DEMO.email, code, 'outrasenha2')))).toBe('Invalid code.');
    expect(firstError(await graphql(server, verify(DEMO.email, code)))).toBe('Invalid code.');
  });

  // Each password breaks one rule and meets the others. "&&%%==&&", for example, is eight
  // characters long and made of allowed signs, but has no letter or digit.
  it.each([
    ['seven characters', 'abc1234'],
    ['a space', 'nova senha1'],
    ['only signs', '&&%%==&&'],
    ['a character outside the allowed set', 'novasenha!'],
    ['a letter outside ASCII', 'novasenhã1'],
  ])('refuses a new password with %s and keeps the code', async (_, password) => {
    const code = await requestCode();
    expect(firstError(await graphql(server, update(DEMO.email, code, password)))).toBe('Invalid password.');
    // The refusal must not use the code up, so the student can try another password with it. The
    // sign-in after it shows that the old password still holds.
    expect((await graphql(server, verify(DEMO.email, code))).body.errors).toBeUndefined();
    await signIn(server);
  });
});

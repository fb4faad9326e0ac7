/*
 * Covers three pure functions that need no server: reading settings from environment variables,
 * taking the session token out of an Authorization header, and judging a new password. Each is
 * given its input directly, so the tests neither read nor change the real process environment.
 */
import path from 'node:path';
import { readSettings } from '../src/settings';
import { parseSessionToken } from '../src/auth/authorization_header';
import { isAcceptablePassword } from '../src/auth/passwords';

const repositoryRoot = path.resolve(__dirname, '..', '..');

describe('settings from the environment', () => {
  it('has safe defaults', () => {
    // An exact comparison: a setting that is added, removed or given another default fails here
    // until this list is changed too.
    expect(readSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.join(repositoryRoot, 'server', 'data'),
      devMode: false,
      webDir: path.join(repositoryRoot, 'dist', 'web'),
      mediaDir: path.join(repositoryRoot, 'server', 'media'),
      seedPasswords: { demo: 'tovira2026', second: 'bruno2026', noCourses: 'visitante2026' },
      sessionDays: 30,
      recoveryCodeMinutes: 15,
      googleClientIds: ['dev-google-client-android', 'dev-google-client-ios'],
      socialDevSecret: 'tovira-dev-social',
      vimeoToken: '0123456789abcdef0123456789abcdef',
      sessionSweepSeconds: 3600,
      loginFailuresPerAccount: 10,
      loginFailuresPerAddress: 100,
      loginWindowMinutes: 15,
      recoveryCodesPerHour: 5,
      recoveryWrongGuessesPerHour: 10,
      graphqlMaxTokens: 1000,
      graphqlMaxAliases: 15,
      graphqlMaxDepth: 6,
      graphqlMaxCost: 5000,
      graphqlMaxDirectives: 50,
      lessonVideoDir: path.join(repositoryRoot, 'server', 'lesson_videos'),
      playbackOtpSeconds: 300,
      playbackTicketMinutes: 120,
    });
  });

  it('reads every variable', () => {
    // Several values sit on an edge. '0' is a real value for the port and the alias limit and must
    // not fall back to the default. A relative data directory is resolved against the repository
    // root, and the client id list is trimmed and loses its empty entries: ' a , b,,' gives a and
    // b.
    const settings = readSettings({
      TOVIRA_PORT: '0',
      TOVIRA_DEV_MODE: '1',
      TOVIRA_DATA_DIR: 'tmp/school',
      TOVIRA_GOOGLE_CLIENT_IDS: ' a , b,,',
      TOVIRA_SEED_PASSWORD: 'outra1234',
      TOVIRA_VIMEO_TOKEN: 'fedcba9876543210fedcba9876543210',
      TOVIRA_LOGIN_FAILURES_PER_ACCOUNT: '3',
      TOVIRA_GRAPHQL_MAX_ALIASES: '0',
    });
    expect(settings).toMatchObject({
      port: 0,
      devMode: true,
      dataDir: path.join(repositoryRoot, 'tmp', 'school'),
      googleClientIds: ['a', 'b'],
      seedPasswords: { demo: 'outra1234' },
      loginFailuresPerAccount: 3,
      graphqlMaxAliases: 0,
      vimeoToken: 'fedcba9876543210fedcba9876543210',
    });
  });

  // These are all non-empty strings and so truthy in JavaScript, '0' included; a plain truth test
  // would switch the mode on.
  it.each(['true', 'yes', '0'])('keeps development mode off for TOVIRA_DEV_MODE=%s', (value) => {
    expect(readSettings({ TOVIRA_DEV_MODE: value }).devMode).toBe(false);
  });

  // One value is not a number, one is above the highest port, 65535, and one is a session life of
  // zero days. The error message must contain the variable's name, because toThrow with a string
  // looks for it in the message.
  it.each([['TOVIRA_PORT', 'http'], ['TOVIRA_PORT', '70000'], ['TOVIRA_SESSION_DAYS', '0']])('refuses %s=%s', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

describe('the Authorization header', () => {
  it.each([
    ['Tovira tok = abc', 'abc'],
    ['Tovira tok= abc', 'abc'],
    ['Tovira tok =abc', 'abc'],
    ['Tovira tok=abc', 'abc'],
    ['Bearer abc', undefined],
    ['Tovira abc', undefined],
    ['Tovira tok = ', undefined],
    ['Tovira tok = a b', undefined],
    [undefined, undefined],
  ])('reads %p as the session token %p', (header, token) => {
    // Spaces around the equals sign are optional, but the token itself must be there and hold no
    // space. A missing or malformed header gives undefined and does not throw.
    expect(parseSessionToken(header)).toBe(token);
  });
});

describe('the rule for a new password', () => {
  it.each([
    ['abcd1234', true],
    ['Ab&%=123', true],
    ['abc1234', false],
    ['abcd 1234', false],
    ['&%=&%=&%=', false],
    ['abcd-1234', false],
  ])('%p is acceptable: %p', (password, expected) => {
    // 'abc1234' fails with seven characters where 'abcd1234' passes with eight. The signs &, % and
    // = are accepted beside letters and digits but not alone, while a space or a hyphen spoils an
    // otherwise good password.
    expect(isAcceptablePassword(password)).toBe(expected);
  });
});

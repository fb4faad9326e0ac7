/*
 * Builds the server's settings from environment variables, with a default for each. readSettings
 * sends nearly every variable through text, integer, list or folder, which share one rule: an
 * unset or empty variable means the fallback. A number that is malformed or out of range throws,
 * so the caller gets either complete settings or an error naming the variable.
 */
import path from 'node:path';
import type { SignInLimitSettings } from './auth/sign_in_limits';
import type { DocumentLimits } from './graphql/limits/document_limits';

/**
 * Relies on this folder lying two levels below the root; moving it shifts every relative folder
 * setting.
 */
const repositoryRoot = path.resolve(__dirname, '..', '..');

/**
 * The keys are also what SEED_STUDENTS uses to say whose password is whose, so renaming one means
 * changing the students too.
 */
export interface SeedPasswords {
  /** The demo student "aluno". */
  demo: string;
  /** The second student with courses, "bruno". */
  second: string;
  /** The student without courses, "visitante". */
  noCourses: string;
}

/**
 * The sign-in and GraphQL limits come from the two parent interfaces, yet readSettings fills them
 * in flat beside the fields listed here.
 */
export interface Settings extends SignInLimitSettings, DocumentLimits {
  port: number;
  host: string;
  dataDir: string;
  /**
   * True only for the exact value "1"; "true" or "yes" leaves it off.
   */
  devMode: boolean;
  webDir: string;
  /** The school's pictures, served at /media. */
  mediaDir: string;
  /**
   * Used for hashing only while the database has no users; changing them later does not alter
   * students already seeded.
   */
  seedPasswords: SeedPasswords;
  sessionDays: number;
  recoveryCodeMinutes: number;
  googleClientIds: string[];
  socialDevSecret: string;
  /** The bearer token the Vimeo stand-in at /vimeo accepts. */
  vimeoToken: string;
  /** How often expired sessions are removed while the server runs. */
  sessionSweepSeconds: number;
  /** The lesson videos, served only to holders of a stream ticket. */
  lessonVideoDir: string;
  /** Lifetime of the playback credentials a lesson answers with. */
  playbackOtpSeconds: number;
  /** Lifetime of a stream ticket, for which the credentials are exchanged. */
  playbackTicketMinutes: number;
}

/**
 * seedStudentLogin falls back to these too, so a caller whose school was seeded with other
 * passwords must pass its own.
 */
export const DEFAULT_SEED_PASSWORDS: SeedPasswords = {
  demo: 'tovira2026',
  second: 'bruno2026',
  noCourses: 'visitante2026',
};

/** The app's development build sends this token to the Vimeo stand-in. */
export const DEFAULT_VIMEO_TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * The shape of process.env, which lets a caller hand readSettings a plain object instead.
 */
type Environment = Record<string, string | undefined>;

/**
 * Only a truly empty value falls back; spaces are kept as given, unlike in list.
 */
function text(env: Environment, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Both bounds are inclusive, and the fallback is returned without being checked against them.
 */
function integer(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  // Number takes the whole string or gives NaN, where parseInt would read "80abc" as 80. It also
  // accepts forms such as "1e3", which is 1000.
  const parsed = Number(value);
  // isInteger turns down NaN, which would slip through both comparisons. For the port, "70000" and
  // "80.5" both throw.
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

function list(env: Environment, name: string, fallback: string[]): string[] {
  const value = env[name];
  // A blank value gives the fallback, but one holding only commas gives an empty list. " a, ,b"
  // becomes "a" and "b".
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Relative paths start from the repository root, not from the directory the server was started in;
 * an absolute path is used as it is.
 */
function folder(env: Environment, name: string, fallback: string): string {
  return path.resolve(repositoryRoot, text(env, name, fallback));
}

export function readSettings(env: Environment = process.env): Settings {
  return {
    port: integer(env, 'TOVIRA_PORT', 8080, 0, 65535),
    host: text(env, 'TOVIRA_HOST', '127.0.0.1'),
    dataDir: folder(env, 'TOVIRA_DATA_DIR', path.join('server', 'data')),
    devMode: env.TOVIRA_DEV_MODE === '1',
    webDir: folder(env, 'TOVIRA_WEB_DIR', path.join('dist', 'web')),
    mediaDir: folder(env, 'TOVIRA_MEDIA_DIR', path.join('server', 'media')),
    seedPasswords: {
      demo: text(env, 'TOVIRA_SEED_PASSWORD', DEFAULT_SEED_PASSWORDS.demo),
      second: text(env, 'TOVIRA_SEED_PASSWORD_SECOND', DEFAULT_SEED_PASSWORDS.second),
      noCourses: text(env, 'TOVIRA_SEED_PASSWORD_NO_COURSES', DEFAULT_SEED_PASSWORDS.noCourses),
    },
    sessionDays: integer(env, 'TOVIRA_SESSION_DAYS', 30, 1, 3650),
    recoveryCodeMinutes: integer(env, 'TOVIRA_RECOVERY_CODE_MINUTES', 15, 1, 1440),
    googleClientIds: list(env, 'TOVIRA_GOOGLE_CLIENT_IDS', [
      'dev-google-client-android',
      'dev-google-client-ios',
    ]),
    socialDevSecret: text(env, 'TOVIRA_SOCIAL_DEV_SECRET', 'tovira-dev-social'),
    vimeoToken: text(env, 'TOVIRA_VIMEO_TOKEN', DEFAULT_VIMEO_TOKEN),
    sessionSweepSeconds: integer(env, 'TOVIRA_SESSION_SWEEP_SECONDS', 3600, 1, 86400),
    loginFailuresPerAccount: integer(env, 'TOVIRA_LOGIN_FAILURES_PER_ACCOUNT', 10, 1, 1_000_000),
    loginFailuresPerAddress: integer(env, 'TOVIRA_LOGIN_FAILURES_PER_ADDRESS', 100, 1, 1_000_000),
    loginWindowMinutes: integer(env, 'TOVIRA_LOGIN_WINDOW_MINUTES', 15, 1, 1440),
    recoveryCodesPerHour: integer(env, 'TOVIRA_RECOVERY_CODES_PER_HOUR', 5, 1, 1_000_000),
    recoveryWrongGuessesPerHour: integer(env, 'TOVIRA_RECOVERY_WRONG_GUESSES_PER_HOUR', 10, 1, 1_000_000),
    graphqlMaxTokens: integer(env, 'TOVIRA_GRAPHQL_MAX_TOKENS', 1000, 1, 1_000_000),
    graphqlMaxAliases: integer(env, 'TOVIRA_GRAPHQL_MAX_ALIASES', 15, 0, 1_000_000),
    graphqlMaxDepth: integer(env, 'TOVIRA_GRAPHQL_MAX_DEPTH', 6, 1, 1000),
    graphqlMaxCost: integer(env, 'TOVIRA_GRAPHQL_MAX_COST', 5000, 1, 1_000_000),
    graphqlMaxDirectives: integer(env, 'TOVIRA_GRAPHQL_MAX_DIRECTIVES', 50, 0, 1_000_000),
    lessonVideoDir: folder(env, 'TOVIRA_LESSON_VIDEO_DIR', path.join('server', 'lesson_videos')),
    playbackOtpSeconds: integer(env, 'TOVIRA_PLAYBACK_OTP_SECONDS', 300, 10, 86400),
    playbackTicketMinutes: integer(env, 'TOVIRA_PLAYBACK_TICKET_MINUTES', 120, 1, 1440),
  };
}

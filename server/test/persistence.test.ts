/*
 * Starts the server on a temporary data folder, closes it and starts it again on the same folder,
 * to check what a restart keeps and what start-up fills in. Data folders in an earlier state are
 * made by hand: by applying only the first migrations, by seeding the catalogue alone, or by
 * stripping columns and rows after a full start. Every first server or database is closed before
 * the next one opens the folder, so what the second one sees comes from disk. The last group
 * checks the migration loader and the table that records applied migrations, without a server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { openDatabase } from '../src/db';
import { loadMigrations } from '../src/migrations';
import { seedCatalogue } from '../src/seed/catalogue';
import { SEED_COMMENTERS } from '../src/seed/comments_data';
import { insertUser } from '../src/users/users';
import { DEMO, graphql, literal, signIn, startTestServer, temporaryFolder } from './helpers';

/**
 * Migrations with an id below this one make the data folder that has students and no catalogue.
 * The filter is strict, so 1, 2 and 3 are applied and 4 is left for the server's own start.
 */
const CATALOGUE_MIGRATION = 4;

// Students who can sign in, not the authors the comment threads are seeded with.
const COUNT_STUDENTS = `SELECT COUNT(*) AS n FROM users WHERE username NOT IN (${SEED_COMMENTERS.map(() => '?').join(', ')})`;
/**
 * The values for the placeholders in COUNT_STUDENTS, one per commenter. Both are built from the
 * same list, so the numbers agree; running the query without these names fails.
 */
const commenterNames = SEED_COMMENTERS.map((commenter) => commenter.username);

describe('the data folder', () => {
  it('keeps students, sessions and changed passwords across a restart and seeds only once', async () => {
    // The test does not create these two inner folders, so the first start has to make them, the
    // parent included.
    const dataDir = path.join(temporaryFolder(), 'nested', 'data');
    const first = await startTestServer({ dataDir });
    // Taken before the password changes, to be tried again after the restart.
    const token = await signIn(first);
    await graphql(first, `mutation { ForgotPassword(email: ${literal(DEMO.email)}) { success } }`);
    const code = first.outbox(DEMO.email)[0].code ?? '';
    await graphql(first, `mutation { UpdateUserPassword(code: "${code}", email: "${DEMO.email}", password: "outrasenha9") { success } }`);
    // Opened with the new password. This is the session that has to outlive the restart, unlike
    // the token above.
    const session = await signIn(first, DEMO.username, 'outrasenha9');
    await first.close();
    expect(first.logLines).toContain('[seed] created the school and its students');

    // Other seed passwords on the second start: if the seed ran again they would take effect, and
    // the sign-in with 'outrasenha9' below would fail.
    const second = await startTestServer({ dataDir, seedPasswords: { demo: 'ignored1', second: 'ignored2', noCourses: 'ignored3' } });
    try {
      expect(second.logLines).not.toContain('[seed] created the school and its students');
      expect((second.db.prepare(COUNT_STUDENTS).get(...commenterNames) as { n: number }).n).toBe(3);
      expect((await graphql(second, '{ me { user { uid } } }', { token: session })).body.errors).toBeUndefined();
      // The password change ended this session, and the restart must not bring it back.
      expect((await graphql(second, '{ me { user { uid } } }', { token })).body.errors?.[0].message).toBe('Invalid Token.');
      await signIn(second, DEMO.email, 'outrasenha9');
      // The second server is asked for no reset, so the one message is the one sent before the
      // restart.
      expect(second.outbox(DEMO.email)).toHaveLength(1);
    } finally {
      await second.close();
    }
  });

  it('keeps the catalogue and the watch history across a restart', async () => {
    const dataDir = temporaryFolder();
    const first = await startTestServer({ dataDir });
    // One row is changed and one is deleted, because a seed that ran again could show in either
    // way: the old title coming back, or the missing view being added.
    first.db.prepare("UPDATE courses SET title = 'Renomeado' WHERE postid = 101").run();
    first.db.prepare('DELETE FROM lesson_views WHERE orderedpostpartid = 10201').run();
    await first.close();
    const second = await startTestServer({ dataDir });
    try {
      expect(second.db.prepare('SELECT title FROM courses WHERE postid = 101').get()).toEqual({ title: 'Renomeado' });
      // The seed makes 11 views; less the one deleted above, 10 remain.
      expect((second.db.prepare('SELECT COUNT(*) AS n FROM lesson_views').get() as { n: number }).n).toBe(10);
    } finally {
      await second.close();
    }
  });

  it('fills the catalogue of a data folder that had only the students', async () => {
    const dataDir = temporaryFolder();
    const before = openDatabase(dataDir, loadMigrations().filter((migration) => migration.id < CATALOGUE_MIGRATION));
    // The hash can be any text, since nobody signs in here; the row only has to exist when the
    // server starts.
    insertUser(before, { email: DEMO.email, username: DEMO.username, passwordHash: 'x', fullname: null, alias: null, profilepicture: '' }, 0);
    before.close();
    const server = await startTestServer({ dataDir });
    try {
      // The student count has placeholders and the other queries have none, so the values passed
      // depend on which query it is.
      const count = (sql: string) => (server.db.prepare(sql).get(...(sql === COUNT_STUDENTS ? commenterNames : [])) as { n: number }).n;
      // Still one student: the user already in the folder keeps the student seed from adding its
      // three, while the catalogue is filled all the same.
      expect([count(COUNT_STUDENTS), count('SELECT COUNT(*) AS n FROM courses') > 40]).toEqual([1, true]);
      expect(count('SELECT COUNT(*) AS n FROM lesson_views')).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  });

  it('gives a catalogue seeded before the course pages their data and the welcome course on the next start', async () => {
    const dataDir = temporaryFolder();
    // Today's catalogue seed needs today's tables; without traits and trailers it is the same school.
    const before = openDatabase(dataDir);
    seedCatalogue(before, 0);
    // Renamed before the start that fills in the missing data, so the checks can tell whether that
    // step keeps the stored title and builds its text from it.
    before.prepare("UPDATE courses SET title = 'Renomeado' WHERE postid = 101").run();
    before.close();
    const server = await startTestServer({ dataDir });
    try {
      const answer = await graphql(server, '{ Posts { postid title fulldescription traits { internalname } } }');
      const posts = answer.body.data.Posts as { postid: string; title: string; fulldescription: string | null; traits: unknown[] }[];
      expect(posts.slice(0, 2).map((post) => [post.postid, post.title])).toEqual([['1', 'Primeiros passos na arte digital'], ['101', 'Renomeado']]);
      // The description is stored as JSON text, so it is parsed before the search. With no
      // description, 'null' parses to null and the expectation fails instead of the parser.
      expect(JSON.parse(posts[1].fulldescription ?? 'null')).toContain('<strong>Renomeado</strong>');
      // Comparing the incomplete posts with an empty list makes a failure print which ones they
      // are.
      expect(posts.filter((post) => post.fulldescription === null || post.traits.length === 0)).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('gives the seeded courses of a school from before the playlist their lessons and keeps its students', async () => {
    const dataDir = temporaryFolder();
    const first = await startTestServer({ dataDir });
    // As the school was: lessons without tags or videos, each naming a video of its own.
    first.db.prepare('DELETE FROM lesson_tags').run();
    // Lesson 10101, for example, now names "aula-10101", which the pattern checked below does not
    // match.
    first.db.prepare("UPDATE lessons SET content = json_array('aula-' || orderedpostpartid, duration)").run();
    first.db.prepare("UPDATE users SET fullname = 'Mudou' WHERE username = ?").run(DEMO.username);
    await first.close();
    const server = await startTestServer({ dataDir });
    try {
      const count = (sql: string) => (server.db.prepare(sql).get() as { n: number }).n;
      // In LIKE the underscore stands for exactly one character, so "aula-01" matches and
      // "aula-10101" does not. Equal counts mean that no lesson kept its old video.
      expect(count("SELECT COUNT(*) AS n FROM lessons WHERE content LIKE '[\"aula-0_\",%'")).toBe(count('SELECT COUNT(*) AS n FROM lessons'));
      expect(count('SELECT COUNT(*) AS n FROM lesson_tags')).toBeGreaterThan(0);
      // Refilling the lessons neither drops the seeded views nor adds them a second time.
      expect(count('SELECT COUNT(*) AS n FROM lesson_views')).toBe(11);
      expect(server.db.prepare('SELECT fullname FROM users WHERE username = ?').get(DEMO.username)).toEqual({ fullname: 'Mudou' });
    } finally {
      await server.close();
    }
  });

  it('seeds the passwords given by the settings', async () => {
    const server = await startTestServer({ seedPasswords: { demo: 'escolhida1', second: 'b', noCourses: 'c' } });
    try {
      await signIn(server, DEMO.email, 'escolhida1');
    } finally {
      await server.close();
    }
  });
});

describe('migrations', () => {
  it('apply each numbered file once, in order', () => {
    const dataDir = temporaryFolder();
    const migrations = loadMigrations();
    // The ids have to be 1, 2, 3 and so on, in the order the loader returns them.
    expect(migrations.map((migration) => migration.id)).toEqual(migrations.map((_, index) => index + 1));
    // The first opening applies everything. The second must find it recorded and apply nothing, or
    // the list of ids read below would differ.
    openDatabase(dataDir).close();
    const db = openDatabase(dataDir);
    try {
      const applied = db.prepare('SELECT id FROM migrations ORDER BY id').all() as { id: number }[];
      expect(applied.map((row) => row.id)).toEqual(migrations.map((migration) => migration.id));
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    } finally {
      db.close();
    }
  });

  it('refuse a gap in the numbering', () => {
    const folder = temporaryFolder();
    // The number before the underscore is the id. With 1 and 3 present the loader throws, and 3 is
    // not run straight after 1.
    fs.writeFileSync(path.join(folder, '001_first.js'), 'exports.up = () => {};');
    fs.writeFileSync(path.join(folder, '003_third.js'), 'exports.up = () => {};');
    expect(() => loadMigrations(folder)).toThrow(/without gaps/);
  });
});

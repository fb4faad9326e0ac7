import type { Database } from '../db';
import { SEEDED_MEDIA_PLACEHOLDER } from '../comments/comment_answer';
import { grantEntitlement } from '../users/entitlements';
import { findUserByUsername, insertUser } from '../users/users';
import { COMMENT_PICTURES, COMMENT_TEXTS, HOSTILE_TEXT, REPLY_TEXTS, SEED_COMMENTERS } from './comments_data';

/** The lessons (postpartid) whose threads are seeded; README's "Seeded comment threads" describes them. */
export const SEEDED_THREADS = {
  /** Welcome course, lesson 1: 120 top-level comments (3 pages) and every special case. */
  lively: 50101,
  /** Welcome course, lesson 2: no comment at all. */
  empty: 50102,
  /** Welcome course, lesson 4: 500 top-level comments (10 pages) with replies and pictures. */
  long: 50104,
  /** Course 102, lesson 3 (aluno's last watched): one short page with each kind of comment. */
  showcase: 60203,
};

const MINUTE_MS = 60 * 1000;
const FAR_FUTURE = Date.parse('2099-12-31T23:59:59.000Z');
const EXPIRED = Date.parse('2024-06-30T23:59:59.000Z');
// Seeded commenters never sign in: no password matches this hash.
const NO_PASSWORD = '!';

type Author = number | null;

interface SeedWriter {
  /** Inserts a comment `ageMs` before the seed's "now"; answers its id. */
  add(comment: { postpartid: number; root?: number; author: Author; text: string; ageMs: number; editedAfterMs?: number }): number;
}

function writer(db: Database, now: number): SeedWriter {
  const insert = db.prepare(
    `INSERT INTO post_part_comments (postpartid, rootcommentid, commenter_id, text, seeded_media, datecreated, dateupdated)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  return {
    add({ postpartid, root, author, text, ageMs, editedAfterMs }) {
      const created = now - ageMs;
      const updated = editedAfterMs === undefined ? created : Math.min(created + editedAfterMs, now);
      const seededMedia = text.includes(SEEDED_MEDIA_PLACEHOLDER) ? 1 : 0;
      return Number(insert.run(postpartid, root ?? null, author, text, seededMedia, created, updated).lastInsertRowid);
    },
  };
}

/** The pictures' paragraphs as the app writes them: first in the comment, the URL unquoted. */
function pictures(...indexes: number[]): string {
  return indexes
    .map((index) => `<p><img src=${SEEDED_MEDIA_PLACEHOLDER}/${COMMENT_PICTURES[index % COMMENT_PICTURES.length]}></p>`)
    .join('');
}

/** How long ago the k-th newest of n comments was written: seconds for the newest, weeks for the oldest. */
function age(k: number, n: number): number {
  if (k === 0) return 30 * 1000;
  return Math.round(7 * MINUTE_MS * k * k * Math.min(1, (120 / n) ** 2));
}

/** Answers come after their comment, a few minutes apart, and never after "now". */
function replyAge(rootAge: number, position: number, count: number): number {
  const gap = Math.min(5 * MINUTE_MS, rootAge / (count + 2));
  return Math.max(Math.round(rootAge - gap * (position + 1)), 1000);
}

function insertCommenters(db: Database, now: number): Map<string, number> {
  const ids = new Map<string, number>();
  for (const commenter of SEED_COMMENTERS) {
    const id = insertUser(
      db,
      {
        email: `${commenter.username}@exemplo.com.br`,
        username: commenter.username,
        passwordHash: NO_PASSWORD,
        fullname: commenter.fullname,
        alias: commenter.fullname.split(' ')[0],
        profilepicture: commenter.profilepicture,
      },
      now,
    );
    grantEntitlement(db, id, 1, commenter.pro ? FAR_FUTURE : EXPIRED);
    ids.set(commenter.username, id);
  }
  return ids;
}

interface Authors {
  of(name: string): Author;
}

/** The answers to the lively thread's first comment are numbered; one of them carries a picture. */
function livelyReplyText(comment: number, answer: number): string {
  if (comment !== 0) return REPLY_TEXTS[(comment + answer) % REPLY_TEXTS.length];
  if (answer === 51) return `${pictures(answer)}<p>Resposta ${answer + 1}, com a minha versão.</p>`;
  return `<p>Resposta ${answer + 1}: ${REPLY_TEXTS[answer % REPLY_TEXTS.length].slice('<p>'.length)}`;
}

/** 120 top-level comments; the first has 60 answers (two pages of 50) with answers to answers. */
function seedLivelyThread(write: SeedWriter, authors: Authors, postpartid: number): void {
  const n = 120;
  const cycle = ['camila', 'diego', 'bruno', 'helena', 'joana', 'rafael', 'marcos', 'camila', 'helena', 'diego'];
  const alunoAt = new Set([9, 54, 118]);
  for (let i = 0; i < n; i += 1) {
    const ageMs = age(n - 1 - i, n);
    const author = i === 1 ? null : authors.of(alunoAt.has(i) ? 'aluno' : cycle[i % cycle.length]);
    let text = COMMENT_TEXTS[(i * 7) % COMMENT_TEXTS.length];
    if (i === 1) text = '<p>Este comentário ficou sem autor: a conta de quem escreveu foi encerrada.</p>';
    else if (i % 17 === 8) text = `${pictures(i, i + 1)}<p></p>`;
    else if (i % 9 === 4) text = `${pictures(i)}${text}`;
    const id = write.add({ postpartid, author, text, ageMs, editedAfterMs: i % 11 === 5 ? 20 * MINUTE_MS : undefined });

    const replyCount = i === 0 ? 60 : i % 7 === 3 ? 1 + (i % 3) : 0;
    for (let j = 0; j < replyCount; j += 1) {
      const replyAgeMs = replyAge(ageMs, j, replyCount);
      const replyAuthor = authors.of(cycle[(i + j + 3) % cycle.length]);
      const reply = write.add({ postpartid, root: id, author: replyAuthor, text: livelyReplyText(i, j), ageMs: replyAgeMs });
      if ((i === 0 && j === 2) || (i % 14 === 3 && j === 0)) {
        const deeperText = '<p>Respondendo à resposta: valeu!</p>';
        const deeper = write.add({ postpartid, root: reply, author: authors.of('aluno'), text: deeperText, ageMs: replyAgeMs - 1000 });
        if (i === 0) {
          write.add({ postpartid, root: reply, author: authors.of('helena'), text: REPLY_TEXTS[3], ageMs: replyAgeMs - 2000 });
          const thirdText = '<p>Terceiro nível da conversa.</p>';
          write.add({ postpartid, root: deeper, author: authors.of('camila'), text: thirdText, ageMs: replyAgeMs - 3000 });
        }
      }
    }
  }
}

/** 500 top-level comments for measuring long threads: every fifth with answers, every sixth with a picture. */
function seedLongThread(write: SeedWriter, authors: Authors, postpartid: number): void {
  const n = 500;
  const cycle = ['helena', 'camila', 'rafael', 'joana', 'bruno', 'diego', 'marcos'];
  for (let i = 0; i < n; i += 1) {
    const ageMs = age(n - 1 - i, n);
    const base = COMMENT_TEXTS[(i * 3) % COMMENT_TEXTS.length];
    const text = i % 6 === 2 ? `${pictures(i)}${base}` : base;
    const id = write.add({ postpartid, author: authors.of(i % 37 === 0 ? 'aluno' : cycle[i % cycle.length]), text, ageMs });
    const replyCount = i % 5 === 1 ? 1 + (i % 4) : 0;
    for (let j = 0; j < replyCount; j += 1) {
      const replyAgeMs = replyAge(ageMs, j, replyCount);
      const replyAuthor = authors.of(cycle[(i + j + 2) % cycle.length]);
      const reply = write.add({ postpartid, root: id, author: replyAuthor, text: REPLY_TEXTS[(i + j) % REPLY_TEXTS.length], ageMs: replyAgeMs });
      if (i % 25 === 1 && j === 0) {
        write.add({ postpartid, root: reply, author: authors.of('joana'), text: REPLY_TEXTS[(i + 5) % REPLY_TEXTS.length], ageMs: replyAgeMs - 1000 });
      }
    }
  }
}

/** One short page: each kind of comment the thread must draw, including one written as raw markup. */
function seedShowcaseThread(write: SeedWriter, authors: Authors, postpartid: number): void {
  const hour = 60 * MINUTE_MS;
  const day = 24 * hour;
  const add = (author: string | null, text: string, ageMs: number, more: { root?: number; editedAfterMs?: number } = {}) =>
    write.add({ postpartid, author: author === null ? null : authors.of(author), text, ageMs, ...more });
  const question = add('helena', `${pictures(0)}<p>Minha referência para o exercício. O que acham da composição?</p>`, 3 * day);
  const answer = add('aluno', '<p>Gostei muito do contraste!</p>', 3 * day - 40 * MINUTE_MS, { root: question });
  add('helena', '<p>Obrigada, Marina! Vou mandar a versão final.</p>', 2 * day, { root: answer });
  add('bruno', '<p>Talvez aproximar o horizonte do terço inferior.</p>', 26 * hour, { root: question });
  add('aluno', '<p>Minhas anotações da aula:</p><p><b>referências</b> primeiro, <i>depois</i> o esboço.</p>', 5 * hour, {
    editedAfterMs: 30 * MINUTE_MS,
  });
  add(null, '<p>Este comentário ficou sem autor: a conta de quem escreveu foi encerrada.</p>', 4 * hour);
  add('bruno', `${pictures(3, 4)}<p>Duas versões do mesmo cenário &quot;noturno&quot;.</p>`, 3 * hour);
  add('rafael', '<p>Material extra: <a href="https://exemplo.com.br/referencias">referências de luz</a></p>', 47 * MINUTE_MS);
  add('marcos', HOSTILE_TEXT, 7 * MINUTE_MS);
  add('joana', '<p>Resumo do que aprendi:</p><ul><li>pesquisar antes de desenhar</li><li>separar luz e sombra</li></ul><p>E vocês?</p>', 20 * 1000);
}

/** Whether the threads still need seeding: none seeded before and the lessons are there. */
export function commentsNeedSeeding(db: Database): boolean {
  const seededBefore = db.prepare('SELECT 1 FROM users WHERE username = ?').get(SEED_COMMENTERS[0].username);
  const lesson = db.prepare('SELECT 1 FROM lessons WHERE postpartid = ?').get(SEEDED_THREADS.lively);
  return !seededBefore && lesson !== undefined;
}

/** The seeded commenters and the threads of the seeded lessons that exist. */
export function seedComments(db: Database, now: number): void {
  const ids = insertCommenters(db, now);
  for (const username of ['aluno', 'bruno']) {
    const user = findUserByUsername(db, username);
    if (user) ids.set(username, user.id);
  }
  const authors: Authors = { of: (name) => ids.get(name) ?? null };
  const write = writer(db, now);
  const hasLesson = (postpartid: number) => db.prepare('SELECT 1 FROM lessons WHERE postpartid = ?').get(postpartid) !== undefined;
  if (hasLesson(SEEDED_THREADS.lively)) seedLivelyThread(write, authors, SEEDED_THREADS.lively);
  if (hasLesson(SEEDED_THREADS.long)) seedLongThread(write, authors, SEEDED_THREADS.long);
  if (hasLesson(SEEDED_THREADS.showcase)) seedShowcaseThread(write, authors, SEEDED_THREADS.showcase);
}

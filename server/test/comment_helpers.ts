/*
 * Sends comment mutations, thread queries and plain POSTs to a running test server in the name of
 * a signed-in student. The token and uid that student fetches feed the other helpers: postComment
 * builds its document with createDocument and sends it, postedId unwraps the new id from that
 * answer, and thread reads comments back. storedComments goes past HTTP and queries the server's
 * own database, so a test can compare what is stored with what was answered.
 */
import { graphql, literal, signIn, type GraphQLAnswer } from './helpers';
import type { DevServer } from '../src/app';

/** A signed-in student with their uid, as the app keeps them after sign-in. */
export interface Student {
  token: string;
  uid: number;
}

export async function student(server: DevServer, login: { email: string; password: string }): Promise<Student> {
  const token = await signIn(server, login.email, login.password);
  const answer = await graphql(server, '{ me { user { uid } } }', { token });
  // Number turns the answered uid into a plain number, which createDocument then writes unquoted
  // as commenteruid.
  return { token, uid: Number(answer.body.data.me.user.uid) };
}

export const COMMENT_FIELDS =
  'postpartcommentid text dateupdated datecreated rootcommentid postpartid commenter { uid username profilepicture isPro } replies(perpage: 50) { pages totalCount }';

/** The app's create document, values written in as it writes them. */
export function createDocument(input: { postpartid: number; postid: number; commenteruid: number; text: string; rootcommentid?: number }): string {
  // Without a root the argument is left out altogether rather than sent as null; with 7 the
  // document gains ", rootcommentid: 7".
  const reply = input.rootcommentid === undefined ? '' : `, rootcommentid: ${input.rootcommentid}`;
  return `mutation CreateNewComment { AddPostPartComment(postpartcommentData: {postpartid: ${input.postpartid}, postid: ${input.postid}, commenteruid: ${input.commenteruid}, text: ${literal(input.text)}${reply}}) { PostPartComment { text rootcommentid postpartid postpartcommentid dateupdated commenter { uid username profilepicture isPro } datecreated } } }`;
}

export async function postComment(
  server: DevServer,
  by: Student,
  input: { postpartid: number; postid: number; text: string; rootcommentid?: number },
): Promise<GraphQLAnswer> {
  // commenteruid comes after the spread, so it is the sender's own uid. A test that needs a
  // different author has to call createDocument itself.
  return graphql(server, createDocument({ ...input, commenteruid: by.uid }), { token: by.token });
}

/** Posts and answers the new comment's id; fails the test when the server refuses. */
export async function postedId(
  server: DevServer,
  by: Student,
  input: { postpartid: number; postid: number; text: string; rootcommentid?: number },
): Promise<number> {
  const answer = await postComment(server, by, input);
  // A refusal may leave data or the mutation field null; the optional chain turns both into
  // undefined for the check below.
  const id = answer.body.data?.AddPostPartComment?.PostPartComment?.postpartcommentid as number | undefined;
  if (id === undefined) throw new Error(`comment refused: ${JSON.stringify(answer.body)}`);
  return id;
}

export async function thread(
  server: DevServer,
  by: Student,
  args: { postpartid: number; page?: number; perpage?: number; rootcommentid?: number },
): Promise<GraphQLAnswer> {
  // The defaults come first so that args override them. An explicit undefined overrides too and is
  // then filtered out: { postpartid: 5, rootcommentid: undefined } gives "perpage: 50, page: 1,
  // postpartid: 5".
  const list = Object.entries({ perpage: 50, page: 1, ...args })
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ');
  return graphql(server, `{ Comments(${list}) { postpartid totalCount pages items { ${COMMENT_FIELDS} } } }`, { token: by.token });
}

/** Every stored text and author, to show that a refused request changed nothing. */
export function storedComments(server: DevServer): unknown[] {
  // The fixed order lets two snapshots be compared with toEqual.
  return server.db.prepare('SELECT id, postpartid, rootcommentid, commenter_id, text, dateupdated FROM post_part_comments ORDER BY id').all();
}

export interface RestAnswer {
  status: number;
  body: any;
}

export async function restPost(
  server: DevServer,
  path: string,
  options: { token?: string; body?: string; contentType?: string } = {},
): Promise<RestAnswer> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Tovira tok = ${options.token}`;
  headers['Content-Type'] = options.contentType ?? 'application/json; charset=UTF-8';
  const response = await fetch(`${server.url}/api${path}`, { method: 'POST', headers, body: options.body ?? 'null' });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // kept as text
  }
  return { status: response.status, body };
}

/*
 * Reads, creates, edits and deletes the comments of a course part. Reading and creating go through
 * runGraphQLOperation, which gets the document and a parse function for the answer. Editing and
 * deleting are REST posts that share one helper for the token and one for the failure text. Both
 * routes end in a ResultLR, and the token is read from the host at each call.
 */
import type { AppSettings } from '../../core/app_settings';
import { log } from '../../core/logger';
import { Comment } from '../../models/comment/comment';
import { CommentDetails } from '../../models/comment/comment_details';
import { requiredList } from '../../models/json_record';
import type { RestAnswer, RESTAPIHelper } from '../rest_api_helper';
import { Left, Right, type ResultLR } from '../result_lr';
import { CONNECTION_TIMEOUT_TEXT } from './graphql_failure';
import { GraphQLComments } from './graphql_comments';
import { runGraphQLOperation, type GraphQLOperation, type OperationHost } from './graphql_operation';
import { member, requiredRecord } from './json_member';

/**
 * The base address in config and the restAPIHelper are used by the edit and the deletion; the
 * GraphQL operations take only the token and what OperationHost asks for.
 */
export interface CommentsHost extends OperationHost {
  readonly config: AppSettings;
  readonly restAPIHelper: RESTAPIHelper;
  getUserToken(): string | null;
}

export const COMMENTS_NOT_FOUND_TEXT = 'nenhum comentario encontrado';
export const COMMENT_NOT_CREATED_TEXT = 'Usuário não autorizado';
export const COMMENT_NOT_UPDATED_TEXT = 'Comentario não foi atualizado';
export const COMMENT_NOT_REMOVED_TEXT = 'Comentario não foi removido';
const USER_NOT_FOUND_TEXT = 'user not found';

/** Edits are always sent with this course id; the backend finds the comment by its own id. */
const UPDATE_POSTID = 1;

/**
 * The three things in which the reads differ; read fills in the rest.
 */
type ReadOperation<T> = Pick<GraphQLOperation<T>, 'name' | 'document' | 'parse'>;

/** The thread is read through the mutation call, as every comment document is sent. */
function read<T>(host: CommentsHost, operation: ReadOperation<T>): Promise<ResultLR<string, T>> {
  return runGraphQLOperation(host, {
    ...operation,
    call: 'mutation',
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: COMMENTS_NOT_FOUND_TEXT,
  });
}

/**
 * Both helpers run inside parse, so an answer of the wrong shape is handled by the operation
 * runner: items null, for instance, ends in the not-found text.
 */
const commentsOf = (data: Record<string, unknown>) => requiredRecord(data, 'Comments');
const itemsOf = (data: Record<string, unknown>) => requiredList(commentsOf(data), 'items', 'Comments').map((item) => Comment.fromJson(item));

export function getPagesComments(host: CommentsHost, postpartid: number): Promise<ResultLR<string, CommentDetails>> {
  return read(host, {
    name: 'Comments size',
    document: GraphQLComments.getCommentsPages(postpartid),
    // The size is read from the Comments record itself, not from its items.
    parse: (data) => new Right(CommentDetails.fromJson(commentsOf(data))),
  });
}

export function getCommentsPerPage(host: CommentsHost, postpartid: number, page: number): Promise<ResultLR<string, Comment[]>> {
  return read(host, {
    name: 'Comments page',
    document: GraphQLComments.getCommentsPerPage(postpartid, page),
    parse: (data) => new Right(itemsOf(data)),
  });
}

export function getSubCommentsPage(
  host: CommentsHost,
  postpartid: number,
  rootcommentid: number,
  page: number,
): Promise<ResultLR<string, Comment[]>> {
  return read(host, {
    name: 'Comments replies page',
    document: GraphQLComments.getSubCommentsPage(postpartid, rootcommentid, page),
    // Replies arrive under the same Comments field as top-level comments, so both pages share one
    // parser.
    parse: (data) => new Right(itemsOf(data)),
  });
}

export interface NewComment {
  commenteruid: number;
  postid: number;
  postpartid: number;
  /** The comment answered; none for a top-level comment. */
  rootcommentid?: number;
  text: string;
}

export function insertComment(host: CommentsHost, comment: NewComment): Promise<ResultLR<string, Comment>> {
  const { commenteruid, postid, postpartid, rootcommentid, text } = comment;
  // Only undefined means a top-level comment; a root id of 0 would still choose the reply
  // document.
  const document =
    rootcommentid === undefined
      ? GraphQLComments.insertComment(commenteruid, postid, postpartid, text)
      : GraphQLComments.insertInOtherComment(commenteruid, postid, postpartid, rootcommentid, text);
  return runGraphQLOperation(host, {
    name: 'AddPostPartComment',
    call: 'mutation',
    document,
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: COMMENT_NOT_CREATED_TEXT,
    parse: (data) => new Right(Comment.fromJson(requiredRecord(data, 'AddPostPartComment', 'PostPartComment'))),
  });
}

/**
 * Logs the error and picks the text. An error of type server with code 403 gives failureText, and
 * so does one without a type; only timeout gives the connection text.
 */
function restFailure(answer: { error: { message: string } }, failureText: string, name: string): Left<string> {
  log.debug(`${name} failed`, { error: answer.error });
  return new Left('type' in answer.error && answer.error.type === 'timeout' ? CONNECTION_TIMEOUT_TEXT : failureText);
}

/**
 * Null means that nothing was sent because there is no token. Callers must test for it first,
 * since the `in` operator throws on null.
 */
async function post(host: CommentsHost, path: string, body?: unknown): Promise<RestAnswer | null> {
  const token = host.getUserToken();
  if (token === null) return null;
  return host.restAPIHelper.postRequest(token, `${host.config.restBaseUrl}${path}`, { body });
}

export async function updateComment(host: CommentsHost, postpartcommentid: string, text: string): Promise<ResultLR<string, Comment>> {
  // This id is text, so it is encoded to stay one segment of the path: a/b becomes a%2Fb.
  const answer = await post(host, `/postpart/comment/update/${encodeURIComponent(postpartcommentid)}`, { text, postid: UPDATE_POSTID });
  if (answer === null) return new Left(USER_NOT_FOUND_TEXT);
  if (!('data' in answer)) return restFailure(answer, COMMENT_NOT_UPDATED_TEXT, 'comment update');
  try {
    // A successful request is not enough: the answer must hold a readable comment under
    // dict.comment, or the edit is reported as not done.
    return new Right(Comment.fromJson(member(answer.data, 'dict', 'comment')));
  } catch (error) {
    log.warn('comment update: unexpected answer', error);
    return new Left(COMMENT_NOT_UPDATED_TEXT);
  }
}

export async function removeComment(host: CommentsHost, postpartcommentid: number): Promise<ResultLR<string, boolean>> {
  // The number goes into the path as JavaScript prints it, so NaN, 1.5 and anything beyond 2^53 -
  // 1 are refused before a request; 1e21, for example, would print as 1e+21.
  if (!Number.isSafeInteger(postpartcommentid)) return new Left(COMMENT_NOT_REMOVED_TEXT);
  const answer = await post(host, `/postpart/comment/delete/${postpartcommentid}`);
  if (answer === null) return new Left(USER_NOT_FOUND_TEXT);
  if (!('data' in answer)) return restFailure(answer, COMMENT_NOT_REMOVED_TEXT, 'comment deletion');
  // The content of the answer is not looked at; the presence of data counts as done.
  return new Right(true);
}

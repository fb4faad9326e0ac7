/*
 * Turns each playlist, player and preference request into one GraphQL operation and its answer
 * into a typed ResultLR. An operation supplies a document and a `parse` function; `run` adds the
 * token, session check and failure text they share before handing over to `runGraphQLOperation`. A
 * `parse` function throws on a malformed answer, which ends as the failure text and not as a
 * rejection. `lastPlayerVdoCipher` goes round `run` because it treats a rejected token
 * differently, and `setSettings` checks the user id before sending anything.
 */
import { log } from '../../core/logger';
import { jsonMap, requiredList } from '../../models/json_record';
import { Lesson } from '../../models/playlist/lesson';
import { Playlist } from '../../models/playlist/playlist';
import { VideoPlayer } from '../../models/videoplayer/video_player';
import { Left, Right, type ResultLR } from '../result_lr';
import { firstErrorMessage, INVALID_TOKEN_MESSAGE } from './graphql_failure';
import { runGraphQLOperation, type GraphQLOperation, type OperationHost } from './graphql_operation';
import { GraphQLPlaylist } from './graphql_playlist';
import { member } from './json_member';

/**
 * The token may be null, but the user id has no null form: a host without a signed-in user has to
 * throw, as ToviraAPI does, and `setSettings` catches it.
 */
export interface PlaylistHost extends OperationHost {
  getUserToken(): string | null;
  getUserId(): string;
}

export const PLAYLIST_FAILURE_TEXT = 'Ocorreu um erro';
export const LAST_PLAYER_INVALID_TOKEN_TEXT = 'Token invalido, refaça o login';

/**
 * Leaves out the token, session check and failure text, so an operation passed to `run` is not
 * expected to bring its own.
 */
type PlaylistOperation<T> = Pick<GraphQLOperation<T>, 'name' | 'call' | 'document' | 'parse'>;

function run<T>(host: PlaylistHost, operation: PlaylistOperation<T>): Promise<ResultLR<string, T>> {
  // The token is read from the host on each call, so an operation started after a new sign-in uses
  // the new one.
  return runGraphQLOperation(host, {
    ...operation,
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: PLAYLIST_FAILURE_TEXT,
  });
}

/**
 * A missing step makes `member` return undefined, which leaves judging the value to `jsonMap`,
 * together with the path it was expected at.
 */
const courseOf = (data: Record<string, unknown>) => jsonMap(member(data, 'VideoPlayer', 'course'), 'VideoPlayer.course');

export function getTotalModulesOfPlayList(host: PlaylistHost, postid: number): Promise<ResultLR<string, Playlist>> {
  return run(host, {
    name: 'VideoPlayer totals',
    call: 'query',
    document: GraphQLPlaylist.totalLessonsOfPlaylist(postid),
    parse: (data) => new Right(Playlist.fromJson(courseOf(data))),
  });
}

export function getLessonsPerPage(host: PlaylistHost, postid: number, page: number): Promise<ResultLR<string, Lesson[]>> {
  return run(host, {
    name: 'VideoPlayer lessons page',
    call: 'query',
    document: GraphQLPlaylist.lessonsPerPage(postid, page),
    // Lessons keep the order of the answer. One malformed lesson fails the whole page; it is not
    // skipped.
    parse: (data) => {
      const playlist = jsonMap(courseOf(data).playlist, 'VideoPlayer.course.playlist');
      return new Right(requiredList(playlist, 'items', 'VideoPlayer.course.playlist').map((item) => Lesson.fromJson(item)));
    },
  });
}

/**
 * The last-watched lesson's player. A rejected token gets its own text here and leaves the
 * session alone; any other failure is mapped as for every operation.
 */
export function lastPlayerVdoCipher(host: PlaylistHost, postid: number): Promise<ResultLR<string, VideoPlayer>> {
  // Compares for equality, while the host's own check looks for the text anywhere in the message.
  // `Invalid Token.` counts as rejected here, but `Error: Invalid Token. (expired)` does not and
  // goes through the host's normal handling.
  const rejected = (message: string | undefined) => message === INVALID_TOKEN_MESSAGE;
  return runGraphQLOperation(
    {
      graphQLHelper: host.graphQLHelper,
      // Stands in for the host's check and forwards every result except the exact rejection.
      // Passing the host itself would end the session in that case too.
      validateToken: (result) => {
        if (!rejected(firstErrorMessage(result.error))) host.validateToken(result);
      },
    },
    {
      name: 'VideoPlayer last player',
      call: 'query',
      document: GraphQLPlaylist.lastPlayer(postid),
      token: host.getUserToken(),
      sessionCheck: true,
      // Uses the same test as the wrapper above, so the special text appears exactly when the
      // session is left alone.
      failureText: (first) => (rejected(first) ? LAST_PLAYER_INVALID_TOKEN_TEXT : PLAYLIST_FAILURE_TEXT),
      parse: (data) => new Right(VideoPlayer.fromJson(courseOf(data).lastwatched)),
    },
  );
}

export function getLessonPlayer(host: PlaylistHost, orderedpostpartid: number): Promise<ResultLR<string, VideoPlayer>> {
  return run(host, {
    name: 'Video player',
    call: 'query',
    document: GraphQLPlaylist.lessonPlayer(orderedpostpartid),
    parse: (data) => new Right(VideoPlayer.fromJson(data.Video)),
  });
}

export function updateVideoProgress(
  host: PlaylistHost,
  orderedpostpartid: number,
  timecode: string,
  timespent: number,
): Promise<ResultLR<string, boolean>> {
  return run(host, {
    name: 'UpdateVideoProgress',
    call: 'mutation',
    document: GraphQLPlaylist.updateVideoProgress(orderedpostpartid, timecode, timespent),
    // The data is ignored: an answer without an error is a success, even with a null field.
    parse: () => new Right(true),
  });
}

export function getSettings(host: PlaylistHost): Promise<ResultLR<string, boolean>> {
  return run(host, {
    name: 'me autoplay',
    call: 'query',
    document: GraphQLPlaylist.settings(),
    parse: (data) => {
      const autoplay = member(data, 'me', 'user', 'autoplay');
      // Without this check a string such as `'sim'` would pass as a boolean and count as true in a
      // condition.
      if (typeof autoplay !== 'boolean') throw new TypeError('me.user.autoplay is not a truth value');
      return new Right(autoplay);
    },
  });
}

/** Stores the autoplay preference of the signed-in student. */
export function setSettings(host: PlaylistHost, autoplay: boolean): Promise<ResultLR<string, boolean>> {
  // The id must be plain digits because it is written as a number: `'12'` becomes 12. `Number`
  // alone would also accept forms such as `'0x1f'`, giving 31.
  let userid: number;
  try {
    const uid = host.getUserId();
    if (!/^\d+$/.test(uid)) throw new TypeError('the stored user id is not a decimal integer');
    userid = Number(uid);
  } catch (error) {
    log.warn('UpdateUserProfile: no user id to store the preference for', error);
    // Answers a resolved Left, so callers meet a missing user in the same form as a failed
    // request.
    return Promise.resolve(new Left(PLAYLIST_FAILURE_TEXT));
  }
  return run(host, {
    name: 'UpdateUserProfile autoplay',
    // urql's query path refuses a mutation document; on the wire both paths are the same POST.
    call: 'mutation',
    document: GraphQLPlaylist.updateSettingsAutoPlay(autoplay, userid),
    // Reports that the change was accepted; the value in the answer is not read back.
    parse: () => new Right(true),
  });
}

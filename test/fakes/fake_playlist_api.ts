/*
 * Replaces the playlist and lesson player backend in tests and builds the data it answers with.
 * The operations share one generic method that records the arguments and then runs whichever
 * responder is set at that moment. The builders come in two layers: the `Json` functions make the
 * backend's raw shape, and the `Of` functions pass it through the models' own `fromJson`, so tests
 * get objects parsed as in the app.
 */
import { Lesson } from '../../src/models/playlist/lesson';
import { Playlist } from '../../src/models/playlist/playlist';
import { VideoPlayer } from '../../src/models/videoplayer/video_player';
import type { LessonPlayerAPI, PlaylistAPI } from '../../src/services/graphql/playlist_api';
import { Left, Right } from '../../src/services/result_lr';

type PlaylistOperations = PlaylistAPI & LessonPlayerAPI;
export type PlaylistOperation = keyof PlaylistOperations;

export interface PlaylistCall {
  operation: PlaylistOperation;
  args: unknown[];
}

/**
 * The operation's result with its promise unwrapped, so a responder can return a plain value or,
 * to delay the answer, a promise of one.
 */
type Answer<K extends PlaylistOperation> = Awaited<ReturnType<PlaylistOperations[K]>>;
type Responder<K extends PlaylistOperation> = (...args: Parameters<PlaylistOperations[K]>) => Answer<K> | Promise<Answer<K>>;
/**
 * Mapping over the operation names keeps each responder tied to its own arguments and answer, and
 * an operation without a default fails to compile.
 */
type Responders = { [K in PlaylistOperation]: Responder<K> };

/**
 * The playlist and player operations for tests: every call is recorded and answered by the
 * responder set for its operation. By default a course has no lessons, the player finds none,
 * progress reports and settings succeed and autoplay is off.
 */
export class FakePlaylistAPI implements PlaylistOperations {
  readonly calls: PlaylistCall[] = [];
  /**
   * `readonly` protects only the object itself: tests replace single entries, and the new
   * responder applies from the next call on.
   */
  readonly respond: Responders = {
    getTotalModulesOfPlayList: () => new Right(playlistOf({ totalCount: 0 })),
    getLessonsPerPage: () => new Right([]),
    getSettings: () => new Right(false),
    setSettings: () => new Right(true),
    lastPlayerVdoCipher: () => new Left('Ocorreu um erro'),
    getLessonPlayer: () => new Left('Ocorreu um erro'),
    updateVideoProgress: () => new Right(true),
  };

  /**
   * Gives one argument list per call, in call order, and an empty array when the operation was not
   * called.
   */
  argsOf(operation: PlaylistOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** The progress reports sent, as [lesson, timecode, seconds]. */
  get reports(): [number, string, number][] {
    // The cast relies on the order in which `updateVideoProgress` passes its arguments below;
    // changing that order would silently mislabel the reports.
    return this.argsOf('updateVideoProgress') as [number, string, number][];
  }

  getTotalModulesOfPlayList(postid: number) {
    return this._call('getTotalModulesOfPlayList', [postid]);
  }
  getLessonsPerPage(postid: number, page: number) {
    return this._call('getLessonsPerPage', [postid, page]);
  }
  getSettings() {
    return this._call('getSettings', []);
  }
  setSettings(autoplay: boolean) {
    return this._call('setSettings', [autoplay]);
  }
  lastPlayerVdoCipher(postid: number) {
    return this._call('lastPlayerVdoCipher', [postid]);
  }
  getLessonPlayer(orderedpostpartid: number) {
    return this._call('getLessonPlayer', [orderedpostpartid]);
  }
  updateVideoProgress(orderedpostpartid: number, timecode: string, timespent: number) {
    return this._call('updateVideoProgress', [orderedpostpartid, timecode, timespent]);
  }

  /**
   * The call is recorded before the responder runs, so it is listed even if the answer never
   * comes. Being async, it turns a responder that throws into a rejected promise.
   */
  private async _call<K extends PlaylistOperation>(operation: K, args: Parameters<PlaylistOperations[K]>): Promise<Answer<K>> {
    this.calls.push({ operation, args });
    const responder = this.respond[operation] as (...a: Parameters<PlaylistOperations[K]>) => Answer<K> | Promise<Answer<K>>;
    return responder(...args);
  }
}

/** One element of a lesson page's `items` as the backend answers it; any field can be replaced. */
export function lessonJson(orderedpostpartid: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // For lesson 3 this gives `orderedpostpartid` '3' as text, `postpartid` 5003 as a number and
  // `content` as the JSON text `["video-3", 600]`. `fields` is spread last and shallowly, so
  // passing `view` replaces the whole object, `timecode` included.
  return {
    groupname: 'Módulo 1',
    orderedpostpartid: String(orderedpostpartid),
    postpartid: orderedpostpartid + 5000,
    title: `Aula ${orderedpostpartid}`,
    description: '<p>Uma aula.</p>',
    tags: [{ name: 'luz' }, { name: 'cor' }],
    views: 3,
    position: orderedpostpartid,
    progress: 0,
    thumbnail: `https://img.test/${orderedpostpartid}.jpg`,
    content: `["video-${orderedpostpartid}", 600]`,
    view: { finished: false, timecode: '0' },
    ...fields,
  };
}

export function lessonOf(orderedpostpartid: number, fields: Record<string, unknown> = {}): Lesson {
  return Lesson.fromJson(lessonJson(orderedpostpartid, fields));
}

/** `VideoPlayer.course` of the totals query. */
export function playlistJson({
  totalCount,
  lastWatched,
  groupnames = [],
}: {
  totalCount: number;
  lastWatched?: number;
  groupnames?: string[];
}): Record<string, unknown> {
  // Without `lastWatched` the object is still there, with both ids null; with 4 it holds '4' and
  // 5004. `totalCount` is not derived from `groupnames`, so the caller must keep the two
  // consistent.
  return {
    lastwatched: {
      orderedpostpartid: lastWatched === undefined ? null : String(lastWatched),
      postpartid: lastWatched === undefined ? null : lastWatched + 5000,
    },
    playlist: { totalCount, items: groupnames.map((groupname) => ({ postid: 1, groupname })) },
  };
}

export function playlistOf(options: Parameters<typeof playlistJson>[0]): Playlist {
  return Playlist.fromJson(playlistJson(options));
}

/** `Video` (or `lastwatched` of the last-player query) as the backend answers it. */
export function videoPlayerJson(
  orderedpostpartid: number,
  { timecode = '0', otp = 'otp-secreto', duration = 600 }: { timecode?: string | null; otp?: string | null; duration?: number } = {},
): Record<string, unknown> {
  // Defaults fill in only for undefined, so an explicit null `timecode` or `otp` reaches the
  // result as null.
  return {
    orderedpostpartid: String(orderedpostpartid),
    postpartid: orderedpostpartid + 5000,
    view: { timespententries: [], timecode },
    otp: otp === null ? null : { otp, playbackInfo: `info-${orderedpostpartid}` },
    content: JSON.stringify([`video-${orderedpostpartid}`, duration]),
  };
}

export function videoPlayerOf(orderedpostpartid: number, options: Parameters<typeof videoPlayerJson>[1] = {}): VideoPlayer {
  return VideoPlayer.fromJson(videoPlayerJson(orderedpostpartid, options));
}

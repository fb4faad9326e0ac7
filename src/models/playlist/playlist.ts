import { jsonMap, optionalInteger, requiredInteger, requiredList, requiredText } from '../json_record';
import { optionalDecimalId } from './decimal_id';
import { GroupName } from './group_name';
import type { Lesson } from './lesson';
import { Module } from './module';

const LESSONS_PER_PAGE = 10;

export interface PlaylistFields {
  orderedpostpartid?: number;
  postpartid?: number;
  groupNames: GroupName[];
  totalPages: number;
  lessons?: Lesson[];
}

/** The playlist of a course: its last-watched lesson, module names and page count; its lessons arrive page by page. */
export class Playlist {
  /** The lesson the student watched last, when there is one. */
  readonly orderedpostpartid?: number;
  readonly postpartid?: number;
  /** Grows as the playlist view model appends each page. */
  readonly lessons: Lesson[];
  readonly groupNames: GroupName[];
  /** Pages of 10 lessons. */
  readonly totalPages: number;

  constructor(fields: PlaylistFields) {
    this.orderedpostpartid = fields.orderedpostpartid;
    this.postpartid = fields.postpartid;
    this.groupNames = fields.groupNames;
    this.totalPages = fields.totalPages;
    this.lessons = fields.lessons ?? [];
  }

  /** Built anew from `lessons` on every read. */
  get modules(): Module[] {
    return Module.fromLessons(this.lessons);
  }

  /** Reads `VideoPlayer.course` of the totals query; its `lastwatched` must be there, its fields may be null. */
  static fromJson(course: unknown): Playlist {
    const map = jsonMap(course, 'Playlist');
    const lastwatched = jsonMap(map.lastwatched, 'Playlist lastwatched');
    const playlist = jsonMap(map.playlist, 'Playlist playlist');
    const names: string[] = [];
    for (const item of requiredList(playlist, 'items', 'Playlist')) {
      const name = requiredText(jsonMap(item, 'Playlist item'), 'groupname', 'Playlist item');
      if (!names.includes(name)) names.push(name);
    }
    return new Playlist({
      orderedpostpartid: optionalDecimalId(lastwatched, 'orderedpostpartid', 'Playlist lastwatched'),
      postpartid: optionalInteger(lastwatched, 'postpartid', 'Playlist lastwatched'),
      groupNames: names.map((name) => new GroupName(name)),
      totalPages: Math.ceil(requiredInteger(playlist, 'totalCount', 'Playlist') / LESSONS_PER_PAGE),
    });
  }
}

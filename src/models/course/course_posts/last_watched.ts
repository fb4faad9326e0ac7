import { jsonMap, requiredInteger, requiredText } from '../../json_record';

export interface LastWatchedFields {
  title: string;
  postid: number;
  creator: string;
  subtitle: string;
  thumbnail: string;
  profilepicture?: string;
  progress?: number;
}

/**
 * One card of the continue-watching row. Built from a watch-history entry; the row then puts the
 * lesson's details in place of the entry's (instructor, course picture, progress).
 */
export class LastWatched {
  title: string;
  postid: number;
  creator: string;
  subtitle: string;
  thumbnail: string;
  profilepicture?: string;
  /** Progress in the course, in percent. */
  progress?: number;

  constructor(fields: LastWatchedFields) {
    this.title = fields.title;
    this.postid = fields.postid;
    this.creator = fields.creator;
    this.subtitle = fields.subtitle;
    this.thumbnail = fields.thumbnail;
    this.profilepicture = fields.profilepicture;
    this.progress = fields.progress;
  }

  /** Reads a watch-history entry; its "orderedpostpartid" must be an integer but is not kept. */
  static fromJson(entry: unknown): LastWatched {
    const map = jsonMap(entry, 'LastWatched');
    requiredInteger(map, 'orderedpostpartid', 'LastWatched');
    return new LastWatched({
      title: requiredText(map, 'title', 'LastWatched'),
      postid: requiredInteger(map, 'postid', 'LastWatched'),
      creator: requiredText(map, 'creator', 'LastWatched'),
      subtitle: requiredText(map, 'subtitle', 'LastWatched'),
      thumbnail: requiredText(map, 'thumbnail', 'LastWatched'),
    });
  }
}

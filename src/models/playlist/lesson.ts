import { isJsonMap, jsonMap, requiredInteger, requiredList, requiredText } from '../json_record';
import { requiredDecimalId } from './decimal_id';

/** Names a row on screen, so the lesson list can be scrolled to it (see `LessonListScroller`). */
export type ScreenKey = string;

let lessonKeys = 0;

export interface LessonFields {
  orderedpostpartid: number;
  postpartid: number;
  groupname: string;
  position: number;
  title: string;
  /** HTML text. */
  description: string;
  tags: string[];
  thumbnail: string;
  finished: boolean;
  /** How much of the lesson the student watched, in percent. */
  progress: number;
  /** The video's length in whole seconds. */
  duration: number;
}

/**
 * The video's length from `content`, the text of a JSON array whose last element is the length
 * in seconds: the text after the last "," without any "]".
 */
export function lessonDurationOf(content: string): number {
  const text = content.slice(content.lastIndexOf(',') + 1).replaceAll(']', '').trim();
  if (!/^\d+$/.test(text)) throw new TypeError(`Lesson: "content" holds no length in seconds`);
  return Number(text);
}

/** One row of the lesson list. */
export class Lesson implements LessonFields {
  /** A key of its own, made for each record. */
  readonly key: ScreenKey;
  readonly orderedpostpartid: number;
  readonly postpartid: number;
  readonly groupname: string;
  readonly position: number;
  readonly title: string;
  readonly description: string;
  readonly tags: string[];
  readonly thumbnail: string;
  readonly finished: boolean;
  readonly progress: number;
  readonly duration: number;

  constructor(fields: LessonFields) {
    lessonKeys += 1;
    this.key = `lesson-${lessonKeys}`;
    this.orderedpostpartid = fields.orderedpostpartid;
    this.postpartid = fields.postpartid;
    this.groupname = fields.groupname;
    this.position = fields.position;
    this.title = fields.title;
    this.description = fields.description;
    this.tags = fields.tags;
    this.thumbnail = fields.thumbnail;
    this.finished = fields.finished;
    this.progress = fields.progress;
    this.duration = fields.duration;
  }

  /** Reads one element of the lesson page's `items`. */
  static fromJson(json: unknown): Lesson {
    const map = jsonMap(json, 'Lesson');
    const view = map.view;
    if (view !== null && view !== undefined && !isJsonMap(view)) throw new TypeError('Lesson: "view" is not a map');
    const finished = isJsonMap(view) ? view.finished : undefined;
    if (finished !== null && finished !== undefined && typeof finished !== 'boolean') throw new TypeError('Lesson: "finished" is not a truth value');
    return new Lesson({
      orderedpostpartid: requiredDecimalId(map, 'orderedpostpartid', 'Lesson'),
      postpartid: requiredInteger(map, 'postpartid', 'Lesson'),
      groupname: requiredText(map, 'groupname', 'Lesson'),
      position: requiredInteger(map, 'position', 'Lesson'),
      title: requiredText(map, 'title', 'Lesson'),
      description: requiredText(map, 'description', 'Lesson'),
      tags: requiredList(map, 'tags', 'Lesson').map((tag) => requiredText(jsonMap(tag, 'Lesson tag'), 'name', 'Lesson tag')),
      thumbnail: requiredText(map, 'thumbnail', 'Lesson'),
      finished: finished === true,
      progress: requiredInteger(map, 'progress', 'Lesson'),
      duration: lessonDurationOf(requiredText(map, 'content', 'Lesson')),
    });
  }
}

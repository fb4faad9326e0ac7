/*
 * Holds the record behind a course page and turns it into the lines of the details box and the
 * software row. JSON enters through fromJson, which checks it key by key and lets Creator, Tag and
 * Trait read the nested parts; toJson writes the same keys back. The getters store nothing: each
 * call passes the traits, tags or length to a function of course_facts. An instance made by empty
 * goes through the same getters, so undefined traits, tags and length must stay acceptable to
 * them.
 */
import {
  isJsonMap,
  jsonMap,
  optionalInteger,
  optionalText,
  requiredList,
  type JsonMap,
} from '../../json_record';
import { audioOf, durationOf, levelOf, softwareOf, subtitlesOf } from './course_facts';
import type { CourseDetails } from '../course_details/course_details';
import { Tag } from './course_tag';
import { Creator } from './creator';
import type { Software } from '../../software/software';
import { Trait } from './trait';

export interface CourseViewAllFields {
  creatoruid?: number;
  /** The post id as a decimal text. */
  postid?: string;
  position?: number;
  description?: string;
  /** A JSON text whose decoded value is the HTML of the description. */
  fulldescription?: string;
  datepublished?: Date;
  dateupdated?: Date;
  postthumbnail?: string;
  title?: string;
  headline?: string;
  /** The course's total length in seconds. */
  contenttime?: number;
  postviewallhead?: string;
  postmobilecover?: string;
  postthumbnailcover?: string;
  creator?: Creator;
  /**
   * Undefined means no course has been read yet; an empty list means a course that has no tags.
   * The same holds for traits.
   */
  tags?: Tag[];
  traits?: Trait[];
}

/**
 * Accepts a date alone, or a date and time split by "T" or one space, with optional seconds,
 * fraction and zone. It checks the shape only, so month 13 still passes.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * By the rules of Date, a date alone is read as midnight UTC, but a date and time without a zone
 * as local time.
 */
function requiredDate(map: JsonMap, key: string): Date {
  const value = map[key];
  // The standard form has a "T", so '2025-03-01 12:30' becomes '2025-03-01T12:30' before it is
  // parsed.
  const date = typeof value === 'string' && ISO_DATE_TIME.test(value) ? new Date(value.replace(' ', 'T')) : null;
  // Null means a value that is no text or has the wrong shape; NaN means a well shaped text that
  // names no moment, such as month 13. Without the second test an invalid Date would get through
  // and toISOString would throw later.
  if (date === null || Number.isNaN(date.getTime())) throw new TypeError(`CourseViewAll: "${key}" is missing or not an ISO-8601 date`);
  return date;
}

/** The course a course page shows, with the facts of its details box and its software row. */
export class CourseViewAll implements CourseViewAllFields {
  readonly creatoruid?: number;
  readonly postid?: string;
  readonly position?: number;
  readonly description?: string;
  /**
   * Kept as the encoded text it arrived in; nothing in this class decodes it.
   */
  readonly fulldescription?: string;
  readonly datepublished?: Date;
  readonly dateupdated?: Date;
  readonly postthumbnail?: string;
  readonly title?: string;
  readonly headline?: string;
  readonly contenttime?: number;
  readonly postviewallhead?: string;
  readonly postmobilecover?: string;
  readonly postthumbnailcover?: string;
  readonly creator: Creator;
  readonly tags?: Tag[];
  readonly traits?: Trait[];

  constructor(fields: CourseViewAllFields = {}) {
    this.creatoruid = fields.creatoruid;
    this.postid = fields.postid;
    this.position = fields.position;
    this.description = fields.description;
    this.fulldescription = fields.fulldescription;
    this.datepublished = fields.datepublished;
    this.dateupdated = fields.dateupdated;
    this.postthumbnail = fields.postthumbnail;
    this.title = fields.title;
    this.headline = fields.headline;
    this.contenttime = fields.contenttime;
    this.postviewallhead = fields.postviewallhead;
    this.postmobilecover = fields.postmobilecover;
    this.postthumbnailcover = fields.postthumbnailcover;
    // The only field with a default, so toJson and the page can use the creator without a check.
    this.creator = fields.creator ?? new Creator();
    this.tags = fields.tags;
    this.traits = fields.traits;
  }

  /** What the course page holds before the course arrives: nothing known, no facts. */
  static empty(): CourseViewAll {
    return new CourseViewAll();
  }

  /**
   * The first bad key throws, so a caller gets either a whole course or a TypeError, never a
   * half-read one.
   */
  static fromJson(json: unknown): CourseViewAll {
    const map = jsonMap(json, 'CourseViewAll');
    // Checked here so that the error names the key; Creator.fromJson alone would only say that its
    // value is not a map.
    if (!isJsonMap(map.creator)) throw new TypeError('CourseViewAll: "creator" is missing or not a map');
    const text = (key: string) => optionalText(map, key, 'CourseViewAll');
    const integer = (key: string) => optionalInteger(map, key, 'CourseViewAll');
    return new CourseViewAll({
      creatoruid: integer('creatoruid'),
      postid: text('postid'),
      position: integer('position'),
      description: text('description'),
      fulldescription: text('fulldescription'),
      datepublished: requiredDate(map, 'datepublished'),
      dateupdated: requiredDate(map, 'dateupdated'),
      postthumbnail: text('postthumbnail'),
      title: text('title'),
      headline: text('headline'),
      contenttime: integer('contenttime'),
      postviewallhead: text('postviewallhead'),
      postmobilecover: text('postmobilecover'),
      postthumbnailcover: text('postthumbnailcover'),
      creator: Creator.fromJson(map.creator),
      tags: requiredList(map, 'tags', 'CourseViewAll').map((tag) => Tag.fromJson(tag)),
      traits: requiredList(map, 'traits', 'CourseViewAll').map((trait) => Trait.fromJson(trait)),
    });
  }

  /**
   * Absent values are written as null, because JSON.stringify would drop undefined keys. The dates
   * must be valid, as toISOString throws on an invalid one; fromJson ensures that, the constructor
   * does not. A written placeholder cannot be read back, since its dates, tags and traits are
   * null.
   */
  toJson(): JsonMap {
    return {
      creatoruid: this.creatoruid ?? null,
      postid: this.postid ?? null,
      position: this.position ?? null,
      description: this.description ?? null,
      fulldescription: this.fulldescription ?? null,
      datepublished: this.datepublished?.toISOString() ?? null,
      dateupdated: this.dateupdated?.toISOString() ?? null,
      postthumbnail: this.postthumbnail ?? null,
      title: this.title ?? null,
      headline: this.headline ?? null,
      contenttime: this.contenttime ?? null,
      postviewallhead: this.postviewallhead ?? null,
      postmobilecover: this.postmobilecover ?? null,
      postthumbnailcover: this.postthumbnailcover ?? null,
      creator: this.creator.toJson(),
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      traits: this.traits?.map((trait) => trait.toJson()) ?? null,
    };
  }

  getLevel(): string[] {
    return levelOf(this.traits);
  }

  /**
   * A length of 0 is passed on as a real value and shows as '0h00m'; only an unknown length leaves
   * the list empty.
   */
  getDuration(): string[] {
    return durationOf(this.contenttime);
  }

  getAudio(): string[] {
    return audioOf(this.traits);
  }

  getSubtitle(): string[] {
    return subtitlesOf(this.traits);
  }

  getSoftware(): Software[] {
    return softwareOf(this.tags);
  }

  /**
   * Gives four lines in this order even when nothing is known; a line without facts stays, with
   * empty values. The list is built anew on each call. Only the subtitle line is bulleted, as it
   * can hold several values.
   */
  getCourseDetails(): CourseDetails[] {
    return [
      { title: 'Nível:', icon: 'assets/course_viewall/icon_nivel.svg', values: this.getLevel(), bulleted: false },
      { title: 'Duração:', icon: 'assets/course_viewall/icon_duration.svg', values: this.getDuration(), bulleted: false },
      { title: 'Áudio:', icon: 'assets/course_viewall/icon_audio.svg', values: this.getAudio(), bulleted: false },
      { title: 'Legenda:', icon: 'assets/course_viewall/icon_subtitle.svg', values: this.getSubtitle(), bulleted: true },
    ];
  }
}

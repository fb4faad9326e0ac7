import type { Course } from './course';
import { jsonMap, requiredText } from '../../json_record';

const DECIMAL_INTEGER = /^\d+$/;

/** One home tag with the courses of its row loaded so far (the course list view model fills them). */
export class TagCourse {
  readonly tagid: string;
  readonly name: string;
  courses: Course[] = [];
  /** The last page asked for or received. */
  page = 1;
  /** The total of the last non-empty page received. */
  totalCount = 1;

  constructor(tagid: string, name: string) {
    this.tagid = tagid;
    this.name = name;
  }

  static fromJson(json: unknown): TagCourse {
    const map = jsonMap(json, 'TagCourse');
    const tagid = requiredText(map, 'tagid', 'TagCourse');
    // The row asks for its courses with this id as a number.
    if (!DECIMAL_INTEGER.test(tagid)) throw new TypeError('TagCourse: "tagid" is not a decimal integer');
    return new TagCourse(tagid, requiredText(map, 'name', 'TagCourse'));
  }
}

import { jsonMap, requiredInteger, requiredText } from '../../json_record';

export interface CourseFields {
  title: string;
  postid: number;
  postmobilecover: string;
  page?: number;
  totalCount?: number;
}

/** One course card of a home tag row. */
export class Course {
  readonly title: string;
  readonly postid: number;
  readonly postmobilecover: string;
  /** The page of the tag's row this course came on, and that row's total; set from the page envelope. */
  page: number;
  totalCount: number;

  constructor({ title, postid, postmobilecover, page = 1, totalCount = 1 }: CourseFields) {
    this.title = title;
    this.postid = postid;
    this.postmobilecover = postmobilecover;
    this.page = page;
    this.totalCount = totalCount;
  }

  static fromJson(json: unknown): Course {
    const map = jsonMap(json, 'Course');
    return new Course({
      title: requiredText(map, 'title', 'Course'),
      postid: requiredInteger(map, 'postid', 'Course'),
      postmobilecover: requiredText(map, 'postmobilecover', 'Course'),
    });
  }
}

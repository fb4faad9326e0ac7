import { ChangeNotifier } from '../../core/change_notifier';
import { runAction } from '../../core/run_action';
import { Courses, CoursesPostsModel } from '../../models/course/course_posts/courses_posts_model';
import type { CatalogueAPI } from '../../services/graphql/catalogue_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';

export interface MyCoursesDependencies {
  api?: Pick<CatalogueAPI, 'getCourses'>;
}

/** The page without the course whose post id is given (a text that is not a number leaves out nothing). */
function withoutCourse(page: CoursesPostsModel, postid: string): CoursesPostsModel {
  const current = Number.parseInt(postid, 10);
  const { courses } = page;
  return new CoursesPostsModel(
    new Courses({
      items: courses.items.filter((item) => item.postid !== current),
      totalCount: courses.totalCount,
      perpage: courses.perpage,
      page: courses.page,
    }),
  );
}

/** The course page's "Explore outros cursos" row: other courses, page by page, without the course shown. */
export class MyCoursesViewModel extends ChangeNotifier {
  readonly api: Pick<CatalogueAPI, 'getCourses'>;
  /** The last page asked for. */
  page = 1;
  shownPages: CoursesPostsModel[] = [];
  /** The first page as loaded, before the shown copy is made. */
  loadedPages: CoursesPostsModel[] = [];
  /** The post id of the course the page shows. */
  postid?: string;
  /** A further page is on its way: the row asks one at a time. */
  private loadingMore = false;

  constructor({ api }: MyCoursesDependencies = {}) {
    super();
    this.api = api ?? new ToviraAPI();
  }

  /** Follows the course page: the first call also loads the first page, leaving that course out. */
  changeCourse(postid?: string): void {
    if (this.postid === undefined) {
      runAction('explore row: first page failed', () => this.loadInfo());
    }
    this.postid = postid;
    this.notifyListeners();
  }

  /** The first page; only this page leaves out the course shown. A failure leaves the row hidden. */
  async loadInfo(): Promise<void> {
    const result = await this.api.getCourses(this.page);
    if (this.disposed) return;
    if (result.isRight) {
      this.loadedPages = [result.value];
      this.shownPages = [result.value];
      if (this.postid !== undefined) {
        this.loadedPages = [withoutCourse(result.value, this.postid)];
        this.shownPages = [...this.loadedPages];
      }
    }
    this.notifyListeners();
  }

  /**
   * The next page, appended when it holds courses; an empty page still moves the page number on.
   * While one is on its way further calls are ignored, and a failed page is given back so the
   * next call asks it again.
   */
  async onLoadMoreHomePost(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.page += 1;
    const page = this.page;
    try {
      const result = await this.api.getCourses(page);
      if (this.disposed) return;
      if (!result.isRight) {
        this.page = page - 1;
        return;
      }
      if (result.value.courses.items.length === 0) return;
      this.shownPages = [...this.shownPages, result.value];
      this.notifyListeners();
    } finally {
      this.loadingMore = false;
    }
  }
}

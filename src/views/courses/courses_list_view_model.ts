import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import type { Course } from '../../models/course/course_posts/course';
import type { TagCourse } from '../../models/course/course_posts/tag_course';
import type { CatalogueAPI } from '../../services/graphql/catalogue_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';

export interface CoursesListDependencies {
  api?: CatalogueAPI;
}

function tagIdOf(tag: TagCourse): number {
  return Number.parseInt(tag.tagid, 10);
}

/** The home page's course rows, one per home tag, each growing page by page. */
export class CoursesListViewModel extends ChangeNotifier {
  readonly api: CatalogueAPI;
  tagCourses: TagCourse[] = [];
  isLoading = true;
  /** Settles when the first load has ended. */
  readonly firstLoad: Promise<void>;
  /** Settles once every row's first page has been asked, or once there is none to ask. */
  readonly pagesAsked: Promise<void>;
  private _pagesAsked!: () => void;
  /** Rows with a further page on its way: a row asks one page at a time. */
  private readonly _loadingMore = new Set<TagCourse>();

  constructor(dependencies: CoursesListDependencies = {}) {
    super();
    this.api = dependencies.api ?? new ToviraAPI();
    this.pagesAsked = new Promise((asked) => (this._pagesAsked = asked));
    this.firstLoad = this.getTagsCourses()
      .catch((error: unknown) => {
        log.error('home course rows: first load failed', error);
      })
      .finally(this._pagesAsked);
  }

  /**
   * Tags first, then each tag's first page; the skeleton stays until every first page answered.
   * The rows the student waits for are drawn before the skeleton, if its drawing is still under way.
   */
  async getTagsCourses(): Promise<void> {
    this.changeLoading(true);
    const tags = await this.api.getTagsCourses();
    if (this.disposed) return;
    // Not told: the skeleton stays until the pages are in, and a redraw now would only hold them back.
    this.tagCourses = tags.isRight ? tags.value : [];
    await this.getCourses();
    if (this.disposed) return;
    this.isLoading = false;
    this.notifyListenersNow();
  }

  /**
   * Page 1 of every tag, filled in tag order; a failed tag stays empty. The pages are asked all
   * at once: the rows only show when every one has answered, so waiting for each in turn would
   * only add up the round trips. Nothing is notified: the end of the loading draws them all.
   */
  private async getCourses(): Promise<void> {
    const tags = this.tagCourses;
    const pages = tags.map((tag) => this.api.getHomeCourses(1, tagIdOf(tag)));
    this._pagesAsked();
    const results = await Promise.all(pages);
    if (this.disposed || this.tagCourses !== tags) return;
    for (const [index, result] of results.entries()) {
      if (result.isRight) this._append(index, result.value);
    }
  }

  /**
   * Asks the row's next page. While one is on its way further calls are ignored, so the same
   * page is never asked twice; a failed page is given back so the next call asks it again.
   */
  async onLoadMore(index: number): Promise<void> {
    const tag = this.tagCourses[index];
    if (tag === undefined || tag.page >= tag.totalCount || this._loadingMore.has(tag)) return;
    this._loadingMore.add(tag);
    const page = tag.page + 1;
    tag.page = page;
    try {
      const result = await this.api.getHomeCourses(page, tagIdOf(tag));
      if (this.disposed || this.tagCourses[index] !== tag) return;
      if (result.isRight) this.changeCourses(index, result.value);
      else tag.page = page - 1;
    } finally {
      this._loadingMore.delete(tag);
    }
  }

  /** Appends an answered page to the row; an empty page changes nothing. */
  changeCourses(index: number, courses: Course[]): void {
    if (this._append(index, courses)) this.notifyListeners();
  }

  /** Appends the page without telling anyone; false when there was nothing to append. */
  private _append(index: number, courses: Course[]): boolean {
    const tag = this.tagCourses[index];
    const first = courses[0];
    if (tag === undefined || first === undefined) return false;
    tag.page = first.page;
    tag.totalCount = first.totalCount;
    tag.courses = [...tag.courses, ...courses];
    return true;
  }

  changeTagCourses(tagCourses: TagCourse[]): void {
    this.tagCourses = tagCourses;
    this.notifyListeners();
  }

  changeLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}

import { Course } from '../../src/models/course/course_posts/course';
import { CoursesPostsModel } from '../../src/models/course/course_posts/courses_posts_model';
import { TagCourse } from '../../src/models/course/course_posts/tag_course';
import type { CatalogueAPI } from '../../src/services/graphql/catalogue_api';
import { Left, Right, type ResultLR } from '../../src/services/result_lr';

export type CatalogueOperation = keyof CatalogueAPI;

export interface CatalogueCall {
  operation: CatalogueOperation;
  args: unknown[];
}

type Answer<K extends CatalogueOperation> = Awaited<ReturnType<CatalogueAPI[K]>>;
type Responder<K extends CatalogueOperation> = (...args: Parameters<CatalogueAPI[K]>) => Answer<K> | Promise<Answer<K>>;
type Responders = { [K in CatalogueOperation]: Responder<K> };

const emptyPage = (page: number) => searchPage([], { page });

/**
 * The catalogue operations for tests: every call is recorded, and answered by the responder set
 * for its operation (an empty success otherwise). A responder may hand back a `deferred` promise
 * so a test decides when, and in which order, answers arrive.
 */
export class FakeCatalogueAPI implements CatalogueAPI {
  readonly calls: CatalogueCall[] = [];
  readonly respond: Responders = {
    getTagsCourses: () => new Right([]),
    getHomeCourses: () => new Right([]),
    getCoursesSearch: (page) => new Right(emptyPage(page)),
    getCourses: (page) => new Right(emptyPage(page)),
    informationContinueWatching: () => new Left('Usuário não autorizado'),
    getCoursesRecommended: () => new Right([]),
  };

  /** The arguments of every call of one operation, in call order. */
  argsOf(operation: CatalogueOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  getTagsCourses() {
    return this._call('getTagsCourses', []);
  }
  getHomeCourses(page: number, tagId: number) {
    return this._call('getHomeCourses', [page, tagId]);
  }
  getCoursesSearch(page: number, text: string) {
    return this._call('getCoursesSearch', [page, text]);
  }
  getCourses(page: number) {
    return this._call('getCourses', [page]);
  }
  informationContinueWatching(orderedpostpartid: number) {
    return this._call('informationContinueWatching', [orderedpostpartid]);
  }
  getCoursesRecommended() {
    return this._call('getCoursesRecommended', []);
  }

  private async _call<K extends CatalogueOperation>(operation: K, args: Parameters<CatalogueAPI[K]>): Promise<Answer<K>> {
    this.calls.push({ operation, args });
    const responder = this.respond[operation] as (...a: Parameters<CatalogueAPI[K]>) => Answer<K> | Promise<Answer<K>>;
    return trackedAnswer(responder(...args));
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/** A promise the test settles itself. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// Calls made to the fakes and answers they handed back, so far.
let fakeActivity = 0;

/** Counts a call to a fake now, and its answer when it arrives; `settle` waits on both. */
export function trackedAnswer<T>(answer: T | Promise<T>): Promise<T> {
  fakeActivity += 1;
  return Promise.resolve(answer).then((value) => {
    fakeActivity += 1;
    return value;
  });
}

// Steps without a call or an answer after which the code under test is taken to wait on nothing
// the fakes can give: an answer held back in a `deferred`, a timer, or nothing at all. Fakes that
// do not pass their answers through `trackedAnswer` get this many steps and no more.
const QUIET_STEPS = 50;
const MAX_STEPS = 100_000;

/**
 * Lets every answer the fakes can give reach the code under test, and every call that follows
 * from them be made, however long the chain: it returns once the fakes have been quiet for a while.
 */
export async function settle(): Promise<void> {
  let seen = fakeActivity;
  let quiet = 0;
  for (let step = 0; quiet < QUIET_STEPS; step += 1) {
    if (step === MAX_STEPS) throw new Error('the fakes never stop being called');
    await Promise.resolve();
    if (fakeActivity === seen) quiet += 1;
    else [seen, quiet] = [fakeActivity, 0];
  }
}

export function tag(tagid: number, name = `Tag ${tagid}`): TagCourse {
  return TagCourse.fromJson({ tagid: String(tagid), name });
}

/** One page of a home row as `getHomeCourses` answers it: every course carries the envelope. */
export function homePage(postids: number[], page: number, totalCount: number): Course[] {
  return postids.map((postid) => {
    const course = Course.fromJson({ title: `Curso ${postid}`, postid, postmobilecover: `https://img/${postid}.png` });
    course.page = page;
    course.totalCount = totalCount;
    return course;
  });
}

export function searchPage(postids: number[], { page = 1, totalCount = postids.length } = {}): CoursesPostsModel {
  return CoursesPostsModel.fromJson({
    Courses: {
      items: postids.map((postid) => ({ postid, title: `Curso ${postid}`, postthumbnail: `https://img/${postid}.png`, tags: [] })),
      totalCount,
      perpage: 10,
      page,
    },
  });
}

export type HomeAnswer = ResultLR<string, Course[]>;
export type SearchAnswer = ResultLR<string, CoursesPostsModel>;

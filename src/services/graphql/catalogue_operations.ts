/*
 * Reads the course catalogue from the backend: home tags, courses of a tag, search, explore, the
 * video being continued and the recommended list. The GraphQL reads hand runGraphQLOperation a
 * document, a failure text and a parse function that turns the received data into a Right or a
 * Left. The recommended list goes over REST instead, so it tests the token and sorts out the
 * failures itself. No state is kept here; the token is taken from the host at each call.
 */
import type { AppSettings } from '../../core/app_settings';
import { log } from '../../core/logger';
import { Course } from '../../models/course/course_posts/course';
import { CoursesPostsModel } from '../../models/course/course_posts/courses_posts_model';
import { isJsonMap, jsonMap, requiredInteger, requiredList } from '../../models/json_record';
import { LastWatched } from '../../models/course/course_posts/last_watched';
import type { RecommendedEntry } from '../../models/course/course_posts/recommended_entry';
import { TagCourse } from '../../models/course/course_posts/tag_course';
import type { RESTAPIHelper } from '../rest_api_helper';
import { Left, Right, type ResultLR } from '../result_lr';
import { CONNECTION_TIMEOUT_TEXT } from './graphql_failure';
import { GraphQLCourse } from './graphql_course';
import { GraphQLHome } from './graphql_home';
import { runGraphQLOperation, type OperationHost } from './graphql_operation';
import { GraphQLSearch } from './graphql_search';
import { GraphQLViewAll } from './graphql_view_all';
import { member } from './json_member';

/**
 * The GraphQL reads need the token and the operation host's own members; config and restAPIHelper
 * serve the REST read of the recommended list.
 */
export interface CatalogueHost extends OperationHost {
  readonly config: AppSettings;
  readonly restAPIHelper: RESTAPIHelper;
  getUserToken(): string | null;
}

const COURSES_NOT_FOUND_TEXT = 'Cursos não encontrados';
const EMPTY_LIST_TEXT = 'Lista vazia';
const UNAUTHORIZED_TEXT = 'Usuário não autorizado';
const LIST_NOT_FOUND_TEXT = 'Lista não encontrada';
const USER_NOT_FOUND_TEXT = 'user not found';

/** The tags shown as rows on the home page, in their order. */
export const HOME_TAGS_DOCUMENT = '{ drTags(filters: [{ hometag: { op: EQ, v: true } }]) { tagid name } }';

export function getTagsCourses(host: CatalogueHost): Promise<ResultLR<string, TagCourse[]>> {
  return runGraphQLOperation(host, {
    name: 'drTags',
    call: 'query',
    document: HOME_TAGS_DOCUMENT,
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: COURSES_NOT_FOUND_TEXT,
    parse: (data) => {
      const tags = data.drTags;
      // Null and absent are answered here, before requiredList asks for the list. An empty array
      // is not caught by this test.
      if (tags === null || tags === undefined) return new Left(COURSES_NOT_FOUND_TEXT);
      return new Right(requiredList(data, 'drTags', 'drTags').map((tag) => TagCourse.fromJson(tag)));
    },
  });
}

export function getHomeCourses(host: CatalogueHost, page: number, tagId: number): Promise<ResultLR<string, Course[]>> {
  return runGraphQLOperation(host, {
    name: 'Courses of a tag',
    call: 'query',
    document: GraphQLCourse.getCourses(page, tagId),
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: COURSES_NOT_FOUND_TEXT,
    parse: (data) => {
      const envelope = data.Courses;
      // The order matters: items is read only once the envelope is known to be a map, so a null
      // Courses gives the Left and not a TypeError.
      if (!isJsonMap(envelope) || envelope.items === null || envelope.items === undefined) {
        return new Left(COURSES_NOT_FOUND_TEXT);
      }
      const received = requiredInteger(envelope, 'page', 'Courses');
      const totalCount = requiredInteger(envelope, 'totalCount', 'Courses');
      const courses = requiredList(envelope, 'items', 'Courses').map((item) => Course.fromJson(item));
      // The answer's page and total are stamped on each course, because the result is a bare array
      // with no place for them. With page 2 and totalCount 35, each course carries 2 and 35. The
      // page is the one the backend returned, not the argument, and an empty list carries neither
      // value.
      for (const course of courses) {
        course.page = received;
        course.totalCount = totalCount;
      }
      return new Right(courses);
    },
  });
}

/**
 * Shared by search and explore. CoursesPostsModel gets the whole data object and not one root
 * field, so both documents must answer in a shape it can read.
 */
function coursesPage(host: CatalogueHost, name: string, document: string): Promise<ResultLR<string, CoursesPostsModel>> {
  return runGraphQLOperation(host, {
    name,
    call: 'mutation',
    document,
    token: host.getUserToken(),
    sessionCheck: true,
    failureText: EMPTY_LIST_TEXT,
    parse: (data) => new Right(CoursesPostsModel.fromJson(data)),
  });
}

export function getCoursesSearch(host: CatalogueHost, page: number, text: string): Promise<ResultLR<string, CoursesPostsModel>> {
  return coursesPage(host, 'Courses search', GraphQLSearch.getCourses(page, text));
}

export function getCourses(host: CatalogueHost, page: number): Promise<ResultLR<string, CoursesPostsModel>> {
  return coursesPage(host, 'Courses explore', GraphQLViewAll.getCourses(page));
}

export function informationContinueWatching(
  host: CatalogueHost,
  orderedpostpartid: number,
): Promise<ResultLR<string, Record<string, unknown>>> {
  return runGraphQLOperation(host, {
    name: 'Video',
    call: 'mutation',
    document: GraphQLHome.informationContinueWatching(orderedpostpartid),
    token: host.getUserToken(),
    // The continue-watching row never ends the session.
    sessionCheck: false,
    failureText: UNAUTHORIZED_TEXT,
    // The Video record is handed on as a plain map, so the caller has to check its fields.
    parse: (data) => new Right(jsonMap(data.Video, 'Video')),
  });
}

/** The watch history's entries, each one checked to be readable as a `LastWatched`. */
function historyEntries(answer: unknown): RecommendedEntry[] | null {
  const entries = member(answer, 'dict', 'basiccontent');
  if (!Array.isArray(entries)) return null;
  try {
    // The models built here are thrown away; the loop only finds out whether fromJson throws. One
    // unreadable entry rejects the whole list: if the fourth of ten fails, the loop stops there
    // and the result is null.
    for (const entry of entries) LastWatched.fromJson(entry);
  } catch (error) {
    log.warn('post/recommended: unexpected entry', error);
    return null;
  }
  // The cast rests on the loop above. The caller gets the received array itself, not a copy.
  return entries as RecommendedEntry[];
}

export async function getCoursesRecommended(host: CatalogueHost): Promise<ResultLR<string, RecommendedEntry[]>> {
  const token = host.getUserToken();
  // Without a token no request is sent.
  if (token === null) return new Left(USER_NOT_FOUND_TEXT);
  const answer = await host.restAPIHelper.getRequest(token, `${host.config.restBaseUrl}/post/recommended`);
  if ('data' in answer) {
    const entries = historyEntries(answer.data);
    return entries === null ? new Left(LIST_NOT_FOUND_TEXT) : new Right(entries);
  }
  log.debug('post/recommended failed', { error: answer.error });
  // Not every error has a type, hence the `in` test before the comparison. Only a time-out gets
  // the connection text; any other failure reads as a list not found.
  return new Left('type' in answer.error && answer.error.type === 'timeout' ? CONNECTION_TIMEOUT_TEXT : LIST_NOT_FOUND_TEXT);
}

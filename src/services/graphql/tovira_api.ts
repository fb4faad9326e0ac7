/*
 * Gathers the backend operations behind one object that owns the settings, the store, both
 * transports and the social sign-in. The operation methods pass `this` as the host to functions in
 * other modules, which take from it only what their host interface names. The methods with logic
 * of their own read the session from the store or end it. Since the token is looked up in the
 * store on each request, signing in or out takes effect without building a new instance.
 */
import { AppConfig } from '../../core/app_config';
import type { AppSettings } from '../../core/app_settings';
import type { Course } from '../../models/course/course_posts/course';
import type { CoursesPostsModel } from '../../models/course/course_posts/courses_posts_model';
import type { RecommendedEntry } from '../../models/course/course_posts/recommended_entry';
import type { TagCourse } from '../../models/course/course_posts/tag_course';
import type { Comment } from '../../models/comment/comment';
import type { CommentDetails } from '../../models/comment/comment_details';
import type { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import type { Lesson } from '../../models/playlist/lesson';
import type { Playlist } from '../../models/playlist/playlist';
import type { User } from '../../models/user/user';
import type { VideoPlayer } from '../../models/videoplayer/video_player';
import { deviceAuthentication, type Authentication } from '../authetication';
import { uploadImage } from '../image_upload';
import { LocalStore } from '../local_store';
import type { PictureFile } from '../pictures/picture_file';
import { RESTAPIHelper } from '../rest_api_helper';
import type { ResultLR } from '../result_lr';
import { endSession } from '../session';
import * as catalogue from './catalogue_operations';
import * as comments from './comments_operations';
import * as coursePage from './course_page_operations';
import { firstErrorMessage, INVALID_TOKEN_MESSAGE } from './graphql_failure';
import { GraphQLHelper, type GraphQLResult } from './graphql_helper';
import { member } from './json_member';
import * as playlist from './playlist_operations';
import * as signIn from './signin_operations';

/**
 * 15 seconds, applied to the GraphQL and the REST transport alike unless the options give another
 * limit.
 */
export const BACKEND_TIMEOUT_MS = 15000;

/**
 * Everything is optional, so `new ToviraAPI()` works in the app while tests replace just the parts
 * they need.
 */
export interface ToviraAPIOptions {
  storage?: LocalStore;
  /** Social sign-in; tests hand in a fake. */
  authentication?: Authentication;
  /** Time limit of both transports in milliseconds; tests shorten it. */
  timeoutMs?: number;
}

/** The app's backend: one asynchronous operation per backend operation, each answering a `ResultLR`. */
export class ToviraAPI {
  /**
   * The fields are public because the operation modules reach them through their host interfaces;
   * renaming one breaks those interfaces, not just this class.
   */
  readonly config: AppSettings;
  readonly storage: LocalStore;
  readonly graphQLHelper: GraphQLHelper;
  readonly restAPIHelper: RESTAPIHelper;
  readonly authentication: Authentication;

  /**
   * AppConfig has to be provided before this runs. The settings are read once, so an instance
   * keeps the ones it was built with.
   */
  constructor({ storage, authentication = deviceAuthentication, timeoutMs = BACKEND_TIMEOUT_MS }: ToviraAPIOptions = {}) {
    this.config = AppConfig.of();
    // `LocalStore.current()` is called only when no store was passed, so a test with its own store
    // does not depend on a current one.
    this.storage = storage ?? LocalStore.current();
    this.graphQLHelper = new GraphQLHelper(timeoutMs);
    this.restAPIHelper = new RESTAPIHelper(timeoutMs);
    this.authentication = authentication;
  }

  /** The stored session token, or none when nobody is signed in. */
  getUserToken(): string | null {
    // `member` gives undefined when no user is stored, and a token that is not a string is treated
    // the same way, so the result is a string or null.
    const token = member(this.storage.getItem('user'), 'token');
    return typeof token === 'string' ? token : null;
  }

  /** The signed-in user's id; only asked while a user is signed in. */
  getUserId(): string {
    const uid = member(this.storage.getItem('user'), 'user', 'uid');
    // Throws where `getUserToken` answers null, because an operation that needs the id cannot go
    // on without it. Callers that may run signed out must catch this, as `setSettings` does.
    if (typeof uid !== 'string') throw new Error('no signed-in user');
    return uid;
  }

  /** Ends the session when the backend rejected the token. */
  validateToken(result: GraphQLResult): void {
    // Looks only at the first error and accepts text around the message: `Error: Invalid Token.
    // (expired)` ends the session, `Wrong password.` does not. A result without an error message
    // leaves the store untouched.
    if (firstErrorMessage(result.error)?.includes(INVALID_TOKEN_MESSAGE)) endSession(this.storage);
  }

  /**
   * Answers the User without storing it; until the caller stores it, `getUserToken` does not see
   * the new token.
   */
  loginWithLoginAndPassword(login: string, password: string): Promise<ResultLR<string, User>> {
    return signIn.loginWithLoginAndPassword(this, login, password);
  }

  /**
   * Opens the device's Google sign-in first and contacts the backend only if that yields an id
   * token.
   */
  loginWithGoogleSignIn(): Promise<ResultLR<string, User>> {
    return signIn.loginWithGoogleSignIn(this);
  }

  /**
   * Same order as the Google login, with an access token from Facebook.
   */
  loginWithFacebookSignIn(): Promise<ResultLR<string, User>> {
    return signIn.loginWithFacebookSignIn(this);
  }

  /**
   * A Right means at least one user matched. No match is a Left, so Right(false) does not occur.
   */
  verifyEmail(login: string, isUsername: boolean): Promise<ResultLR<string, boolean>> {
    return signIn.verifyEmail(this, login, isUsername);
  }

  /**
   * The recovery calls belong in this order: request a code, resend it if needed, verify it, then
   * set the new password with the same code and e-mail.
   */
  recoveryPassword(email: string): Promise<ResultLR<string, boolean>> {
    return signIn.recoveryPassword(this, email);
  }

  recoveryPasswordResend(email: string): Promise<ResultLR<string, boolean>> {
    return signIn.recoveryPasswordResend(this, email);
  }

  verifyEmailWithCode(email: string, code: string): Promise<ResultLR<string, boolean>> {
    return signIn.verifyEmailWithCode(this, email, code);
  }

  /**
   * The code comes before the e-mail here but after it in `verifyEmailWithCode`; all are strings,
   * so a mix-up compiles.
   */
  updatePasswordRepeat(code: string, email: string, password: string): Promise<ResultLR<string, boolean>> {
    return signIn.updatePasswordRepeat(this, code, email, password);
  }

  /**
   * Can fail for two reasons that the caller sees only as different texts: the token was refused,
   * or the user has no courses left. A refused token also ends the session.
   */
  getValidateToken(): Promise<ResultLR<string, boolean>> {
    return signIn.getValidateToken(this);
  }

  getTagsCourses(): Promise<ResultLR<string, TagCourse[]>> {
    return catalogue.getTagsCourses(this);
  }

  getHomeCourses(page: number, tagId: number): Promise<ResultLR<string, Course[]>> {
    return catalogue.getHomeCourses(this, page, tagId);
  }

  getCoursesSearch(page: number, text: string): Promise<ResultLR<string, CoursesPostsModel>> {
    return catalogue.getCoursesSearch(this, page, text);
  }

  getCourses(page: number): Promise<ResultLR<string, CoursesPostsModel>> {
    return catalogue.getCourses(this, page);
  }

  informationContinueWatching(orderedpostpartid: number): Promise<ResultLR<string, Record<string, unknown>>> {
    return catalogue.informationContinueWatching(this, orderedpostpartid);
  }

  getCoursesRecommended(): Promise<ResultLR<string, RecommendedEntry[]>> {
    return catalogue.getCoursesRecommended(this);
  }

  getInfoCourse(postid: number): Promise<ResultLR<string, CourseViewAll>> {
    return coursePage.getInfoCourse(this, postid);
  }

  getPagesComments(postpartid: number): Promise<ResultLR<string, CommentDetails>> {
    return comments.getPagesComments(this, postpartid);
  }

  getCommentsPerPage(postpartid: number, page: number): Promise<ResultLR<string, Comment[]>> {
    return comments.getCommentsPerPage(this, postpartid, page);
  }

  getSubCommentsPage(postpartid: number, rootcommentid: number, page: number): Promise<ResultLR<string, Comment[]>> {
    return comments.getSubCommentsPage(this, postpartid, rootcommentid, page);
  }

  /** A new comment, or a reply when `rootcommentid` is given. */
  insertComment(
    commenteruid: number,
    postid: number,
    postpartid: number,
    rootcommentid: number | undefined,
    text: string,
  ): Promise<ResultLR<string, Comment>> {
    // The ids travel as named fields because four numbers in a row are easily swapped.
    return comments.insertComment(this, { commenteruid, postid, postpartid, rootcommentid, text });
  }

  /**
   * The comment id is a string here but a number in `removeComment`, so one value needs converting
   * to serve both.
   */
  updateComment(postpartcommentid: string, text: string): Promise<ResultLR<string, Comment>> {
    return comments.updateComment(this, postpartcommentid, text);
  }

  removeComment(postpartcommentid: number): Promise<ResultLR<string, boolean>> {
    return comments.removeComment(this, postpartcommentid);
  }

  /** Uploads a picture for a comment; the answer is its address. */
  uploadImage(file: PictureFile): Promise<ResultLR<string, string>> {
    return uploadImage(this, file);
  }

  /**
   * The Playlist holds the number of pages and the last-watched lesson, which a caller needs
   * before asking for single pages or a player.
   */
  getTotalModulesOfPlayList(postid: number): Promise<ResultLR<string, Playlist>> {
    return playlist.getTotalModulesOfPlayList(this, postid);
  }

  /**
   * Gives one page of up to 10 lessons in the backend's order.
   */
  getLessonsPerPage(postid: number, page: number): Promise<ResultLR<string, Lesson[]>> {
    return playlist.getLessonsPerPage(this, postid, page);
  }

  /**
   * The one playlist operation that keeps the session when the backend answers exactly `Invalid
   * Token.`; it returns a text asking for a new login instead.
   */
  lastPlayerVdoCipher(postid: number): Promise<ResultLR<string, VideoPlayer>> {
    return playlist.lastPlayerVdoCipher(this, postid);
  }

  getLessonPlayer(orderedpostpartid: number): Promise<ResultLR<string, VideoPlayer>> {
    return playlist.getLessonPlayer(this, orderedpostpartid);
  }

  /**
   * The timecode is a string and is sent quoted, while the other two values are sent as bare
   * integers.
   */
  updateVideoProgress(orderedpostpartid: number, timecode: string, timespent: number): Promise<ResultLR<string, boolean>> {
    return playlist.updateVideoProgress(this, orderedpostpartid, timecode, timespent);
  }

  /**
   * A Right carries the preference itself, so Right(false) means autoplay is off, not that the
   * request failed.
   */
  getSettings(): Promise<ResultLR<string, boolean>> {
    return playlist.getSettings(this);
  }

  /**
   * A Right is true even after storing false: it reports success, not the stored preference.
   * Without a signed-in user it resolves to a Left and sends nothing.
   */
  setSettings(autoplay: boolean): Promise<ResultLR<string, boolean>> {
    return playlist.setSettings(this, autoplay);
  }
}

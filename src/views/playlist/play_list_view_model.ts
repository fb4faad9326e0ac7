import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import type { Lesson, ScreenKey } from '../../models/playlist/lesson';
import type { Playlist } from '../../models/playlist/playlist';
import type { PlaylistAPI } from '../../services/graphql/playlist_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { systemBars as deviceSystemBars, type SystemBars } from '../../services/system_bars';
import { LessonListScrollController } from './lesson_list_scroll';
import { PLAYER_SHRINK_LIMIT } from './player_height';

export type DeviceOrientation = 'portrait' | 'landscape';

/**
 * One scroll notification of the comment list, as the view reads it from its list events:
 * `extentBefore` is how far the list is scrolled, `maxScrollExtent` how far it can be.
 */
export interface ListScrollNotification {
  readonly kind: 'start' | 'update' | 'overscroll' | 'end' | 'direction' | 'other';
  readonly extentBefore: number;
  readonly maxScrollExtent: number;
}

/** Runs a callback after the frame being drawn. */
export type AfterFrame = (callback: () => void) => void;

export interface PlayListDependencies {
  postid: number;
  api?: PlaylistAPI;
  systemBars?: SystemBars;
  afterFrame?: AfterFrame;
}

export const LESSONS_TAB = 0;
export const ABOUT_TAB = 1;
export const COMMENTS_TAB = 2;
export const SETTINGS_TAB = 3;

/** The key the view gives the modules list, so that `onExpand` can measure it. */
export const MODULES_LIST_KEY: ScreenKey = 'modules-list';

/** The scroll to the last-watched lesson waits this long after its page arrives. */
const MOVE_TO_LESSON_DELAY_MS = 800;
const MOVE_TO_LESSON_DURATION_MS = 100;
/** The lesson's row ends this far below the window's top. */
const LESSON_ROW_TOP = 346;
/** An expanded module's header ends this far below the list's top. */
const MODULE_HEADER_GAP = 6;

const nextFrame: AfterFrame = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * The playlist screen of one course: its playlist header and every page of its lessons, the
 * current lesson, the selected tab, full screen, orientation, autoplay and how far the comment
 * list is scrolled. The players and the comments follow its current lesson.
 */
export class PlayListViewModel extends ChangeNotifier {
  readonly api: PlaylistAPI;
  readonly scrollController = new LessonListScrollController();
  readonly modulesListKey = MODULES_LIST_KEY;
  playlist: Playlist | undefined;
  orderedpostpartid: number | undefined;
  postpartid: number | undefined;
  loadedInformations = false;
  loadedLessons = false;
  selectedMenu = LESSONS_TAB;
  fullScreen = false;
  lastOrientation: DeviceOrientation | undefined;
  autoPlayer = false;
  heightVideoPlayerSubtract = 0;
  scrolling = false;
  /** Settles when the load started at creation has ended. */
  readonly firstLoad: Promise<void>;

  private readonly _systemBars: SystemBars;
  private readonly _afterFrame: AfterFrame;
  private _scrollChanges = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ postid, api, systemBars, afterFrame }: PlayListDependencies) {
    super();
    this.api = api ?? new ToviraAPI();
    this._systemBars = systemBars ?? deviceSystemBars;
    this._afterFrame = afterFrame ?? nextFrame;
    this.firstLoad = this.loadInfo(postid).catch((error: unknown) => log.error('playlist: load failed', error));
  }

  /** Reads the autoplay preference alongside, and loads the header and then every page of lessons. */
  async loadInfo(postid: number): Promise<void> {
    this._background(this.getSettings(), 'autoplay preference');
    await this.getLessons(postid);
  }

  async getLessons(postid: number): Promise<void> {
    await this.getTotalLessons(postid);
    await this.getLessonsPerPage(postid);
  }

  async getTotalLessons(postid: number): Promise<void> {
    const result = await this.api.getTotalModulesOfPlayList(postid);
    if (this.disposed) return;
    if (!result.isRight) {
      log.debug(`playlist: course ${postid} not loaded: ${result.value}`);
      return;
    }
    const playlist = result.value;
    this.changePlayList(playlist);
    this.changeLoadedInformations();
    if (playlist.orderedpostpartid !== undefined) this.changeCurrentLessonIds(playlist.orderedpostpartid, playlist.postpartid);
  }

  /** Asks every page in turn, each once the one before has answered; a failed page is skipped. */
  async getLessonsPerPage(postid: number): Promise<void> {
    const playlist = this.playlist;
    if (playlist === undefined) return;
    let foundLastWatched = false;
    for (let page = 1; page <= playlist.totalPages; page += 1) {
      const result = await this.api.getLessonsPerPage(postid, page);
      if (this.disposed) return;
      if (!result.isRight) {
        log.debug(`playlist: page ${page} of course ${postid} not loaded: ${result.value}`);
        continue;
      }
      playlist.lessons.push(...result.value);
      this.changeLoadedLessons();
      if (!foundLastWatched && playlist.orderedpostpartid !== undefined) {
        const index = playlist.lessons.findIndex((lesson) => lesson.orderedpostpartid === playlist.orderedpostpartid);
        if (index >= 0) {
          foundLastWatched = true;
          this.moveToLesson(index);
        }
      }
    }
  }

  /** Scrolls the lesson list to the lesson a little later, once its row is drawn. */
  moveToLesson(index: number): void {
    const lesson = this.playlist?.lessons[index];
    if (lesson === undefined) return;
    this._later(MOVE_TO_LESSON_DELAY_MS, async () => {
      const row = await this.scrollController.measure(lesson.key);
      if (this.disposed || row === undefined || row.height <= 0) return;
      this.scrollController.animateTo(this.scrollController.offset + row.top - LESSON_ROW_TOP, MOVE_TO_LESSON_DURATION_MS);
    });
  }

  onTapLesson(lesson: Lesson): void {
    this.changeCurrentLessonIds(lesson.orderedpostpartid, lesson.postpartid);
  }

  changeCurrentLessonIds(orderedpostpartid: number | undefined, postpartid: number | undefined): void {
    this.orderedpostpartid = orderedpostpartid;
    this.postpartid = postpartid;
    this.notifyListeners();
  }

  changePlayList(playlist: Playlist): void {
    this.playlist = playlist;
    this.notifyListeners();
  }

  changeLoadedInformations(): void {
    this.loadedInformations = true;
    this.notifyListeners();
  }

  changeLoadedLessons(): void {
    this.loadedLessons = true;
    this.notifyListeners();
  }

  /** Scrolls the list so that the expanded module's header sits just below the list's top. */
  async onExpand(moduleKey: ScreenKey, listKey: ScreenKey = MODULES_LIST_KEY): Promise<void> {
    const [list, module] = await Promise.all([this.scrollController.measure(listKey), this.scrollController.measure(moduleKey)]);
    if (this.disposed || list === undefined || module === undefined || module.height <= 0) return;
    this.scrollController.jumpTo(this.scrollController.offset + (module.top - list.top - MODULE_HEADER_GAP));
  }

  onMenuSelected(index: number): void {
    this.selectedMenu = index;
    this.notifyListeners();
  }

  async getSettings(): Promise<void> {
    const result = await this.api.getSettings();
    if (this.disposed) return;
    if (result.isRight) this.changeAutoPlayer({ value: result.value });
    else log.debug(`playlist: autoplay preference not read: ${result.value}`);
  }

  /** Sets the preference, or flips it when no value is given. */
  changeAutoPlayer({ value }: { value?: boolean } = {}): void {
    this.autoPlayer = value ?? !this.autoPlayer;
    this.notifyListeners();
  }

  /** The settings switch: flips the preference and stores it; the switch keeps its place even when storing fails. */
  async onChangedAutoPlayer(): Promise<void> {
    this.changeAutoPlayer();
    const result = await this.api.setSettings(this.autoPlayer);
    if (!result.isRight) log.debug(`playlist: autoplay preference not stored: ${result.value}`);
  }

  /** The current lesson among the loaded ones, when it has arrived. */
  getLessonsDescription(): Lesson | undefined {
    if (this.orderedpostpartid === undefined) return undefined;
    return this.playlist?.lessons.find((lesson) => lesson.orderedpostpartid === this.orderedpostpartid);
  }

  /**
   * The player area reports the device's orientation each time it is drawn; a new orientation is
   * applied after the frame, never while the comment list is being scrolled.
   */
  reportOrientation(orientation: DeviceOrientation): void {
    if (this.scrolling) return;
    this._afterFrame(() => {
      if (!this.disposed && orientation !== this.lastOrientation) this.onChangeLastOrientation(orientation);
    });
  }

  /** Landscape enters full screen with the system bars hidden; portrait leaves it. */
  onChangeLastOrientation(orientation: DeviceOrientation): void {
    this.lastOrientation = orientation;
    this.notifyListeners();
    if (orientation === 'landscape') {
      this.onChangeFullScreen(true);
      this._background(this._systemBars.hideImmersiveSticky(), 'system bars hidden');
    } else {
      this.onChangeFullScreen(false);
      this._background(this._systemBars.showEdgeToEdge(), 'system bars shown');
    }
  }

  onChangeFullScreen(value: boolean): void {
    this.fullScreen = value;
    this.notifyListeners();
  }

  /** The player's full-screen button; the orientation and the system bars stay as they are. */
  onFullScreen(): void {
    this.onChangeFullScreen(!this.fullScreen);
  }

  /** Counts every change but the comment list's scrolling (`scrolling`, `heightVideoPlayerSubtract`), which no tab draws from. */
  get contentVersion(): number {
    return this.version - this._scrollChanges;
  }

  onScrolling(value: boolean): void {
    if (value === this.scrolling) return;
    this.scrolling = value;
    this._notifyScrollChange();
  }

  /** Told only while the player's height can still change: past the limit it stays at its smallest. */
  onHeightVideoPlayerSubtract(value: number): void {
    const before = Math.min(this.heightVideoPlayerSubtract, PLAYER_SHRINK_LIMIT + 1);
    this.heightVideoPlayerSubtract = value;
    if (Math.min(value, PLAYER_SHRINK_LIMIT + 1) !== before) this._notifyScrollChange();
  }

  private _notifyScrollChange(): void {
    if (!this.disposed) this._scrollChanges += 1;
    this.notifyListeners();
  }

  /** The comment list's scroll handler: the player area shrinks as the list scrolls. Never stops the notification. */
  onNotification(notification: ListScrollNotification): boolean {
    if (notification.kind === 'other') return false;
    const extent = notification.extentBefore;
    this._afterFrame(() => {
      if (this.disposed) return;
      this.onScrolling(true);
      // At the very end of the list the player keeps its size.
      if (extent !== notification.maxScrollExtent) this.onHeightVideoPlayerSubtract(extent);
      if (notification.kind === 'end') this.onScrolling(false);
    });
    return false;
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    if (this.lastOrientation === 'landscape') this._background(this._systemBars.showEdgeToEdge(), 'system bars shown');
    super.dispose();
  }

  private _later(delayMs: number, run: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._background(run(), 'scroll to the lesson');
    }, delayMs);
    this._timers.add(timer);
  }

  private _background(work: Promise<unknown> | unknown, what: string): void {
    Promise.resolve(work).catch((error: unknown) => log.warn(`playlist: ${what} failed`, error));
  }
}

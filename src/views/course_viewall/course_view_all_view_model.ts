import type { AnswerAhead } from '../../core/answers_ahead';
import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { pushPage } from '../../core/navigation_app';
import { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import type { CoursePageAPI } from '../../services/graphql/course_page_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { screenOrientation, type Orientation } from '../../services/orientation';
import type { RestAnswer } from '../../services/rest_api_helper';
import type { ResultLR } from '../../services/result_lr';
import type { CreateVideoPlayer, VideoPlayerController } from '../../services/video_player/video_player';
import { VimeoApi } from '../../services/vimeo_api';
import { ElementKey } from './element_key';
import { PageScrollController } from './page_scroll_controller';
import { trailerOf, videoIdOf } from './vimeo_trailer';

export type TrailerVideoApi = Pick<VimeoApi, 'getVideoUrl'>;

/** The course's answer, asked before the page opened (see course_ahead.ts). */
export type CourseAhead = AnswerAhead<ResultLR<string, CourseViewAll>>;

export interface CourseViewAllDependencies {
  postid: number;
  api?: CoursePageAPI;
  /** Taken instead of the page's first request: already in, the page opens with the course drawn. */
  ahead?: CourseAhead;
  vimeoApi?: TrailerVideoApi;
  /** Makes the trailer's player; the view gives the one loaded with the players' code. */
  createVideoPlayer: CreateVideoPlayer;
  orientation?: Orientation;
}

/** The shown position and duration follow the player this long after each of its changes. */
const NOTIFY_AFTER_PLAYER_CHANGE_MS = 1000;
const MEASURE_RETRY_MS = 1000;
/** Leaving full screen returns the list to this far below the trailer's top. */
const OFFSET_BELOW_TRAILER_TOP = 150;

/** The course page: the course, its trailer (a Vimeo video), full screen and the way to the lessons. */
export class CourseViewAllViewModel extends ChangeNotifier {
  // The student waits on these results: drawn at once, not interleaved with the frames of a busy page.
  override readonly urgent = true;
  readonly api: CoursePageAPI;
  readonly vimeoApi: TrailerVideoApi;
  readonly scrollController = new PageScrollController();
  /** The trailer element; its place on screen gives `videoOffset`. */
  readonly videoKey = new ElementKey();
  videoOffset = 0;
  course: CourseViewAll = CourseViewAll.empty();
  isLoading = false;
  videoController: VideoPlayerController | undefined;
  isFullScreen = false;
  isPlaying = false;
  isVideoReady = false;
  isFirstPlayVideoVimeo = false;
  baseLink: string | undefined;
  /** Settles when the load started at creation has ended. */
  readonly firstLoad: Promise<void>;
  /** The first load, when it waits for an answer asked ahead and still on its way. */
  readonly aheadArriving: Promise<void> | undefined;

  private readonly _createVideoPlayer: CreateVideoPlayer;
  private readonly _orientation: Orientation;
  /** Counts loads, so that only the latest one's answer is taken. */
  private _load = 0;
  /** Counts trailers; a trailer answer whose number is no longer current is dropped. */
  private _trailer = 0;
  /** The source of the trailer being prepared or shown. */
  private _trailerSource: string | undefined;
  private _stopListening: (() => void) | undefined;
  private readonly _notifyTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The trailer's time as last passed on to the page, so that a tick that moves nothing redraws nothing. */
  private _shownTime = { position: 0, duration: 0 };
  private _measureTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ postid, api, ahead, vimeoApi, createVideoPlayer, orientation }: CourseViewAllDependencies) {
    super();
    this.api = api ?? new ToviraAPI();
    this.vimeoApi = vimeoApi ?? new VimeoApi();
    this._createVideoPlayer = createVideoPlayer;
    this._orientation = orientation ?? screenOrientation;
    this.firstLoad = this.loadInfoViewAll(postid, ahead).catch((error: unknown) => {
      log.error('course page: load failed', error);
    });
    this.aheadArriving = ahead !== undefined && this.isLoading ? this.firstLoad : undefined;
  }

  /** Loads the course; a failure keeps the skeletons. An answer asked ahead is taken: a failed one is asked again. */
  async loadInfoViewAll(postid: number, ahead?: CourseAhead): Promise<void> {
    this._load += 1;
    const load = this._load;
    const known = ahead?.usable;
    if (known?.isRight === true) {
      this.course = known.value;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.changeLoading(true);
    // Without an answer asked ahead, the page's own request leaves at once, still in the page's asking.
    const early = ahead === undefined ? undefined : await ahead.answer;
    if (this.disposed || load !== this._load) return;
    const result = early ?? (await this.api.getInfoCourse(postid));
    if (this.disposed || load !== this._load) return;
    if (result.isRight) {
      this.course = result.value;
      this.isLoading = false;
    } else {
      log.debug(`course page: course ${postid} not loaded: ${result.value}`);
    }
    this.notifyListenersNow();
  }

  /** Prepares the trailer of the description's embedded video; the trailer element calls it when it appears. */
  async changeUrlVideoHtml(src?: string): Promise<void> {
    if (src === undefined || src.length === 0) return;
    // A trailer element that appears again while its trailer is on its way or shown asks nothing new.
    if (this.videoController !== undefined || this._trailerSource === src) return;
    this._trailer += 1;
    const trailer = this._trailer;
    this._trailerSource = src;
    let prepared = false;
    try {
      prepared = await this._prepareTrailer(src, trailer);
    } finally {
      // A trailer that could not be prepared is asked again by the next trailer element.
      if (!prepared && trailer === this._trailer) this._trailerSource = undefined;
    }
  }

  loadVimeoFromAPI(videoId: string): Promise<RestAnswer> {
    return this.vimeoApi.getVideoUrl(videoId);
  }

  /** Measures where the trailer stands, waiting for it to be on screen. */
  getDistanceVideoRender(): void {
    this._cancelMeasure();
    if (this.disposed) return;
    const measuring = this.videoKey.measureTop((top) => {
      if (!this.disposed) this.videoOffset = top + OFFSET_BELOW_TRAILER_TOP;
    });
    if (measuring) return;
    this._measureTimer = setTimeout(() => {
      this._measureTimer = undefined;
      this.getDistanceVideoRender();
    }, MEASURE_RETRY_MS);
  }

  onChangePlayPause(): void {
    const player = this.videoController;
    if (player === undefined) return;
    if (player.isPlaying) {
      this.isPlaying = false;
      player.pause();
    } else {
      this.isPlaying = true;
      player.play();
    }
    this.notifyListeners();
  }

  onChangeIsFirstPlayVideoVimeo(value: boolean): void {
    this.isFirstPlayVideoVimeo = value;
    this.notifyListeners();
  }

  /** Full screen turns the device to landscape; back from it, portrait again at the trailer's place. */
  onChangeFullScreenVideo(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notifyListeners();
    if (this.isFullScreen) {
      this._lock(this._orientation.lockLandscape());
    } else {
      this._lock(this._orientation.lockPortrait());
      this.scrollController.scrollTo(this.videoOffset);
    }
  }

  /**
   * Shows another course in this page. Its trailer replaces the one shown: the old player goes,
   * and the reloaded page's trailer element prepares the new course's.
   */
  async onTapInfoCourse(postid: number): Promise<void> {
    this._pauseTrailer();
    this._dropTrailer();
    this.scrollController.scrollTo(0);
    await this.loadInfoViewAll(postid);
  }

  /** Opens the course's lessons, pausing the trailer first. */
  onTapWatchNow(): void {
    this._pauseTrailer();
    const postid = Number.parseInt(this.course.postid ?? '', 10);
    if (!Number.isInteger(postid)) {
      log.warn('course page: no course id to open the lessons of');
      return;
    }
    pushPage('playlist_page', { postid });
  }

  changeLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    // The rest of the app is portrait only: a page closed in full screen gives portrait back.
    if (this.isFullScreen) this._lock(this._orientation.lockPortrait());
    this._dropTrailer();
    this.scrollController.cancel();
    super.dispose();
  }

  /** True once the player is shown; false when the trailer stopped where its data was missing. */
  private async _prepareTrailer(src: string, trailer: number): Promise<boolean> {
    const isCurrent = () => !this.disposed && trailer === this._trailer;
    const answer = await this.loadVimeoFromAPI(videoIdOf(src));
    if (!isCurrent()) return false;
    const found = trailerOf(answer);
    if (found === null) {
      const reason = 'error' in answer ? answer.error.message : 'no file to play';
      log.debug(`course page: trailer not prepared: ${reason}`);
      return false;
    }
    this.baseLink = found.baseLink;
    let player: VideoPlayerController;
    try {
      player = await this._createVideoPlayer(found.link);
    } catch (error) {
      if (isCurrent()) log.warn('course page: trailer player failed to load', error);
      return false;
    }
    if (!isCurrent()) {
      player.release();
      return false;
    }
    this.videoController = player;
    this._shownTime = { position: player.position, duration: player.duration };
    this._stopListening = player.addListener(() => this._notifyLater());
    this.isVideoReady = true;
    this.notifyListeners();
    this.getDistanceVideoRender();
    return true;
  }

  private _notifyLater(): void {
    const timer = setTimeout(() => {
      this._notifyTimers.delete(timer);
      const player = this.videoController;
      if (player === undefined) return;
      // The player reports its time several times a second, paused or not (also while the
      // playlist covers this page): only a change the trailer draws redraws the page.
      const shown = { position: player.position, duration: player.duration };
      const unchanged =
        player.isPlaying === this.isPlaying && shown.position === this._shownTime.position && shown.duration === this._shownTime.duration;
      if (unchanged) return;
      this._shownTime = shown;
      // The player also starts and stops on its own (after a seek-bar drag, at the end of the
      // video): the play/pause icon follows what it really does.
      this.isPlaying = player.isPlaying;
      this.notifyListeners();
    }, NOTIFY_AFTER_PLAYER_CHANGE_MS);
    this._notifyTimers.add(timer);
  }

  private _pauseTrailer(): void {
    const player = this.videoController;
    if (player === undefined || !player.isPlaying) return;
    player.pause();
    this.isPlaying = false;
    this.notifyListeners();
  }

  /** Releases the player and forgets the trailer, also one still on its way. */
  private _dropTrailer(): void {
    this._trailer += 1;
    this._trailerSource = undefined;
    this._stopListening?.();
    this._stopListening = undefined;
    this.videoController?.release();
    this.videoController = undefined;
    for (const timer of this._notifyTimers) clearTimeout(timer);
    this._notifyTimers.clear();
    this._cancelMeasure();
    this.baseLink = undefined;
    this.isVideoReady = false;
    this.isFirstPlayVideoVimeo = false;
    this.isPlaying = false;
  }

  private _cancelMeasure(): void {
    if (this._measureTimer !== undefined) clearTimeout(this._measureTimer);
    this._measureTimer = undefined;
  }

  private _lock(locking: Promise<void>): void {
    locking.catch((error: unknown) => log.warn('course page: orientation not changed', error));
  }
}

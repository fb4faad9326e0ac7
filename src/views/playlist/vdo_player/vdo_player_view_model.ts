import { ChangeNotifier } from '../../../core/change_notifier';
import { log } from '../../../core/logger';
import type { VideoPlayer } from '../../../models/videoplayer/video_player';
import type { LessonPlayerAPI } from '../../../services/graphql/playlist_api';
import { ToviraAPI } from '../../../services/graphql/tovira_api';
import type { LessonPlayerController, PlaybackDescription } from '../../../services/lesson_player/lesson_player_controller';
import { sendWatchReport } from './watch_report';

export interface VdoPlayerDependencies {
  postid: number;
  api?: LessonPlayerAPI;
}

/** A report holds at most this many seconds. */
const MAX_SECONDS_PER_REPORT = 10;
const TICK_MS = 1000;

/** What the player component is told to play: the lesson's credentials, from `startPosition`, paused. */
export function playbackOf(videoPlayer: VideoPlayer, startPosition: number): PlaybackDescription {
  return {
    otp: videoPlayer.otp,
    playbackInfo: videoPlayer.playbackInfo,
    startPosition,
    autoplay: false,
    forceLowestBitrate: false,
    forceHighestSupportedBitrate: false,
    disableAnalytics: false,
  };
}

function atEnd(controller: LessonPlayerController): boolean {
  const { duration, position } = controller.state;
  return duration > 0 && Math.trunc(position) >= Math.trunc(duration);
}

/**
 * The lesson player on Android: asks the lesson's credentials, hands them to the player
 * component, follows the playlist's current lesson, and reports the seconds really played
 * (`updateVideoProgress`), at most 10 at a time.
 */
export class VdoPlayerViewModel extends ChangeNotifier {
  readonly api: LessonPlayerAPI;
  videoPlayer: VideoPlayer | undefined;
  embedInfo: PlaybackDescription | undefined;
  controller: LessonPlayerController | undefined;
  loadedPlayer = false;
  haveErrorOnPlayer = false;
  timeSpent = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  /** Settles when the last-watched lesson asked at creation has been handled. */
  readonly firstLoad: Promise<void>;

  /** The lesson asked for last by `onTapLesson`, loaded or on its way. */
  private _wanted: number | undefined;
  private _stopListening: (() => void) | undefined;

  constructor({ postid, api }: VdoPlayerDependencies) {
    super();
    this.api = api ?? new ToviraAPI();
    this.firstLoad = this.getLastPlayer(postid).catch((error: unknown) => log.error('player: last lesson not loaded', error));
  }

  async getLastPlayer(postid: number): Promise<void> {
    const result = await this.api.lastPlayerVdoCipher(postid);
    if (this.disposed) return;
    if (!result.isRight) {
      log.debug(`player: last lesson of course ${postid} not loaded: ${result.value}`);
      return;
    }
    // A lesson loaded or chosen meanwhile wins: each answer brings fresh credentials, and
    // loading the same lesson again would restart it.
    if (this.videoPlayer !== undefined || (this._wanted !== undefined && this._wanted !== result.value.orderedpostpartid)) return;
    this.loadLastLesson(result.value);
  }

  loadLastLesson(videoPlayer: VideoPlayer): void {
    this.haveErrorOnPlayer = false;
    this.videoPlayer = videoPlayer;
    if (!videoPlayer.canPlay) {
      this.haveErrorOnPlayer = true;
      this.notifyListeners();
      return;
    }
    this.embedInfo = playbackOf(videoPlayer, videoPlayer.timecode);
    this.notifyListeners();
    if (this.controller) this._background(this._load(this.controller, this.embedInfo, false), 'lesson not loaded');
  }

  /** Follows the playlist's current lesson: switches to it when it is another one. */
  async onTapLesson(orderedpostpartid: number | undefined, autoplay: boolean): Promise<void> {
    if (orderedpostpartid === undefined) return;
    if (orderedpostpartid === (this._wanted ?? this.videoPlayer?.orderedpostpartid)) return;
    this._wanted = orderedpostpartid;
    if (this.controller?.state.isPlaying) {
      this.controller.pause();
      this.cancelTimer();
    }
    const videoPlayer = await this.getCurrentLessonPlayer(orderedpostpartid);
    if (this.disposed || this._wanted !== orderedpostpartid) return;
    if (videoPlayer === undefined) {
      // Asked again at the playlist's next notification.
      this._wanted = undefined;
      return;
    }
    // The last-watched answer may have brought this very lesson meanwhile.
    if (this.videoPlayer?.orderedpostpartid === orderedpostpartid) return;
    await this.changePlayer(videoPlayer, autoplay);
  }

  async getCurrentLessonPlayer(orderedpostpartid: number): Promise<VideoPlayer | undefined> {
    const result = await this.api.getLessonPlayer(orderedpostpartid);
    if (result.isRight) return result.value;
    log.debug(`player: lesson ${orderedpostpartid} not loaded: ${result.value}`);
    return undefined;
  }

  /** Loads a lesson into the player, from its stored position or, restarting, from zero. */
  async changePlayer(videoPlayer: VideoPlayer, autoplay: boolean, { isRestarting = false } = {}): Promise<void> {
    this.haveErrorOnPlayer = false;
    this.videoPlayer = videoPlayer;
    if (!videoPlayer.canPlay) {
      this.haveErrorOnPlayer = true;
      this.notifyListeners();
      return;
    }
    const description = playbackOf(videoPlayer, isRestarting ? 0 : videoPlayer.timecode);
    this.embedInfo = description;
    this.notifyListeners();
    if (this.controller) await this._load(this.controller, description, autoplay);
  }

  /** The player component has made its controller. */
  changeController(controller: LessonPlayerController): void {
    if (controller === this.controller) return;
    this._stopListening?.();
    this.controller = controller;
    this._stopListening = controller.addChangeListener(() => this.listenPlayer());
    this.notifyListeners();
    const description = this.embedInfo;
    if (description) this._background(this._load(controller, description, false), 'lesson not loaded');
  }

  listenPlayer(): void {
    const controller = this.controller;
    if (controller === undefined || this.disposed) return;
    this.changeLoadedPlayer(!controller.state.isLoading);
    if (atEnd(controller)) {
      this.cancelTimer();
      return;
    }
    this.checkTimer();
    this.changeHaveErrorOnPlayer(controller.state.error !== undefined);
  }

  /** Play, pause, or at the end reload the lesson from zero, paused. */
  onPlayPause(): void {
    const controller = this.controller;
    if (controller === undefined) return;
    if (controller.state.isPlaying) controller.pause();
    else if (atEnd(controller) && this.videoPlayer) {
      this._background(this.changePlayer(this.videoPlayer, false, { isRestarting: true }), 'lesson not reloaded');
    } else controller.play();
  }

  checkTimer(): void {
    if (this.timer === undefined && this.controller?.state.isPlaying) this.countTime();
    if (!this.controller?.state.isPlaying) this.cancelTimer();
  }

  /** Counts each second played; every 10 seconds counted go out as one report while the count goes on. */
  countTime(): void {
    this.timer = setInterval(() => {
      if (!this.controller?.state.isPlaying) return;
      this.timeSpent += 1;
      if (this.timeSpent >= MAX_SECONDS_PER_REPORT) this._reportCounted();
    }, TICK_MS);
  }

  /** Ends the count and reports what it counted, at the player's current position. */
  cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this._reportCounted();
  }

  private _reportCounted(): void {
    const spent = this.timeSpent;
    const lesson = this.videoPlayer;
    const controller = this.controller;
    this.timeSpent = 0;
    if (spent <= 0 || lesson === undefined || controller === undefined) return;
    const reported = controller
      .getPosition()
      .catch(() => controller.state.position)
      .then((position) => this.updateProgressTimeSpent(lesson.orderedpostpartid, position, spent));
    this._background(reported, 'progress not reported');
  }

  updateProgressTimeSpent(orderedpostpartid: number, position: number, spent: number): void {
    sendWatchReport(this.api, orderedpostpartid, position, spent, this.controller?.state.duration || this.videoPlayer?.duration);
  }

  changeLoadedPlayer(value: boolean): void {
    this.loadedPlayer = value;
    this.notifyListeners();
  }

  changeHaveErrorOnPlayer(value: boolean): void {
    this.haveErrorOnPlayer = value;
    this.notifyListeners();
  }

  /** Reports the seconds counted since the last report; the controller belongs to the player component. */
  override dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    const lesson = this.videoPlayer;
    if (this.timeSpent > 0 && lesson !== undefined) {
      this.updateProgressTimeSpent(lesson.orderedpostpartid, this.controller?.state.position ?? 0, this.timeSpent);
    }
    this.timeSpent = 0;
    super.dispose();
  }

  private async _load(controller: LessonPlayerController, description: PlaybackDescription, autoplay: boolean): Promise<void> {
    await controller.load(description);
    if (this.disposed || controller !== this.controller || description !== this.embedInfo) return;
    if (autoplay) controller.play();
    else controller.pause();
  }

  private _background(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => log.warn(`player: ${what}`, error));
  }
}

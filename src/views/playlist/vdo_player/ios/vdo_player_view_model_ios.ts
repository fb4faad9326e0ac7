import { ChangeNotifier } from '../../../../core/change_notifier';
import { log } from '../../../../core/logger';
import type { VideoPlayer } from '../../../../models/videoplayer/video_player';
import type { LessonPlayerAPI } from '../../../../services/graphql/playlist_api';
import { ToviraAPI } from '../../../../services/graphql/tovira_api';
import { appLifecycle as deviceLifecycle, type AppLifecycle } from '../../../../services/app_lifecycle';
import { nativePlayerChannel } from '../../../../services/lesson_player/native_player_channel_host';
import type {
  NativePlayerCall,
  NativePlayerChannel,
  NativePlayerCommand,
  NativePlayerCreationParams,
} from '../../../../services/lesson_player/native_player_channel';
import { sendWatchReport } from '../watch_report';

export interface VdoPlayerIOSDependencies {
  postid: number;
  /** The channel to the native player view; the one the mounted view joins by default. */
  channel?: NativePlayerChannel;
  appLifecycle?: AppLifecycle;
  api?: LessonPlayerAPI;
}

const MAX_SECONDS_PER_REPORT = 10;
const TICK_MS = 1000;
/** A time report this close to the end finishes the video this long after it. */
const FINISH_DELAY_MS = 2000;

/**
 * The lesson player on iOS and the web: the video plays in a native view reached through one
 * method channel. Asks the lesson's credentials, creates the native view for them at the
 * lesson's stored position, mirrors playing and position, finds the end of the video, and
 * reports the seconds really played (`updateVideoProgress`), at most 10 at a time.
 */
export class VdoPlayerViewModelIOS extends ChangeNotifier {
  readonly api: LessonPlayerAPI;
  videoPlayer: VideoPlayer | undefined;
  /** Playback time in whole seconds, as last reported by the native side or set by a seek. */
  position = 0;
  /** The playlist's autoplay preference; the player element copies it in on every build. */
  autoPlay = false;
  isPlaying = false;
  isFinish = false;
  /** No native view: a lesson is on its way, or it cannot be played. */
  loadingPlayer = true;
  timeSpent = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  /** What the native view of the lesson shown is created with; a new object for each lesson. */
  creationParams: NativePlayerCreationParams | undefined;
  /** Settles when the last-watched lesson asked at creation has been handled. */
  readonly firstLoad: Promise<void>;

  private readonly _channel: NativePlayerChannel;
  private readonly _stopAppPauses: () => void;
  private readonly _finishTimers = new Set<ReturnType<typeof setTimeout>>();
  private _wanted: number | undefined;
  /** The last-watched lesson has been asked and has answered, whatever it answered. */
  private _lastPlayerAnswered = false;

  constructor({ postid, channel, appLifecycle, api }: VdoPlayerIOSDependencies) {
    super();
    this.api = api ?? new ToviraAPI();
    this._channel = channel ?? nativePlayerChannel;
    this._stopAppPauses = (appLifecycle ?? deviceLifecycle).onAppPaused(() => this.changeIsPlaying(false));
    this.firstLoad = this.getLastPlayer(postid).catch((error: unknown) => log.error('player: last lesson not loaded', error));
  }

  async getLastPlayer(postid: number): Promise<void> {
    const result = await this.api.lastPlayerVdoCipher(postid).finally(() => {
      this._lastPlayerAnswered = true;
    });
    if (this.disposed) return;
    if (result.isRight) this.loadLastLesson(result.value);
    else log.debug(`player: last lesson of course ${postid} not loaded: ${result.value}`);
  }

  loadLastLesson(videoPlayer: VideoPlayer): void {
    this.videoPlayer = videoPlayer;
    this.position = videoPlayer.timecode;
    if (videoPlayer.canPlay) this.invokePlayerVideo(this.autoPlay);
    else this.changeLoadingPlayer(true);
  }

  /**
   * Follows the playlist's current lesson once the last-watched lesson has answered; when that
   * request failed, the playlist's lesson is fetched in its place.
   */
  async onTapLesson(orderedpostpartid: number | undefined): Promise<void> {
    if (!this._lastPlayerAnswered || orderedpostpartid === undefined) return;
    if (orderedpostpartid === (this._wanted ?? this.videoPlayer?.orderedpostpartid)) return;
    this._wanted = orderedpostpartid;
    this._cancelFinish();
    this.changeLoadingPlayer(true);
    this.cancelTimer();
    const videoPlayer = await this.getCurrentLessonPlayer(orderedpostpartid);
    if (this.disposed || this._wanted !== orderedpostpartid) return;
    if (videoPlayer === undefined) {
      this._wanted = undefined;
      return;
    }
    this.changePlayer(videoPlayer);
  }

  async getCurrentLessonPlayer(orderedpostpartid: number): Promise<VideoPlayer | undefined> {
    const result = await this.api.getLessonPlayer(orderedpostpartid);
    if (result.isRight) return result.value;
    log.debug(`player: lesson ${orderedpostpartid} not loaded: ${result.value}`);
    return undefined;
  }

  /** Shows another lesson, from where the student stopped in it. */
  changePlayer(videoPlayer: VideoPlayer): void {
    this.videoPlayer = videoPlayer;
    this.position = videoPlayer.timecode;
    this.isFinish = false;
    if (videoPlayer.canPlay) {
      this.invokePlayerVideo(this.autoPlay);
      return;
    }
    this.creationParams = undefined;
    this.notifyListeners();
  }

  /** Creates the native view for the lesson and listens to it. */
  invokePlayerVideo(autoPlay: boolean): void {
    const lesson = this.videoPlayer;
    if (lesson === undefined) return;
    this.creationParams = {
      otp: lesson.otp,
      playbackInfo: lesson.playbackInfo,
      videoID: lesson.videoID,
      showMenu: false,
      autoPlay,
      currentTime: this.position,
    };
    this.changeLoadingPlayer(false);
    this.changeIsPlaying(autoPlay);
    this._channel.setMethodCallHandler((call) => this.callMethod(call));
  }

  callMethodChannel(command: NativePlayerCommand): void {
    try {
      this._channel.invokeMethod(command);
    } catch (error) {
      log.debug(`player: "${command.method}" not sent`, error);
    }
  }

  /** Calls from the native view; a view that is going away (no lesson shown) is not listened to. */
  callMethod(call: NativePlayerCall): void {
    if (this.disposed || this.loadingPlayer) return;
    if (call.method === 'duration') {
      const time = call.arguments;
      if (typeof time !== 'number' || !Number.isFinite(time) || this.videoPlayer === undefined) return;
      this.checkTimer();
      this.changeDuration(time, this.videoPlayer.duration);
    } else if (call.method === 'isReadyToPlay') {
      this.changeLoadingPlayer(false);
    }
  }

  /** Plays; a finished video starts again from zero. */
  play(): void {
    if (this.isFinish) {
      this.changeIsFinish(false);
      this.changeSeek(0, this.videoPlayer?.duration ?? 0);
    }
    this.changeIsPlaying(true);
    this.callMethodChannel({ method: 'play' });
  }

  pause(): void {
    this.changeIsPlaying(false);
    this.callMethodChannel({ method: 'pause' });
  }

  changeSeek(seekValue: number, duration: number): void {
    if (this.isFinish) this.changeIsFinish(false);
    // The end a time report found before the seek no longer holds.
    this._cancelFinish();
    this.changeDuration(seekValue, duration);
    this.callMethodChannel({ method: 'changeSeek', arguments: { seekValue } });
  }

  changeDuration(time: number, duration: number): void {
    this.position = Math.trunc(time);
    this.validateFinishVideo(time, duration);
    this.notifyListeners();
  }

  /** A time within a second of the end finishes the video 2 seconds later: paused, marked finished. */
  validateFinishVideo(time: number, duration: number): void {
    if (Math.round(time) < Math.round(duration) - 1) return;
    const timer = setTimeout(() => {
      this._finishTimers.delete(timer);
      if (this.disposed) return;
      this.changeIsPlaying(false);
      this.changeIsFinish(true);
      this.pause();
      this.cancelTimer();
    }, FINISH_DELAY_MS);
    this._finishTimers.add(timer);
  }

  checkTimer(): void {
    if (this.timer === undefined && this.isPlaying) this.countTime();
    if (!this.isPlaying) this.cancelTimer();
  }

  /**
   * Counts each second played; every 10 seconds counted go out as one report while the count goes
   * on. A tick while paused ends the count.
   */
  countTime(): void {
    this.timer = setInterval(() => {
      if (!this.isPlaying) {
        this.cancelTimer();
        return;
      }
      this.timeSpent += 1;
      if (this.timeSpent >= MAX_SECONDS_PER_REPORT) this._reportCounted();
    }, TICK_MS);
  }

  cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this._reportCounted();
  }

  updateProgressTimeSpent(orderedpostpartid: number, position: number, spent: number): void {
    sendWatchReport(this.api, orderedpostpartid, Math.min(this.position, position), spent, this.videoPlayer?.duration);
  }

  changeIsPlaying(value: boolean): void {
    this.isPlaying = value;
    this.notifyListeners();
  }

  changeIsFinish(value: boolean): void {
    this.isFinish = value;
    this.notifyListeners();
  }

  changeLoadingPlayer(value: boolean): void {
    this.loadingPlayer = value;
    this.notifyListeners();
  }

  disposePlayerVideo(): void {
    this._channel.setMethodCallHandler(undefined);
    this.callMethodChannel({ method: 'dispose' });
  }

  /** Reports the seconds counted since the last report, and releases the native player. */
  override dispose(): void {
    this._stopAppPauses();
    this._cancelFinish();
    this.cancelTimer();
    this.disposePlayerVideo();
    super.dispose();
  }

  private _reportCounted(): void {
    const spent = this.timeSpent;
    this.timeSpent = 0;
    if (spent > 0 && this.videoPlayer) this.updateProgressTimeSpent(this.videoPlayer.orderedpostpartid, this.position, spent);
  }

  private _cancelFinish(): void {
    for (const timer of this._finishTimers) clearTimeout(timer);
    this._finishTimers.clear();
  }
}

import { jsonMap, optionalText, requiredInteger, requiredText, type JsonMap } from '../json_record';
import { requiredDecimalId } from '../playlist/decimal_id';

export interface VideoPlayerFields {
  orderedpostpartid: number;
  /** Where the student stopped, in whole seconds. */
  timecode: number;
  /** Playback credentials; empty when the lesson has none. */
  otp: string;
  playbackInfo: string;
  videoID: string;
  /** The video's length in seconds. */
  duration: number;
}

function optionalMap(map: JsonMap, key: string, where: string): JsonMap | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : jsonMap(value, `${where} ${key}`);
}

/** Whole seconds of a decimal text such as "754.9": the part before the first ".". */
function wholeSeconds(text: string | undefined): number {
  if (text === undefined) return 0;
  const whole = text.split('.')[0]!.trim();
  if (!/^\d+$/.test(whole)) throw new TypeError('VideoPlayer: "timecode" is not a decimal text');
  return Number(whole);
}

function videoOf(content: string): { videoID: string; duration: number } {
  const decoded: unknown = JSON.parse(content);
  if (!Array.isArray(decoded)) throw new TypeError('VideoPlayer: "content" is not an array');
  const [videoID, duration] = decoded as unknown[];
  if (typeof videoID !== 'string' || !Number.isSafeInteger(duration)) throw new TypeError('VideoPlayer: "content" is not [videoId, seconds]');
  return { videoID, duration: duration as number };
}

/**
 * What the player needs to play one lesson. `otp` and `playbackInfo` are credentials: they go to
 * the player unchanged and are never written anywhere, so the record serialises without them.
 */
export class VideoPlayer implements VideoPlayerFields {
  readonly orderedpostpartid: number;
  readonly timecode: number;
  readonly otp: string;
  readonly playbackInfo: string;
  readonly videoID: string;
  readonly duration: number;

  constructor(fields: VideoPlayerFields) {
    this.orderedpostpartid = fields.orderedpostpartid;
    this.timecode = fields.timecode;
    this.otp = fields.otp;
    this.playbackInfo = fields.playbackInfo;
    this.videoID = fields.videoID;
    this.duration = fields.duration;
  }

  /** Whether the lesson has credentials to play with. */
  get canPlay(): boolean {
    return this.otp.length > 0;
  }

  /** Reads `Video`, or `lastwatched` of the last-player query. */
  static fromJson(json: unknown): VideoPlayer {
    const map = jsonMap(json, 'VideoPlayer');
    requiredInteger(map, 'postpartid', 'VideoPlayer');
    const view = optionalMap(map, 'view', 'VideoPlayer');
    const otp = optionalMap(map, 'otp', 'VideoPlayer');
    return new VideoPlayer({
      orderedpostpartid: requiredDecimalId(map, 'orderedpostpartid', 'VideoPlayer'),
      timecode: wholeSeconds(view ? optionalText(view, 'timecode', 'VideoPlayer view') : undefined),
      otp: (otp && optionalText(otp, 'otp', 'VideoPlayer otp')) ?? '',
      playbackInfo: (otp && optionalText(otp, 'playbackInfo', 'VideoPlayer otp')) ?? '',
      ...videoOf(requiredText(map, 'content', 'VideoPlayer')),
    });
  }

  toJSON(): Record<string, unknown> {
    return { orderedpostpartid: this.orderedpostpartid, timecode: this.timecode, videoID: this.videoID, duration: this.duration };
  }
}

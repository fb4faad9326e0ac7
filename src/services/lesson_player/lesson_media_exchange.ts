import { isJsonMap } from '../../models/json_record';
import { ToviraAPI } from '../graphql/tovira_api';
import type { LessonMediaExchange } from './web_native_player_side';

/** The REST path, under the REST base, that trades playback credentials for a media address. */
export const PLAYBACK_EXCHANGE_PATH = '/vdo/playback';

/**
 * The address the playback answer gives, made absolute against the REST base (itself relative to
 * the page on the web build). Only http and https addresses are taken.
 */
export function mediaAddress(url: unknown, restBaseUrl: string, pageOrigin: string): string {
  if (typeof url !== 'string' || url.trim() === '') throw new TypeError('the playback answer has no media address');
  const base = pageOrigin === '' ? new URL(restBaseUrl) : new URL(restBaseUrl, `${pageOrigin}/`);
  const address = new URL(url, base);
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new TypeError(`the playback answer gave a ${address.protocol} address`);
  }
  return address.href;
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/**
 * Asks the school's server for the lesson's media with the credentials in the body of a POST
 * (never in an address), signed with the session token as every REST call is.
 */
export function lessonMediaExchange(makeApi: () => ToviraAPI = () => new ToviraAPI(), origin = pageOrigin()): LessonMediaExchange {
  return async (otp, playbackInfo) => {
    const api = makeApi();
    const url = `${api.config.restBaseUrl}${PLAYBACK_EXCHANGE_PATH}`;
    const answer = await api.restAPIHelper.postRequest(api.getUserToken(), url, { body: { otp, playbackInfo } });
    if ('error' in answer) {
      const code = 'code' in answer.error ? ` (${answer.error.code})` : '';
      throw new Error(`lesson media refused: ${answer.error.message}${code}`);
    }
    return mediaAddress(isJsonMap(answer.data) ? answer.data.url : undefined, api.config.restBaseUrl, origin);
  };
}

import { AppConfig } from '../core/app_config';
import { RESTAPIHelper, type RestAnswer } from './rest_api_helper';

export interface VimeoApiOptions {
  token?: string;
  baseUrl?: string;
  restAPIHelper?: RESTAPIHelper;
}

/** The video service's REST API, where the trailer's cover picture and files are found. */
export class VimeoApi {
  // Kept out of reach of anything that prints the object.
  readonly #token: string;
  readonly baseUrl: string;
  readonly restAPIHelper: RESTAPIHelper;

  constructor({ token, baseUrl, restAPIHelper }: VimeoApiOptions = {}) {
    this.#token = token ?? AppConfig.of().vimeoToken;
    this.baseUrl = baseUrl ?? AppConfig.of().vimeoBaseUrl;
    this.restAPIHelper = restAPIHelper ?? new RESTAPIHelper();
  }

  /** The video's record under "data" ("pictures" → "base_link", "files"), or what went wrong under "error". */
  getVideoUrl(videoId: string): Promise<RestAnswer> {
    return this.restAPIHelper.getRequest(this.#token, `${this.baseUrl}/videos/${encodeURIComponent(videoId)}`, { isBearer: true });
  }
}

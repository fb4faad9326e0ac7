import type { AppSettings } from '../core/app_settings';
import { log } from '../core/logger';
import { member } from './graphql/json_member';
import { createHttpClient } from './my_http_overrides';
import { describeFailure } from './network_failure';
import { fileNameOf, pictureContentType, type PictureFile } from './pictures/picture_file';
import { Left, Right, type ResultLR } from './result_lr';

export const UPLOAD_FAILED_TEXT = 'Falha ao obter a imagem';

/** A picture on a slow mobile connection takes longer than a JSON request; an answer that never comes still ends. */
export const UPLOAD_TIMEOUT_MS = 120000;

export interface UploadHost {
  readonly config: AppSettings;
  getUserToken(): string | null;
}

/**
 * The form's file part: the bytes themselves where they are in memory, and otherwise the file
 * described by its URI, which the native networking streams from the device.
 */
function filePart(form: FormData, file: PictureFile): void {
  const type = pictureContentType(file);
  const name = fileNameOf(file);
  if (file.blob !== undefined) {
    form.append('file', new Blob([file.blob], { type }), name);
  } else {
    form.append('file', { uri: file.uri, name, type } as unknown as Blob);
  }
}

async function answerOf(response: Response): Promise<ResultLR<string, string>> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    log.debug(`media upload: the answer (status ${response.status}) is not JSON`);
    return new Left(UPLOAD_FAILED_TEXT);
  }
  const url = member(body, 'dict', 'urlimage');
  if (member(body, 'success') !== true || typeof url !== 'string') {
    log.debug(`media upload refused (status ${response.status})`);
    return new Left(UPLOAD_FAILED_TEXT);
  }
  return new Right(url);
}

/** Uploads a picture for a comment; the answer is the address it is served from. */
export async function uploadImage(host: UploadHost, file: PictureFile, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<ResultLR<string, string>> {
  const token = host.getUserToken();
  if (token === null) return new Left(UPLOAD_FAILED_TEXT);
  const form = new FormData();
  filePart(form, file);
  form.append('mediacontenttype', 'communitymediaitem');
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeoutMs);
  try {
    const response = await createHttpClient().fetch(`${host.config.restBaseUrl}/media/uploadfile`, {
      method: 'POST',
      headers: { Authorization: `Tovira tok = ${token}` },
      body: form,
      signal: limit.signal,
    });
    return await answerOf(response);
  } catch (error) {
    log.debug(`media upload failed: ${describeFailure(error)}`);
    return new Left(UPLOAD_FAILED_TEXT);
  } finally {
    clearTimeout(timer);
  }
}

import type { RestAnswer } from '../../services/rest_api_helper';
import { isJsonMap } from '../../models/json_record';

/** The trailer's video id: the embed address with every letter, space, colon, full stop and slash taken out. */
export function videoIdOf(src: string): string {
  return src.replace(/[A-Za-z :./]/g, '');
}

export interface VimeoTrailer {
  /** The cover picture, when the answer has one. */
  baseLink?: string;
  /** The file to play: the last "1080p" file, else the last file. */
  link: string;
}


function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** What the page needs from a Vimeo video record; null for an error or a record without files. */
export function trailerOf(answer: RestAnswer): VimeoTrailer | null {
  if (!('data' in answer) || !isJsonMap(answer.data)) return null;
  const { pictures, files } = answer.data;
  if (!Array.isArray(files) || files.length === 0) return null;
  const records = files.filter(isJsonMap);
  let link: string | undefined;
  for (const file of records) {
    const name = file.public_name;
    if (typeof name === 'string' && name.includes('1080p')) link = text(file.link) ?? link;
  }
  link ??= text(records[records.length - 1]?.link);
  if (link === undefined) return null;
  return { baseLink: isJsonMap(pictures) ? text(pictures.base_link) : undefined, link };
}

import { durationtoStringHmWithCharacter, durationtoStringHms, durationtoStringHmWithMinutesCharacter } from '../core/duration_text';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** How long ago `moment` was, as a comment shows it; a moment in the future reads as just now. */
function timeBefore(moment: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - moment.getTime();
  if (elapsed >= DAY_MS) return `${Math.floor(elapsed / DAY_MS)} dias atrás`;
  if (elapsed >= HOUR_MS) return `${Math.floor(elapsed / HOUR_MS)}hrs atrás`;
  if (elapsed < MINUTE_MS) return 'há pouco tempo';
  return `${twoDigits(Math.floor(elapsed / MINUTE_MS))}min atrás`;
}

const ESCAPES: [string, string][] = [
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
];

function escapeHtml(text: string): string {
  return ESCAPES.reduce((out, [char, entity]) => out.split(char).join(entity), text);
}

/** The ampersand goes last, so that a typed "&lt;" does not become "<". */
function unescapeHtml(text: string): string {
  return [...ESCAPES].reverse().reduce((out, [char, entity]) => out.split(entity).join(char), text);
}

/** Every line, empty ones included, becomes one escaped paragraph. */
function convertTextToHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

/** One paragraph per picture, in order; the addresses are the upload server's own. */
function convertImageToHtml(urls: readonly string[]): string {
  return urls.map((url) => `<p><img src=${url}></p>`).join('');
}

/**
 * The text of a comment's paragraphs for editing: several paragraphs keep their line breaks (and the
 * trailing one), a single paragraph becomes one line.
 */
function removeHtmlTags(html: string): string {
  const text = html.split('<p>').join('').split('</p>').join('\n');
  const pieces = text.split('\n');
  const plain = pieces.length > 2 ? text : text.split('\n').join('');
  return unescapeHtml(plain);
}

/** Texts of durations and comment ages, and the comment paragraph markup. Durations are in seconds. */
export class ConvertContent {
  static readonly durationtoStringHms = durationtoStringHms;
  static readonly durationtoStringHmWithCharacter = durationtoStringHmWithCharacter;
  static readonly durationtoStringHmWithMinutesCharacter = durationtoStringHmWithMinutesCharacter;
  static readonly timeBefore = timeBefore;
  static readonly convertTextToHtml = convertTextToHtml;
  static readonly convertImageToHtml = convertImageToHtml;
  static readonly removeHtmlTags = removeHtmlTags;

  readonly durationtoStringHms = durationtoStringHms;
  readonly durationtoStringHmWithCharacter = durationtoStringHmWithCharacter;
  readonly durationtoStringHmWithMinutesCharacter = durationtoStringHmWithMinutesCharacter;
  readonly timeBefore = timeBefore;
  readonly convertTextToHtml = convertTextToHtml;
  readonly convertImageToHtml = convertImageToHtml;
  readonly removeHtmlTags = removeHtmlTags;
}

import { PublicError } from '../public_error';

/**
 * Far beyond anything typed: the app sets no limit of its own, and a comment carries a
 * paragraph per line and per picture (about a hundred characters each) besides the words.
 */
export const MAX_COMMENT_CHARACTERS = 100_000;

export const EMPTY_COMMENT = 'Comment text is empty.';
export const COMMENT_NOT_UNICODE = 'Comment text is not valid Unicode.';
export const COMMENT_TOO_LONG = `Comment text is longer than ${MAX_COMMENT_CHARACTERS} characters.`;

// Half of a character: the database would store it as a replacement character, not as sent.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The text to store, exactly as received; blank, oversized or broken texts are refused. */
export function acceptedCommentText(text: string): string {
  if (text.trim() === '') throw new PublicError(EMPTY_COMMENT);
  if (LONE_SURROGATE.test(text)) throw new PublicError(COMMENT_NOT_UNICODE);
  // Counted in characters, so a comment of emoji gets the same room as one of letters.
  if (text.length > MAX_COMMENT_CHARACTERS && [...text].length > MAX_COMMENT_CHARACTERS) throw new PublicError(COMMENT_TOO_LONG);
  return text;
}

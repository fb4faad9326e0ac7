/**
 * The only way values enter a GraphQL document: texts as string literals, integers in decimal.
 * Whatever the value holds, the document keeps the shape its builder wrote.
 */

const REPLACEMENT_CHARACTER = '\uFFFD';

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function isControl(unit: number): boolean {
  return unit <= 0x1f || (unit >= 0x7f && unit <= 0x9f);
}

function unicodeEscape(unit: number): string {
  return `\\u${unit.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Writes `text` as a GraphQL string literal, quotes included. The quote and the backslash are
 * escaped, every control character is written as \u00XX, and every other character stands as
 * itself. A lone surrogate cannot be written in a valid document, so it becomes U+FFFD.
 */
export function graphQLString(text: string): string {
  let out = '"';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit === 0x22) out += '\\"';
    else if (unit === 0x5c) out += '\\\\';
    else if (isControl(unit)) out += unicodeEscape(unit);
    else if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(index + 1))) {
      out += text.slice(index, index + 2);
      index += 1;
    } else if (isHighSurrogate(unit) || isLowSurrogate(unit)) out += REPLACEMENT_CHARACTER;
    else out += text[index];
  }
  return `${out}"`;
}

/** Writes an integer in decimal. Anything but a safe integer is a programming error. */
export function graphQLInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`a GraphQL document takes only safe integers, got ${String(value)}`);
  return String(value);
}

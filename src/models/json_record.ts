/** Reading JSON records (answers, stored values): a required key that is missing or of another type is a TypeError naming it. */

export type JsonMap = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the same object, not a copy.
 */
export function jsonMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${where}: not a map`);
  return value;
}

function wrongType(where: string, key: string, expected: string): TypeError {
  return new TypeError(`${where}: "${key}" is missing or not ${expected}`);
}

/**
 * Only undefined and null count as absent; an empty text and 0 are values.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

export function requiredText(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(where, key, 'a text');
  return value;
}

/**
 * isSafeInteger refuses '7', 1.5, NaN and numbers too large to be exact. It does not narrow the
 * type, hence the cast.
 */
export function requiredInteger(map: JsonMap, key: string, where: string): number {
  const value = map[key];
  if (!Number.isSafeInteger(value)) throw wrongType(where, key, 'an integer');
  return value as number;
}

/**
 * Absent is fine, but a value of another type still throws rather than being dropped.
 */
export function optionalText(map: JsonMap, key: string, where: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(where, key, 'a text');
  return value;
}

export function optionalInteger(map: JsonMap, key: string, where: string): number | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Number.isSafeInteger(value)) throw wrongType(where, key, 'an integer');
  return value as number;
}

/** The list under `key`, or none when it is absent or null. */
export function optionalList(map: JsonMap, key: string, where: string): unknown[] | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongType(where, key, 'a list');
  return value;
}

/**
 * An empty list passes, null does not. The elements are unchecked, so the caller must read each
 * one.
 */
export function requiredList(map: JsonMap, key: string, where: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(where, key, 'a list');
  return value;
}

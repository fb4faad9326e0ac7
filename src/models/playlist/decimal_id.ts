import { optionalText, requiredText, type JsonMap } from '../json_record';

const DIGITS = /^\d+$/;

function parseDigits(text: string, where: string, key: string): number {
  const value = Number(text);
  if (!DIGITS.test(text) || !Number.isSafeInteger(value)) throw new TypeError(`${where}: "${key}" is not a string of digits`);
  return value;
}

/** A lesson id the backend writes as a string of decimal digits, read as the integer the app keeps. */
export function requiredDecimalId(map: JsonMap, key: string, where: string): number {
  return parseDigits(requiredText(map, key, where), where, key);
}

/** As `requiredDecimalId`, but absent when the backend sends null. */
export function optionalDecimalId(map: JsonMap, key: string, where: string): number | undefined {
  const text = optionalText(map, key, where);
  return text === undefined ? undefined : parseDigits(text, where, key);
}

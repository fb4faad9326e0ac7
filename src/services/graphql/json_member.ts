import { isJsonMap, type JsonMap } from '../../models/json_record';

/** The value at `path` inside an answer, or undefined when any step is missing. */
export function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isJsonMap(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The object at `path`; an answer without it is malformed. */
export function requiredRecord(value: unknown, ...path: string[]): JsonMap {
  const found = member(value, ...path);
  if (!isJsonMap(found)) throw new TypeError(`the answer has no "${path.join('.')}"`);
  return found;
}

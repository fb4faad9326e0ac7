type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at `path` inside an answer, or undefined when any step is missing. */
export function member(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return current;
}

/** The object at `path`; an answer without it is malformed. */
export function requiredRecord(value: unknown, ...path: string[]): JsonRecord {
  const found = member(value, ...path);
  if (!isRecord(found)) throw new TypeError(`the answer has no "${path.join('.')}"`);
  return found;
}

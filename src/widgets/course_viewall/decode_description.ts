import { log } from '../../core/logger';

/** The HTML of a course description, which the backend sends as a JSON text; null when it is not one. */
export function decodeDescription(json: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    log.warn('course description not shown: it is not valid JSON');
    return null;
  }
  if (typeof decoded === 'string') return decoded;
  log.warn('course description not shown: it is not a JSON text', { type: decoded === null ? 'null' : typeof decoded });
  return null;
}

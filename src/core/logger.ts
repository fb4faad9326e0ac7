/**
 * The app's only way to write to the debug log. Secrets never reach the console: fields whose
 * names say they hold one are masked, and authorization values inside texts are cut out.
 */
const SECRET_KEY = /token|password|senha|otp|playbackinfo|code|authorization|secret/i;
const SECRET_IN_TEXT = /(Tovira tok ?= ?|Bearer )\S+/g;
/**
 * Playback credentials written inside a text: a JSON member (also escaped inside a JSON text), a
 * GraphQL argument or a form field named "otp" or "playbackInfo", up to the end of its value.
 */
const CREDENTIAL_IN_TEXT = /((?:\\?["'])?\b(?:otp|playbackInfo)(?:\\?["'])?\s*[:=]\s*(?:\\?["'])?)[^"'\\\s,&;{}[\]]+/gi;
const MASK = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(SECRET_IN_TEXT, `$1${MASK}`).replace(CREDENTIAL_IN_TEXT, `$1${MASK}`);
  if (value instanceof Error) return `${value.name}: ${String(redact(value.message))}`;
  if (value === null || typeof value !== 'object' || depth > 5) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1);
  }
  return out;
}

export type LogSink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: string, message: string, details: unknown[]): void {
  const parts = [message, ...details.map((d) => JSON.stringify(redact(d)))];
  sink(`[${level}] ${String(redact(parts.join(' ')))}`);
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};

import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  receivedAt: string;
}

/** Query parameters that would carry playback credentials; a client that puts them in a URL is refused, and they are not kept. */
const CREDENTIAL_PARAMETERS = ['otp', 'playbackinfo'];

/** The path with the values of credential parameters replaced. */
export function withoutCredentials(path: string): string {
  const queryStart = path.indexOf('?');
  if (queryStart === -1) return path;
  const query = path
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      return CREDENTIAL_PARAMETERS.includes(decodeURIComponentSafely(name).toLowerCase()) ? `${name}=[redacted]` : pair;
    });
  return `${path.slice(0, queryStart)}?${query.join('&')}`;
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The last requests to /api, kept in memory only, for tests that check what the app sent. */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];

  constructor(private readonly limit = 100) {}

  record(method: string, path: string, headers: IncomingHttpHeaders, now: number): void {
    this.requests.push({ method, path: withoutCredentials(path), headers: { ...headers }, receivedAt: new Date(now).toISOString() });
    if (this.requests.length > this.limit) this.requests.splice(0, this.requests.length - this.limit);
  }

  list(): RecordedRequest[] {
    return this.requests.map((request) => ({ ...request, headers: { ...request.headers } }));
  }
}

import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  receivedAt: string;
}

/** The last requests to /api, kept in memory only, for tests that check what the app sent. */
export class RequestRecorder {
  private readonly requests: RecordedRequest[] = [];

  constructor(private readonly limit = 100) {}

  record(method: string, path: string, headers: IncomingHttpHeaders, now: number): void {
    this.requests.push({ method, path, headers: { ...headers }, receivedAt: new Date(now).toISOString() });
    if (this.requests.length > this.limit) this.requests.splice(0, this.requests.length - this.limit);
  }

  list(): RecordedRequest[] {
    return this.requests.map((request) => ({ ...request, headers: { ...request.headers } }));
  }
}

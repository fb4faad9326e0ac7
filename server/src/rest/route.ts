import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestContext } from '../request_context';

export interface RestRequest {
  req: IncomingMessage;
  res: ServerResponse;
  context: RequestContext;
  /** The groups a RegExp path captured, e.g. a comment id. */
  params: string[];
  query: URLSearchParams;
}

/** A REST endpoint under /api; `path` is matched against the path after "/api". */
export interface RestRoute {
  method: 'GET' | 'POST';
  path: string | RegExp;
  /** Only served in development mode. */
  devOnly?: boolean;
  handle(request: RestRequest): Promise<void>;
}

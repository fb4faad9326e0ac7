import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RequestContext } from '../request_context';

export interface RestRequest {
  request: FastifyRequest;
  reply: FastifyReply;
  context: RequestContext;
  /** The named parts of the path, e.g. `{ id: '12' }` for "/postpart/comment/update/:id". */
  params: Record<string, string>;
  query: URLSearchParams;
}

/** A REST endpoint under /api; `path` follows "/api", with ":name" for a part taken as a parameter. */
export interface RestRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Only served in development mode. */
  devOnly?: boolean;
  handle(request: RestRequest): Promise<void>;
}

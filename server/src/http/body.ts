import type { FastifyInstance, FastifyRequest } from 'fastify';

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Every body arrives as bytes, whatever its content type says, and each endpoint decides what it
 * accepts: GraphQL wants JSON, the echo takes anything. Bodies over the limit answer 413.
 */
export function acceptRawBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_BODY_BYTES }, (_request, body, done) => done(null, body));
}

export function bodyText(request: FastifyRequest): string {
  return Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
}

export type JsonBody = { ok: true; value: unknown } | { ok: false; reason: string };

export function readJsonBody(request: FastifyRequest): JsonBody {
  try {
    return { ok: true, value: JSON.parse(bodyText(request)) as unknown };
  } catch {
    return { ok: false, reason: 'the body is not JSON' };
  }
}

/** True for "application/json" with or without parameters: the only kind a browser cannot send cross-site unasked. */
export function isJsonContentType(request: FastifyRequest): boolean {
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');
}

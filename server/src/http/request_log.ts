import type { FastifyReply, FastifyRequest } from 'fastify';
import { rawPathOf } from './served_files';

/** Writes "METHOD /path status 12ms" once the answer is sent, also when a fault took the request over. */
export function logWhenAnswered(request: FastifyRequest, reply: FastifyReply, log: (line: string) => void): void {
  const started = Date.now();
  const rawPath = rawPathOf(request);
  reply.raw.on('finish', () => log(`${request.method} ${rawPath} ${reply.raw.statusCode} ${Date.now() - started}ms`));
}

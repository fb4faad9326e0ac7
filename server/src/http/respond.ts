import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? 'Unknown';
}

/** A JSON answer that no cache keeps: every /api answer is about one student at one moment. */
export function sendJson(reply: FastifyReply, status: number, value: unknown, headers: Record<string, string> = {}): FastifyReply {
  return reply
    .code(status)
    .headers({ 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers })
    .send(JSON.stringify(value));
}

export function sendText(reply: FastifyReply, status: number, text: string, headers: Record<string, string> = {}): FastifyReply {
  return reply.code(status).headers({ 'content-type': 'text/plain; charset=utf-8', ...headers }).send(text);
}

/** A JSON error answer whose status line carries the standard reason phrase. */
export function sendJsonError(reply: FastifyReply, status: number, detail?: string, headers: Record<string, string> = {}): FastifyReply {
  const body = detail === undefined ? { message: reasonPhrase(status) } : { message: reasonPhrase(status), detail };
  return sendJson(reply, status, body, headers);
}

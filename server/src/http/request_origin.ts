import type { FastifyRequest } from 'fastify';

const HOST = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * "http://<host>" as the client reached this server (its Host header), so that picture URLs in
 * answers work from the web build, an Android emulator (10.0.2.2) or a test alike. A missing or
 * malformed Host falls back to the address the connection arrived at.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host?.trim();
  if (host && HOST.test(host)) return `http://${host}`;
  const { socket } = request.raw;
  const address = socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `http://${shown}:${socket.localPort ?? 80}`;
}

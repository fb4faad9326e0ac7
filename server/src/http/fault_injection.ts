import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Faults } from '../faults';
import { reasonPhrase, sendJson } from './respond';

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/**
 * Applies the active faults to an /api request. Returns true when a fault took the request
 * over (answered, dropped or left hanging) and nothing else may answer it.
 */
export async function applyFaults(faults: Faults, request: FastifyRequest, reply: FastifyReply, shutdown: AbortSignal): Promise<boolean> {
  if (faults.neverAnswer) {
    reply.hijack();
    return true;
  }
  if (faults.delayMs > 0) {
    await sleep(faults.delayMs, shutdown);
    if (shutdown.aborted || request.raw.socket.destroyed) {
      reply.hijack();
      return true;
    }
  }
  if (faults.dropConnection) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (faults.httpError !== null) {
    sendJson(reply, faults.httpError, { message: reasonPhrase(faults.httpError), fault: 'httpError' });
    return true;
  }
  if (faults.malformedBody) {
    reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"data": {"broken": ');
    return true;
  }
  return false;
}

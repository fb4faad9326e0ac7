import type { IncomingMessage, ServerResponse } from 'node:http';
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
export async function applyFaults(
  faults: Faults,
  req: IncomingMessage,
  res: ServerResponse,
  shutdown: AbortSignal,
): Promise<boolean> {
  if (faults.neverAnswer) return true;
  if (faults.delayMs > 0) {
    await sleep(faults.delayMs, shutdown);
    if (shutdown.aborted || req.socket.destroyed) return true;
  }
  if (faults.dropConnection) {
    req.socket.destroy();
    return true;
  }
  if (faults.httpError !== null) {
    sendJson(res, faults.httpError, { message: reasonPhrase(faults.httpError), fault: 'httpError' });
    return true;
  }
  if (faults.malformedBody) {
    const body = '{"data": {"broken": ';
    res.writeHead(200, reasonPhrase(200), {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
    });
    res.end(body);
    return true;
  }
  return false;
}

import { STATUS_CODES, type ServerResponse } from 'node:http';

export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? 'Unknown';
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = JSON.stringify(value);
  res.writeHead(status, reasonPhrase(status), {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, reasonPhrase(status), {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

/** A JSON error answer whose status line carries the standard reason phrase. */
export function sendJsonError(res: ServerResponse, status: number, detail?: string): void {
  sendJson(res, status, detail === undefined ? { message: reasonPhrase(status) } : { message: reasonPhrase(status), detail });
}

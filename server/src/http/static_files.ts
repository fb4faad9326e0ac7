import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentTypeOf } from './content_types';
import { sendText } from './respond';

const NO_WEB_BUILD =
  'The web build of the app is missing. Run "npm run web:export" (or "npm start", which builds it) and reload.\n';

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/** The regular file the request names inside the root, following symlinks only if they stay inside. */
async function findFile(root: string, relative: string): Promise<string | undefined> {
  const target = path.resolve(root, `.${relative}`);
  if (!isInside(root, target)) return undefined;
  try {
    let real = await fs.promises.realpath(target);
    if (!isInside(root, real)) return undefined;
    if ((await fs.promises.stat(real)).isDirectory()) {
      real = path.join(real, 'index.html');
      if (!(await fs.promises.stat(real)).isFile()) return undefined;
    }
    return real;
  } catch {
    return undefined;
  }
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size } = await fs.promises.stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(fs.createReadStream(file), res);
}

/**
 * Serves the app's web build. A GET for an unknown path without a file extension gets
 * index.html, so the app's own routes load; nothing outside the folder is ever served.
 */
export function createStaticFiles(webDir: string) {
  const configuredRoot = path.resolve(webDir);
  return async (req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    let relative: string;
    try {
      relative = decodeURIComponent(rawPath);
    } catch {
      sendText(res, 400, 'Bad Request\n');
      return;
    }
    if (relative.includes('\0')) {
      sendText(res, 400, 'Bad Request\n');
      return;
    }
    let root: string;
    try {
      root = await fs.promises.realpath(configuredRoot);
    } catch {
      sendText(res, 503, NO_WEB_BUILD);
      return;
    }
    const file = await findFile(root, relative);
    if (file) {
      await sendFile(req, res, file);
      return;
    }
    if (!isInside(root, path.resolve(root, `.${relative}`)) || path.extname(relative) !== '') {
      sendText(res, 404, 'Not Found\n');
      return;
    }
    const index = await findFile(root, '/index.html');
    if (index) await sendFile(req, res, index);
    else sendText(res, 503, NO_WEB_BUILD);
  };
}

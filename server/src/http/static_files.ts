/*
 * Answers requests for the web build directly on Node's request and response objects. The raw path
 * is decoded first, then looked up under the folder's real path. A miss ends in a 404 or falls
 * back to index.html, and a folder or index that cannot be found gives a 503.
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './respond';
import { decodeRequestPath, findFile, isInside, sendFile } from './served_files';

const NO_WEB_BUILD =
  'The web build of the app is missing. Run "npm run web:export" (or "npm start", which builds it) and reload.\n';

const CACHE_CONTROL = 'no-cache';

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
    const relative = decodeRequestPath(rawPath);
    if (relative === undefined) {
      sendText(res, 400, 'Bad Request\n');
      return;
    }
    let root: string;
    try {
      // Resolved on each request, so a build exported after the server started is found without a
      // restart.
      root = await fs.promises.realpath(configuredRoot);
    } catch {
      sendText(res, 503, NO_WEB_BUILD);
      return;
    }
    const file = await findFile(root, relative, true);
    if (file) {
      await sendFile(req, res, file, CACHE_CONTROL);
      return;
    }
    // The dot keeps path.resolve from treating the leading slash as a new root. "/logo.png" stops
    // here with a 404, while "/courses/12" goes on to index.html.
    if (!isInside(root, path.resolve(root, `.${relative}`)) || path.extname(relative) !== '') {
      sendText(res, 404, 'Not Found\n');
      return;
    }
    const index = await findFile(root, '/index.html', true);
    if (index) await sendFile(req, res, index, CACHE_CONTROL);
    else sendText(res, 503, NO_WEB_BUILD);
  };
}

import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './respond';
import { decodeRequestPath, findFile, sendFile } from './served_files';

// The pictures change only when they are redrawn: a week of caching spares the app refetching them.
const CACHE_CONTROL = 'public, max-age=604800';

/** Serves the school's pictures under /media; `mediaPath` is the path after "/media". */
export function createMediaFiles(mediaDir: string) {
  const configuredRoot = path.resolve(mediaDir);
  return async (req: IncomingMessage, res: ServerResponse, mediaPath: string): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    const relative = decodeRequestPath(mediaPath);
    if (relative === undefined) {
      sendText(res, 400, 'Bad Request\n');
      return;
    }
    let file: string | undefined;
    try {
      file = await findFile(await fs.promises.realpath(configuredRoot), relative, false);
    } catch {
      file = undefined;
    }
    if (file) await sendFile(req, res, file, CACHE_CONTROL);
    else sendText(res, 404, 'Not Found\n');
  };
}

import { readBody } from '../http/body';
import { sendJson } from '../http/respond';
import type { RestRoute } from './route';

/** Answers what it received, so that the app's REST transport can be checked end to end. */
async function echo({ req, res }: Parameters<RestRoute['handle']>[0]): Promise<void> {
  const body = (await readBody(req)).toString('utf8');
  sendJson(res, 200, { method: req.method, headers: req.headers, body });
}

export const devEchoRoutes: RestRoute[] = [
  { method: 'GET', path: '/dev/echo', devOnly: true, handle: echo },
  { method: 'POST', path: '/dev/echo', devOnly: true, handle: echo },
];

import { bodyText } from '../http/body';
import { sendJson } from '../http/respond';
import type { RestRequest, RestRoute } from './route';

/** Answers what it received, so that the app's REST transport can be checked end to end. */
async function echo({ request, reply }: RestRequest): Promise<void> {
  sendJson(reply, 200, { method: request.method, headers: request.headers, body: bodyText(request) });
}

export const devEchoRoutes: RestRoute[] = [
  { method: 'GET', path: '/dev/echo', devOnly: true, handle: echo },
  { method: 'POST', path: '/dev/echo', devOnly: true, handle: echo },
];

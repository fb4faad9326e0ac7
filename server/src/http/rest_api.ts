import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseSessionToken } from '../auth/authorization_header';
import { createRequestContext, type ServerServices } from '../request_context';
import type { RestRoute } from '../rest/route';
import { requestOrigin } from './request_origin';
import { sendJsonError } from './respond';

function matchPath(route: RestRoute, path: string): string[] | undefined {
  if (typeof route.path === 'string') return route.path === path ? [] : undefined;
  const match = route.path.exec(path);
  return match && match[0] === path ? match.slice(1) : undefined;
}

/** Serves REST requests; `apiPath` is the path after "/api". */
export function createRestApi(routes: RestRoute[], services: ServerServices) {
  const served = routes.filter((route) => services.settings.devMode || !route.devOnly);
  return async (req: IncomingMessage, res: ServerResponse, apiPath: string, query: URLSearchParams): Promise<void> => {
    const candidates = served
      .map((route) => ({ route, params: matchPath(route, apiPath) }))
      .filter((candidate): candidate is { route: RestRoute; params: string[] } => candidate.params !== undefined);
    if (candidates.length === 0) {
      sendJsonError(res, 404);
      return;
    }
    const found = candidates.find((candidate) => candidate.route.method === req.method);
    if (!found) {
      res.setHeader('Allow', candidates.map((candidate) => candidate.route.method).join(', '));
      sendJsonError(res, 405);
      return;
    }
    const context = createRequestContext(services, parseSessionToken(req.headers.authorization), requestOrigin(req));
    await found.route.handle({ req, res, context, params: found.params, query });
  };
}

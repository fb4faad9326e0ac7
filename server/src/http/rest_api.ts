/*
 * Groups the REST routes by path, registers one handler for each path and picks the route by
 * method when a request arrives. A matched route receives a fresh context, the path parameters and
 * the parsed query, and answers through the reply it is handed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseSessionToken } from '../auth/authorization_header';
import { createRequestContext, type ServerServices } from '../request_context';
import type { RestRoute } from '../rest/route';
import { requestOrigin } from './request_origin';
import { sendJsonError } from './respond';

function queryOf(request: FastifyRequest): URLSearchParams {
  const start = request.url.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : request.url.slice(start + 1));
}

/**
 * Registers the REST endpoints in the /api scope. One Fastify route per path takes every method,
 * so a known path asked with another method answers 405 with "Allow", as the app's transport expects.
 */
export function registerRestRoutes(api: FastifyInstance, routes: RestRoute[], services: ServerServices): void {
  const byPath = new Map<string, RestRoute[]>();
  // Filtering comes before grouping, so outside dev mode a devOnly route is missing from the
  // "Allow" list too, and a path with only such routes is not registered.
  for (const route of routes.filter((candidate) => services.settings.devMode || !candidate.devOnly)) {
    byPath.set(route.path, [...(byPath.get(route.path) ?? []), route]);
  }
  for (const [path, pathRoutes] of byPath) {
    api.all(path, async (request: FastifyRequest, reply: FastifyReply) => {
      // The first match wins, so of two routes with the same path and method the earlier one
      // answers.
      const found = pathRoutes.find((route) => route.method === request.method);
      if (!found) return sendJsonError(reply, 405, undefined, { allow: pathRoutes.map((route) => route.method).join(', ') });
      const context = createRequestContext(services, {
        sessionToken: parseSessionToken(request.headers.authorization),
        origin: requestOrigin(request),
        clientAddress: request.ip,
      });
      await found.handle({ request, reply, context, params: request.params as Record<string, string>, query: queryOf(request) });
      // The handler's own result is ignored; returning the reply tells Fastify that the answer
      // goes out through it.
      return reply;
    });
  }
}

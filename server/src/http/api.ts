/*
 * Runs each request to this scope through two hooks before a route sees it: the first records it
 * and starts its log timing, the second offers it to the fault switches. The order follows
 * Fastify's lifecycle, where onRequest runs before the body is read and preHandler after it.
 * GraphQL, REST and the 404 fallback share one services object.
 */
import type { FastifyInstance } from 'fastify';
import type { GraphQLSchema } from 'graphql';
import type { ServerServices } from '../request_context';
import type { RequestRecorder } from '../request_recorder';
import type { RestRoute } from '../rest/route';
import { applyFaults } from './fault_injection';
import { createGraphQLEndpoint } from './graphql_endpoint';
import { logWhenAnswered } from './request_log';
import { sendJsonError } from './respond';
import { registerRestRoutes } from './rest_api';

export interface ApiOptions {
  services: ServerServices;
  schema: GraphQLSchema;
  restRoutes: RestRoute[];
  recorder: RequestRecorder;
  /** Aborted when the server closes, ending fault delays. */
  shutdown: AbortSignal;
}

/** The school's API under /api: GraphQL at /api/graphql, the REST endpoints beside it, all under the fault switches. */
export async function api(scope: FastifyInstance, options: ApiOptions): Promise<void> {
  const { services, recorder, shutdown } = options;
  scope.addHook('onRequest', async (request, reply) => {
    recorder.record(request.method, request.url, request.headers, services.clock());
    logWhenAnswered(request, reply, services.log);
  });
  scope.addHook('preHandler', async (request, reply) => {
    // Returning the reply tells Fastify that the request is already answered or hijacked, so the
    // route handler does not run.
    if (await applyFaults(services.faults.get(), request, reply, shutdown)) return reply;
    return undefined;
  });
  scope.all('/graphql', createGraphQLEndpoint(options.schema, services));
  registerRestRoutes(scope, options.restRoutes, services);
  for (const url of ['/', '/*']) scope.all(url, async (_request, reply) => sendJsonError(reply, 404));
}

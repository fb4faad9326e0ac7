/*
 * Dispatches Node requests by path prefix to handlers that are built once, when the router is
 * created. `handle` splits the URL at the first "?", tries the prefixes in turn and leaves the
 * rest to the web build. API requests are also recorded, timed and offered to the fault switches
 * before GraphQL or REST sees them. A rejection from any area ends in the returned listener's
 * catch, which either cuts the connection or sends a JSON error.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLSchema } from 'graphql';
import type { ServerServices } from '../request_context';
import type { RequestRecorder } from '../request_recorder';
import type { RestRoute } from '../rest/route';
import { BodyTooLargeError } from './body';
import { createDevEndpoints } from './dev_endpoints';
import { applyFaults } from './fault_injection';
import { createGraphQLEndpoint } from './graphql_endpoint';
import { createMediaFiles } from './media_files';
import { sendJsonError } from './respond';
import { createRestApi } from './rest_api';
import { createStaticFiles } from './static_files';
import { createVimeoStandIn } from './vimeo_stand_in';

export interface RouterDependencies {
  services: ServerServices;
  schema: GraphQLSchema;
  restRoutes: RestRoute[];
  recorder: RequestRecorder;
  /** Aborted when the server closes, ending fault delays. */
  shutdown: AbortSignal;
}

function isUnder(path: string, prefix: string): boolean {
  // The added slash keeps similar names apart: "/api" and "/api/users" are under "/api",
  // "/apidocs" is not.
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * One handler for the port: /api (GraphQL and REST), /__dev (development helpers), /media (pictures
 * and trailers), /vimeo (the stand-in for the Vimeo API), the web build.
 */
export function createRouter(deps: RouterDependencies) {
  const { services, recorder, shutdown } = deps;
  const graphql = createGraphQLEndpoint(deps.schema, services);
  const rest = createRestApi(deps.restRoutes, services);
  const dev = createDevEndpoints(services);
  const media = createMediaFiles(services.settings.mediaDir);
  const web = createStaticFiles(services.settings.webDir);
  const vimeo = createVimeoStandIn(services);

  function logWhenAnswered(req: IncomingMessage, res: ServerResponse, rawPath: string): void {
    const started = Date.now();
    // "finish" fires once the whole answer is handed over for sending, so the time includes a
    // fault delay, and a connection destroyed before that leaves no line.
    res.on('finish', () => services.log(`${req.method} ${rawPath} ${res.statusCode} ${Date.now() - started}ms`));
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams) {
    recorder.record(req.method ?? '', req.url ?? rawPath, req.headers, services.clock());
    logWhenAnswered(req, res, rawPath);
    // Recording and logging are set up before this, so a request that a fault takes over is still
    // recorded.
    if (await applyFaults(services.faults.get(), req, res, shutdown)) return;
    // "/api/graphql" becomes "/graphql", while a bare "/api" leaves nothing after the slice and
    // becomes "/".
    const apiPath = rawPath.slice('/api'.length) || '/';
    if (apiPath === '/graphql') await graphql(req, res);
    else await rest(req, res, apiPath, query);
  }

  /** An outside service's stand-in: the fault switches, meant for the school's /api, leave it alone. */
  async function handleVimeo(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    logWhenAnswered(req, res, rawPath);
    await vimeo(req, res, rawPath.slice('/vimeo'.length));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const queryStart = url.indexOf('?');
    // The path stays percent-encoded, so the prefixes are compared as sent: "/%61pi" does not
    // count as "/api" and goes to the web build.
    const rawPath = queryStart === -1 ? url : url.slice(0, queryStart);
    const query = new URLSearchParams(queryStart === -1 ? '' : url.slice(queryStart + 1));
    if (isUnder(rawPath, '/api')) await handleApi(req, res, rawPath, query);
    else if (isUnder(rawPath, '/__dev')) await dev(req, res, rawPath.slice('/__dev'.length), query);
    else if (isUnder(rawPath, '/media')) await media(req, res, rawPath.slice('/media'.length));
    else if (isUnder(rawPath, '/vimeo')) await handleVimeo(req, res, rawPath);
    else await web(req, res, rawPath);
  }

  // Node ignores what a request listener returns, so the promise must be caught here or a failure
  // would become an unhandled rejection.
  return (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out the status can no longer change; breaking the connection shows
      // the client that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BodyTooLargeError) {
        // Part of the oversized body may still be unread, so the connection is not kept for
        // another request.
        res.setHeader('Connection', 'close');
        sendJsonError(res, 413);
      } else {
        // The query is cut from the logged URL, and a thrown value without a stack is logged as
        // text.
        services.log(`[server] ${req.method} ${req.url?.split('?')[0]} failed: ${(error as Error)?.stack ?? String(error)}`);
        sendJsonError(res, 500);
      }
    });
  };
}

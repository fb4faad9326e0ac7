/*
 * Answers JSON requests that read, change or clear the shared fault switches, or list the outbox.
 * The plugin registers its 404 fallbacks first and stops there unless devMode is set, so otherwise
 * the helper routes do not exist. A POST to the switches must pass the content type, JSON and
 * value checks, in that order, before anything changes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FaultError, parseFaultChanges } from '../faults';
import type { ServerServices } from '../request_context';
import { listOutbox } from '../users/outbox';
import { isJsonContentType, readJsonBody } from './body';
import { sendJson, sendJsonError } from './respond';

function changeFaults(request: FastifyRequest, reply: FastifyReply, services: ServerServices): FastifyReply {
  // A cross-site page may send a form or text/plain without asking; application/json needs a preflight.
  if (!isJsonContentType(request)) return sendJsonError(reply, 415, 'send the switches as application/json');
  const body = readJsonBody(request);
  if (!body.ok) return sendJsonError(reply, 400, body.reason);
  try {
    // The changes are parsed before `set` is called, so a FaultError from parsing leaves the
    // switches as they were.
    return sendJson(reply, 200, services.faults.set(parseFaultChanges(body.value)));
  } catch (error) {
    // Only a FaultError is the client's mistake and becomes a 400; anything else goes on to
    // Fastify's error handling.
    if (!(error instanceof FaultError)) throw error;
    return sendJsonError(reply, 400, error.message);
  }
}

function faultsEndpoint(request: FastifyRequest, reply: FastifyReply, services: ServerServices): FastifyReply {
  switch (request.method) {
    case 'GET':
      return sendJson(reply, 200, services.faults.get());
    case 'DELETE':
      services.faults.clear();
      // Read again after clearing, so the answer shows the state that now applies.
      return sendJson(reply, 200, services.faults.get());
    case 'POST':
      return changeFaults(request, reply, services);
    default:
      return sendJsonError(reply, 405, undefined, { allow: 'GET, POST, DELETE' });
  }
}

/** Development helpers under /__dev: fault switches and the e-mail outbox; a plain 404 in production mode. */
export async function devEndpoints(dev: FastifyInstance, { services }: { services: ServerServices }): Promise<void> {
  for (const path of ['/', '/*']) dev.all(path, async (_request, reply) => sendJsonError(reply, 404));
  if (!services.settings.devMode) return;
  dev.all('/faults', async (request, reply) => faultsEndpoint(request, reply, services));
  dev.all('/outbox', async (request, reply) => {
    if (request.method !== 'GET') return sendJsonError(reply, 405, undefined, { allow: 'GET' });
    const email = (request.query as Record<string, unknown>).email;
    // With Fastify's default query parser a repeated parameter, as in ?email=a&email=b, arrives as
    // an array and is passed on as undefined, just like a missing one.
    return sendJson(reply, 200, listOutbox(services.db, typeof email === 'string' ? email : undefined));
  });
}

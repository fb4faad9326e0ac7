import type { IncomingMessage, ServerResponse } from 'node:http';
import { FaultError, parseFaultChanges } from '../faults';
import type { ServerServices } from '../request_context';
import { listOutbox } from '../users/outbox';
import { readJsonBody } from './body';
import { sendJson, sendJsonError } from './respond';

async function faultsEndpoint(req: IncomingMessage, res: ServerResponse, services: ServerServices): Promise<void> {
  switch (req.method) {
    case 'GET':
      sendJson(res, 200, services.faults.get());
      return;
    case 'DELETE':
      services.faults.clear();
      sendJson(res, 200, services.faults.get());
      return;
    case 'POST': {
      const body = await readJsonBody(req);
      if (!body.ok) {
        sendJsonError(res, 400, body.reason);
        return;
      }
      try {
        sendJson(res, 200, services.faults.set(parseFaultChanges(body.value)));
      } catch (error) {
        if (!(error instanceof FaultError)) throw error;
        sendJsonError(res, 400, error.message);
      }
      return;
    }
    default:
      res.setHeader('Allow', 'GET, POST, DELETE');
      sendJsonError(res, 405);
  }
}

/** Development helpers under /__dev: fault switches and the e-mail outbox. */
export function createDevEndpoints(services: ServerServices) {
  return async (req: IncomingMessage, res: ServerResponse, devPath: string, query: URLSearchParams): Promise<void> => {
    if (!services.settings.devMode) {
      sendJsonError(res, 404);
      return;
    }
    if (devPath === '/faults') {
      await faultsEndpoint(req, res, services);
      return;
    }
    if (devPath === '/outbox') {
      if (req.method !== 'GET') {
        res.setHeader('Allow', 'GET');
        sendJsonError(res, 405);
        return;
      }
      sendJson(res, 200, listOutbox(services.db, query.get('email') ?? undefined));
      return;
    }
    sendJsonError(res, 404);
  };
}

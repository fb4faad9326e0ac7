import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteExpiredSessions } from './auth/sessions';
import { systemClock, type Clock } from './clock';
import { openDatabase, type Database } from './db';
import { FaultSwitches } from './faults';
import type { ServerServices } from './request_context';
import { createRouter } from './http/router';
import { listOutbox, type OutboxMessage } from './users/outbox';
import { RequestRecorder, type RecordedRequest } from './request_recorder';
import { restRoutes } from './rest/routes';
import { buildAppSchema } from './schema';
import { seedDatabase } from './seed/seed';
import { readSettings, type Settings } from './settings';
import { printLine } from './terminal';

export type StartOptions = Partial<Settings> & {
  log?: (line: string) => void;
  /** "Now" for sessions, codes and entitlements; tests move it forward. */
  clock?: Clock;
};

export interface DevServer {
  url: string;
  port: number;
  settings: Settings;
  faults: FaultSwitches;
  outbox(email?: string): OutboxMessage[];
  recordedRequests(): RecordedRequest[];
  db: Database;
  close(): Promise<void>;
}

function definedOnly(overrides: Partial<Settings>): Partial<Settings> {
  return Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: http.Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

export async function startServer(options: StartOptions = {}): Promise<DevServer> {
  const { log = printLine, clock = systemClock, ...overrides } = options;
  const settings: Settings = { ...readSettings(), ...definedOnly(overrides) };
  const db = openDatabase(settings.dataDir);
  const faults = new FaultSwitches();
  const recorder = new RequestRecorder(100);
  const shutdown = new AbortController();
  const services: ServerServices = { db, settings, clock, faults, log };
  let server: http.Server;
  let address: AddressInfo;
  try {
    if (await seedDatabase(db, settings.seedPasswords, clock())) log('[seed] created the school and its students');
    deleteExpiredSessions(db, clock());
    const router = createRouter({ services, schema: buildAppSchema(), restRoutes, recorder, shutdown: shutdown.signal });
    server = http.createServer(router);
    address = await listen(server, settings.port, settings.host);
  } catch (error) {
    db.close();
    throw error;
  }

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      shutdown.abort();
      server.close((error) => {
        db.close();
        if (error) reject(error);
        else resolve();
      });
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url: `http://${urlHost(settings.host)}:${address.port}`,
    port: address.port,
    settings,
    faults,
    outbox: (email) => listOutbox(db, email),
    recordedRequests: () => recorder.list(),
    db,
    close,
  };
}

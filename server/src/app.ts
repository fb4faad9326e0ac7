/*
 * Starts one server over one database and hands the caller a handle to it. startServer settles the
 * settings, opens and seeds the database, clears expired sessions, then builds the HTTP server and
 * listens; the periodic sweep begins only once that has worked. The database and fault switches in
 * the handle are the same objects the HTTP server receives, so a change through the handle acts on
 * the running server.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { deleteExpiredSessions } from './auth/sessions';
import { SignInLimits } from './auth/sign_in_limits';
import { CommentLimits } from './comments/comment_limits';
import { systemClock, type Clock } from './clock';
import { openDatabase, type Database } from './db';
import { FaultSwitches } from './faults';
import type { ServerServices } from './request_context';
import { buildHttpServer } from './http/server';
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

/**
 * A key present but undefined would still overwrite its setting in the later spread, so it is
 * dropped; 0, false and '' stay as real overrides.
 */
function definedOnly(overrides: Partial<Settings>): Partial<Settings> {
  return Object.fromEntries(Object.entries(overrides).filter(([, value]) => value !== undefined));
}

/**
 * Wildcard listen addresses become loopback, which a client can call. An IPv6 host needs brackets
 * to keep its colons apart from the port: ::1 gives [::1].
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Removes expired sessions every `seconds` while the server runs; returns the stop. */
function sweepSessions(db: Database, clock: Clock, seconds: number, log: (line: string) => void): () => void {
  const timer = setInterval(() => {
    // An error thrown from a timer callback would be uncaught and could end the process; logged
    // here, it leaves the next tick to try again.
    try {
      deleteExpiredSessions(db, clock());
    } catch (error) {
      log(`[sessions] sweep failed: ${(error as Error)?.stack ?? String(error)}`);
    }
  }, seconds * 1000);
  // The timer alone must not keep the process alive.
  timer.unref();
  return () => clearInterval(timer);
}

export async function startServer(options: StartOptions = {}): Promise<DevServer> {
  const { log = printLine, clock = systemClock, ...overrides } = options;
  const settings: Settings = { ...readSettings(), ...definedOnly(overrides) };
  const db = openDatabase(settings.dataDir);
  const faults = new FaultSwitches();
  const recorder = new RequestRecorder(100);
  const shutdown = new AbortController();
  const services: ServerServices = { db, settings, clock, faults, limits: new SignInLimits(settings), commentLimits: new CommentLimits(), log };
  let app: FastifyInstance | undefined;
  let address: AddressInfo;
  try {
    if (await seedDatabase(db, settings.seedPasswords, clock())) log('[seed] created the school and its students');
    deleteExpiredSessions(db, clock());
    app = await buildHttpServer({ services, schema: buildAppSchema(), restRoutes, recorder, shutdown: shutdown.signal });
    await app.listen({ port: settings.port, host: settings.host });
    // Read from the socket because port 0 lets the system choose one.
    address = app.server.address() as AddressInfo;
  } catch (error) {
    // app is still undefined when seeding or building failed; the database is closed either way.
    await app?.close();
    db.close();
    throw error;
  }
  const stopSweeping = sweepSessions(db, clock, settings.sessionSweepSeconds, log);
  const server = app;

  let closing: Promise<void> | undefined;
  const close = () => {
    // Repeated calls share one promise, so shutdown runs once. The database closes last, even when
    // closing the server fails.
    closing ??= (async () => {
      stopSweeping();
      shutdown.abort();
      try {
        await server.close();
      } finally {
        db.close();
      }
    })();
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

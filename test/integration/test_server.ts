import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startServer, type DevServer } from '../../server/src/app';
import { AppConfig } from '../../src/core/app_config';
import { defaultSettings } from '../../src/core/app_settings';

/** The secret the test server signs development Google and Facebook tokens with. */
export const TEST_SOCIAL_SECRET = 'test-social-secret';

export interface TestServer {
  server: DevServer;
  stop(): Promise<void>;
}

/** The development server on a free loopback port over a fresh data folder; the app points at it. */
export async function startTestServer(): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-app-'));
  const server = await startServer({ port: 0, dataDir, devMode: true, socialDevSecret: TEST_SOCIAL_SECRET, log: () => undefined });
  AppConfig.provide(defaultSettings(server.url));
  return {
    server,
    async stop() {
      AppConfig.provide(null);
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A loopback address where nothing listens: a port that was free a moment ago. */
export async function closedPortUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

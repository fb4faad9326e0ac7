/*
 * Runs the browser journeys one at a time, as a phone and as a tablet, against a development
 * server started for the run.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath, chromiumArgs } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8089);

/**
 * The single worker matters because tests change server-wide faults and stored data. The long
 * server timeout leaves room for building the web bundle first.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'tablet', use: { viewport: { width: 820, height: 1180 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, browserName: 'chromium' } },
  ],
  webServer: {
    command: `node e2e/serve.mjs ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

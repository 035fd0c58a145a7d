/*
 * Sets up the end-to-end run: one simulator server, started fresh for the run, and two projects
 * that split the e2e folder, with webkit/ going to one and the rest to the other.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

/**
 * The server, its readiness check and baseURL share this port, so E2E_PORT moves them together.
 */
const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
  },
  projects: [
    {
      name: 'chromium',
      testIgnore: 'webkit/**',
      use: { viewport: { width: 1500, height: 1400 }, launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() } },
    },
    // WebKitGTK over WebDriver (e2e/webdriver/fixtures.ts): Playwright cannot drive stock WebKitGTK.
    { name: 'webkit', testMatch: 'webkit/**/*.spec.ts' },
  ],
  webServer: {
    command: 'node simulator/server.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});

/*
 * Runs the end-to-end specs in a phone-sized Chromium against the sample service, which Playwright
 * starts itself and waits for until its address answers.
 */
import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ESM helper without types
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * One port feeds the base URL, the server's PORT and the address polled for readiness, so E2E_PORT
 * moves all three together. Outside CI, a server already answering there is reused.
 */
const PORT = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node sample-service/server.mjs`,
    env: { PORT: String(PORT), APP_DIR: process.env.E2E_APP_DIR ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
  },
});

/*
 * Runs the browser tests one at a time against a shop that Playwright starts itself, waiting until
 * its log address answers.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser';

/**
 * One value feeds baseURL, SHOP_PORT and the readiness address, so the browser and the shop cannot
 * end up on different ports.
 */
const port = Number(process.env['E2E_SHOP_PORT'] ?? 8191);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx fake-shop/src/main.ts',
    env: {
      SHOP_PORT: String(port),
      ...(process.env['SHOP_WEB_ROOT'] ? { SHOP_WEB_ROOT: process.env['SHOP_WEB_ROOT'] } : {}),
    },
    url: `http://127.0.0.1:${port}/__shop/log`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 60_000,
  },
});

import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium =
  process.env['CHROMIUM_PATH'] ||
  execSync('command -v chromium || command -v chromium-browser || true').toString().trim();
// The stand-in service serves the built app from its own address. PORT and
// APP_DIR let several checkouts test side by side.
const port = Number(process.env['PORT'] ?? 4300);
const appDir = process.env['APP_DIR'] ?? 'dist/fleet-tracker/browser';

// Tests share one stand-in service and read its request log, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  // No retries: a test that needs one is a fault to find, not to hide.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['PW_JSON']
    ? [['list'], ['json', { outputFile: process.env['PW_JSON'] }]]
    : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: chromium || undefined },
    viewport: { width: 412, height: 860 },
    trace: 'off',
  },
  webServer: {
    command: `node demo-service/server.mjs --port ${port} --app ${appDir}`,
    url: `http://localhost:${port}/__log`,
    reuseExistingServer: !process.env['CI'],
    timeout: 20_000,
  },
});

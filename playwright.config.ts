import { defineConfig, devices } from '@playwright/test';

import { e2eDataDir } from './scripts/e2eDataDir';

// The journeys run against the web export served by the sandbox in test
// mode (fresh database, see scripts/e2eServer.ts). Debian's chromium is used;
// Playwright never downloads a browser of its own here.
const port = Number(process.env.E2E_PORT ?? 8091);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// The server's database, known to the journeys so that they can act as the
// operator through the sandbox's CLI (one folder per port: runs on other
// ports do not meet).
const dataDir = process.env.E2E_DATA_DIR ?? e2eDataDir(String(port));
process.env.E2E_DATA_DIR = dataDir;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Most users see the app with its motion.
    { name: 'journeys' },
    // The journeys that audit dialogs, sheets and menus, again with the device
    // asking for reduced motion.
    { name: 'reduced motion', grep: /@surfaces/, use: { reducedMotion: 'reduce' } },
  ],
  webServer: {
    command: `npx tsx scripts/e2eServer.ts`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { E2E_PORT: String(port), E2E_DATA_DIR: dataDir },
  },
});

/**
 * The server of the end-to-end journeys: the sandbox in test mode with the
 * demo data in a fresh temporary database, serving the web export built by
 * scripts/e2e.ts. Started and stopped by Playwright.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { loadConfig } from '../sandbox/src/config';
import { launchSandbox } from '../sandbox/src/launchSandbox';
import { stopOnSignals } from '../sandbox/src/stopOnSignals';
import { e2eDataDir } from './e2eDataDir';

async function main(): Promise<void> {
  // A fresh database every run, in the folder the journeys' operator commands use.
  const dataDir = process.env.E2E_DATA_DIR ?? e2eDataDir();
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(dataDir, { recursive: true });
  const config = loadConfig({
    SANDBOX_MODE: 'test',
    SANDBOX_SEED: '1',
    SANDBOX_PORT: process.env.E2E_PORT ?? '8091',
    SANDBOX_DATA_DIR: dataDir,
    // Short enough for a journey to watch the countdown run out.
    SANDBOX_OTP_RESEND_SECONDS: process.env.E2E_OTP_RESEND_SECONDS ?? '5',
    // Every journey signs in (and registers, and asks for codes) from the same address.
    SANDBOX_LOGIN_ATTEMPTS_PER_MINUTE: '1000',
    SANDBOX_CODE_REQUESTS_PER_MINUTE: '1000',
  });
  const staticDir = resolve(process.env.E2E_WEB_DIR ?? resolve(__dirname, '..', 'dist-e2e'));
  const sandbox = await launchSandbox({ config, staticDir });
  console.log(`listening on ${sandbox.origin}`);
  stopOnSignals(sandbox, () => rmSync(dataDir, { recursive: true, force: true }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

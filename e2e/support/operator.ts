import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/**
 * Runs an operator command of the sandbox's CLI (`npm run sandbox -- …`) on
 * the journeys' database while the server runs, as the operator would.
 */
export function operator(...args: string[]): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set (see playwright.config.ts)');
  return execFileSync('npx', ['tsx', 'sandbox/src/cli.ts', ...args], {
    cwd: root,
    env: { ...process.env, SANDBOX_DATA_DIR: dataDir, SANDBOX_MODE: 'test', SANDBOX_SEED: '0' },
    encoding: 'utf8',
  });
}

/** The id of the pending verification submission of a phone. */
export function pendingSubmissionOf(phone: string): string {
  const line = operator('kyc', 'pending')
    .split('\n')
    .find((l) => l.includes(` ${phone} `));
  const id = line?.trim().split(/\s+/)[0];
  if (!id || !/^\d+$/.test(id)) throw new Error(`no pending submission for ${phone}`);
  return id;
}

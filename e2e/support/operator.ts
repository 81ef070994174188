import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { demoPdfBytes } from './documents';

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

/**
 * Verifies an account as a trader would get verified: its documents go in
 * through the API, and the operator approves them with the CLI.
 */
export async function verifyThroughOperator(
  request: APIRequestContext,
  account: { phone: string; token: string },
): Promise<void> {
  const sent = await request.post('/api/v1/me/kyc', {
    headers: { authorization: `Bearer ${account.token}` },
    multipart: {
      document_type: 'business_license',
      business_name: 'Mwinyi Traders',
      business_reg_number: 'TIN-100-200-300',
      physical_address: 'Uyole, Mbeya',
      region: 'Mbeya',
      document: { name: 'licence.pdf', mimeType: 'application/pdf', buffer: demoPdfBytes(2048) },
    },
  });
  if (sent.status() !== 201 && sent.status() !== 200) {
    throw new Error(`verification documents refused: ${sent.status()} ${await sent.text()}`);
  }
  operator('approve-kyc', pendingSubmissionOf(account.phone));
}

/*
 * Launches a complete sandbox inside the test process and hands back its addresses, database and a
 * close function. The configuration is the given options laid over quiet test defaults, with
 * faults and seeding off. Tests should call close when done, which stops the server before
 * removing the folder made for it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Clock } from '../src/clock';
import type { SandboxConfig } from '../src/config';
import type { Db } from '../src/database';
import { launchSandbox } from '../src/launchSandbox';
import type { RunningSandbox } from '../src/launchSandbox';
import { silentLog } from '../src/log';

export interface StartSandboxOptions extends Partial<Omit<SandboxConfig, 'dataDir'>> {
  readonly mode?: 'test' | 'demo';
  /** Defaults to a fresh temporary folder, deleted again by `close`. */
  readonly dataDir?: string;
  readonly clock?: Clock;
  readonly random?: () => number;
}

export interface TestSandbox {
  /** The API base, "http://127.0.0.1:PORT/api/v1". */
  readonly baseUrl: string;
  readonly origin: string;
  readonly db: Db;
  readonly sandbox: RunningSandbox;
  /** The last code texted to a phone, through the test-only endpoint. */
  lastOtp(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts a sandbox in this process on a free port with its own database. */
export async function startSandbox(options: StartSandboxOptions = {}): Promise<TestSandbox> {
  const { clock, random, dataDir: givenDir, ...settings } = options;
  const dataDir = givenDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-sandbox-'));
  // Spread after the defaults, the given settings win; dataDir comes last so that the folder
  // chosen above holds. Port 0 lets the system pick a free port.
  const config: SandboxConfig = {
    mode: 'test',
    host: '127.0.0.1',
    port: 0,
    seed: false,
    faults: { latencyMs: 0, failureRate: 0, dropRate: 0 },
    autoReview: false,
    otpResendSeconds: 60,
    loginAttemptsPerAddress: 20,
    codeRequestsPerAddress: 10,
    verbose: false,
    ...settings,
    dataDir,
  };
  const sandbox = await launchSandbox({ config, clock, random, log: silentLog });
  return {
    baseUrl: sandbox.apiUrl,
    origin: sandbox.origin,
    db: sandbox.db,
    sandbox,
    async lastOtp(phone) {
      // Encoded because a bare + in a query reads as a space, and international phone numbers
      // start with one.
      const res = await fetch(`${sandbox.origin}/__sandbox/otp?phone=${encodeURIComponent(phone)}`);
      const body: unknown = await res.json();
      const code =
        typeof body === 'object' && body !== null && 'data' in body
          ? readCode(body.data)
          : undefined;
      if (!res.ok || code === undefined) throw new Error(`no code for ${phone} (${res.status})`);
      return code;
    },
    async close() {
      // The folder goes only after the server has stopped using it, and a folder given by the
      // caller is kept.
      await sandbox.close();
      if (givenDir === undefined) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Checks the shape step by step; anything but a string code gives undefined, which lastOtp turns
 * into an error.
 */
function readCode(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('code' in data)) return undefined;
  return typeof data.code === 'string' ? data.code : undefined;
}

import path from 'node:path';

import { z } from 'zod';

export type SandboxMode = 'demo' | 'test';

export interface FaultSettings {
  /** Added to every API request before it is handled. */
  readonly latencyMs: number;
  /** Share of API requests answered with a 500, 0..1. */
  readonly failureRate: number;
  /** Share of API requests whose connection is closed without an answer, 0..1. */
  readonly dropRate: number;
}

export interface SandboxConfig {
  readonly mode: SandboxMode;
  readonly host: string;
  readonly port: number;
  /** Folder of the database file (and, later, uploads); none keeps the database in memory. */
  readonly dataDir: string | undefined;
  /** Fill a new database with the demo data. */
  readonly seed: boolean;
  readonly faults: FaultSettings;
  /** Listings and documents sent for review are approved at once (demos). */
  readonly autoReview: boolean;
  /** Wait before another one-time code may be requested for the same phone. */
  readonly otpResendSeconds: number;
  /** Sign-in attempts per client address per minute. */
  readonly loginAttemptsPerAddress: number;
  /** Registrations and code requests (each would send an SMS) per client address per minute. */
  readonly codeRequestsPerAddress: number;
  /** One-line request summaries and one-time codes on stdout. */
  readonly verbose: boolean;
}

const flag = z
  .enum(['0', '1', 'true', 'false'], { error: 'must be 1, 0, true or false' })
  .transform((v) => v === '1' || v === 'true');

const rate = z.coerce
  .number({ error: 'must be a number from 0 to 1' })
  .min(0, 'must be a number from 0 to 1')
  .max(1, 'must be a number from 0 to 1');

const envSchema = z.object({
  SANDBOX_MODE: z.enum(['demo', 'test'], { error: 'must be "demo" or "test"' }).default('demo'),
  SANDBOX_HOST: z.string().min(1, 'must not be empty').default('127.0.0.1'),
  SANDBOX_PORT: z.coerce
    .number({ error: 'must be a port number' })
    .int('must be a whole number')
    .min(0, 'must be from 0 to 65535')
    .max(65535, 'must be from 0 to 65535')
    .default(8080),
  SANDBOX_DATA_DIR: z.string().min(1, 'must not be empty').default('./.sandbox-data'),
  SANDBOX_SEED: flag.optional(),
  SANDBOX_LATENCY_MS: z.coerce
    .number({ error: 'must be a number of milliseconds' })
    .int('must be a whole number')
    .min(0, 'must not be negative')
    .max(60_000, 'must be at most 60000')
    .default(0),
  SANDBOX_FAILURE_RATE: rate.default(0),
  SANDBOX_DROP_RATE: rate.default(0),
  SANDBOX_AUTO_REVIEW: flag.default(false),
  SANDBOX_OTP_RESEND_SECONDS: z.coerce
    .number({ error: 'must be a number of seconds' })
    .int('must be a whole number')
    .min(0, 'must not be negative')
    .max(3600, 'must be at most 3600')
    .default(60),
  SANDBOX_LOGIN_ATTEMPTS_PER_MINUTE: z.coerce
    .number({ error: 'must be a number of attempts' })
    .int('must be a whole number')
    .min(1, 'must be at least 1')
    .max(10_000, 'must be at most 10000')
    .default(20),
  SANDBOX_CODE_REQUESTS_PER_MINUTE: z.coerce
    .number({ error: 'must be a number of requests' })
    .int('must be a whole number')
    .min(1, 'must be at least 1')
    .max(10_000, 'must be at most 10000')
    .default(10),
});

export class ConfigError extends Error {
  override readonly name = 'ConfigError';
}

/**
 * Reads the settings from the environment. A bad value stops the start with a
 * message that names the variable, rather than running with a surprise default.
 */
export function loadConfig(
  env: Readonly<Record<string, string | undefined>>,
  overrides: Partial<SandboxConfig> = {},
): SandboxConfig {
  // An empty variable counts as unset, the way shells usually mean it.
  const present = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('SANDBOX_') && value !== ''),
  );
  const parsed = envSchema.safeParse(present);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => {
      const key = String(issue.path[0] ?? 'environment');
      return `  ${key}=${JSON.stringify(env[key] ?? '')}: ${issue.message}`;
    });
    throw new ConfigError(`Bad sandbox setting:\n${lines.join('\n')}`);
  }
  const e = parsed.data;
  return {
    mode: e.SANDBOX_MODE,
    host: e.SANDBOX_HOST,
    port: e.SANDBOX_PORT,
    dataDir: path.resolve(e.SANDBOX_DATA_DIR),
    seed: e.SANDBOX_SEED ?? e.SANDBOX_MODE === 'demo',
    faults: {
      latencyMs: e.SANDBOX_LATENCY_MS,
      failureRate: e.SANDBOX_FAILURE_RATE,
      dropRate: e.SANDBOX_DROP_RATE,
    },
    autoReview: e.SANDBOX_AUTO_REVIEW,
    otpResendSeconds: e.SANDBOX_OTP_RESEND_SECONDS,
    loginAttemptsPerAddress: e.SANDBOX_LOGIN_ATTEMPTS_PER_MINUTE,
    codeRequestsPerAddress: e.SANDBOX_CODE_REQUESTS_PER_MINUTE,
    verbose: e.SANDBOX_MODE === 'demo',
    ...overrides,
  };
}

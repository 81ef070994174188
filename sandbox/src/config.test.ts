/*
 * Checks how loadConfig turns environment variables into settings: the defaults, the values read
 * and the values refused. Each case passes its own plain object, so the real environment of the
 * test run plays no part.
 */
import path from 'node:path';

import { ConfigError, loadConfig } from './config';

describe('loadConfig', () => {
  it('uses the defaults for an empty environment', () => {
    // toEqual compares the whole result, so a new setting has to be added here too. The seed is
    // true because the mode defaults to demo.
    expect(loadConfig({})).toEqual({
      mode: 'demo',
      host: '127.0.0.1',
      port: 8080,
      dataDir: path.resolve('./.sandbox-data'),
      seed: true,
      faults: { latencyMs: 0, failureRate: 0, dropRate: 0 },
      autoReview: false,
      otpResendSeconds: 60,
      loginAttemptsPerAddress: 20,
      codeRequestsPerAddress: 10,
      verbose: true,
    });
  });

  // toMatchObject checks just the listed keys. SANDBOX_PORT_X passes the prefix filter but is
  // unknown to the schema, which drops it without an error.
  it.each([
    [{ SANDBOX_MODE: 'test' }, { mode: 'test', seed: false, verbose: false }],
    [
      { SANDBOX_MODE: 'test', SANDBOX_SEED: '1' },
      { mode: 'test', seed: true },
    ],
    [{ SANDBOX_PORT: '9090', SANDBOX_PORT_X: 'ignored' }, { port: 9090 }],
    [{ SANDBOX_PORT: '' }, { port: 8080 }],
    [
      { SANDBOX_DROP_RATE: '0.25', SANDBOX_LATENCY_MS: '300' },
      { faults: { latencyMs: 300, failureRate: 0, dropRate: 0.25 } },
    ],
    [
      { SANDBOX_AUTO_REVIEW: 'true', SANDBOX_OTP_RESEND_SECONDS: '5' },
      { autoReview: true, otpResendSeconds: 5 },
    ],
  ])('reads %j', (env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.each([
    ['SANDBOX_PORT', '80a'],
    ['SANDBOX_PORT', '70000'],
    ['SANDBOX_MODE', 'production'],
    ['SANDBOX_FAILURE_RATE', '1.5'],
    ['SANDBOX_LATENCY_MS', '-1'],
    ['SANDBOX_SEED', 'yes'],
  ])('stops with a message naming %s=%s', (key, value) => {
    expect(() => loadConfig({ [key]: value })).toThrow(ConfigError);
    // A string given to toThrow matches part of the message, here for example SANDBOX_PORT="80a".
    expect(() => loadConfig({ [key]: value })).toThrow(`${key}="${value}"`);
  });
});

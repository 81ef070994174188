/*
 * Runs newIdempotencyKey over each kind of random source and checks that its keys are distinct and
 * fit the client's pattern.
 */
import { webcrypto } from 'node:crypto';

import { idempotencyKeyPattern } from './ApiClient';
import { newIdempotencyKey } from './idempotencyKey';
import type { KeyRandomSource } from './idempotencyKey';

describe('newIdempotencyKey', () => {
  // Passing undefined triggers the default parameter, so that row uses globalThis.crypto; the
  // empty object is what reaches the counter fallback.
  const sources: [string, KeyRandomSource | undefined][] = [
    ['randomUUID', { randomUUID: () => webcrypto.randomUUID() }],
    [
      'getRandomValues only',
      { getRandomValues: (array: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(array) },
    ],
    ['no crypto at all', {}],
    ['an undefined crypto', undefined],
  ];

  it.each(sources)('gives distinct keys the server accepts with %s', (_name, source) => {
    const keys = Array.from({ length: 2000 }, () => newIdempotencyKey(source));
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      expect(key).toMatch(idempotencyKeyPattern);
      // Hex keys have 32 characters, fallback keys 9 + 4 + 3 × 7 = 34 and UUIDs 36.
      expect(key.length).toBeGreaterThanOrEqual(32);
    }
  });
});

/*
 * Tests the encrypted store with Node's WebCrypto and a Map standing where the browser's database
 * would be. Tests write through the store, then look at or damage the raw entries in the Map to
 * check what is really kept. A second store object over the same Map plays a page reload, because
 * it shares the entries but not the key held in memory.
 */
import { webcrypto } from 'node:crypto';

import type { StructuredStore } from './WebCryptoSecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

class MapStore implements StructuredStore {
  readonly entries = new Map<string, unknown>();
  async get(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, value: unknown) {
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

const crypto = webcrypto as unknown as Crypto;

// jest's sandbox lacks the browser's CryptoKey global; lend it Node's class.
beforeAll(async () => {
  // This key is made just to reach its class. Without the global, the store's key check answers
  // false for every value, so a kept key would look as if it were gone.
  const probe = await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, [
    'encrypt',
  ]);
  Object.assign(globalThis, { CryptoKey: probe.constructor });
});

/**
 * Returns the arrays held in the Map, not copies, so changing them changes the stored entry.
 */
function sealedOf(store: MapStore, name: string): { iv: Uint8Array; data: Uint8Array } {
  const value = store.entries.get(`value:${name}`);
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) {
    throw new Error('nothing sealed');
  }
  const { iv, data } = value;
  if (!(iv instanceof Uint8Array) || !(data instanceof Uint8Array)) throw new Error('bad shape');
  return { iv, data };
}

describe('WebCryptoSecureStore', () => {
  it('round-trips a value that is stored only as ciphertext under a non-extractable key', async () => {
    const store = new MapStore();
    await new WebCryptoSecureStore(store, crypto).setItem('api_token', 'secret-token-123');

    const key = store.entries.get('key:aes-gcm');
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key).toHaveProperty('extractable', false);
    // Latin-1 turns each byte into one character, so the search covers every byte of the
    // ciphertext.
    expect(Buffer.from(sealedOf(store, 'api_token').data).toString('latin1')).not.toContain(
      'secret',
    );

    // A fresh instance (a page reload) finds the kept key.
    expect(await new WebCryptoSecureStore(store, crypto).getItem('api_token')).toBe(
      'secret-token-123',
    );
  });

  it('uses a fresh iv per write', async () => {
    const store = new MapStore();
    const secure = new WebCryptoSecureStore(store, crypto);
    await secure.setItem('api_token', 'same');
    // Copied so that the comparison does not depend on the first entry's array staying unchanged.
    const first = sealedOf(store, 'api_token').iv.slice();
    await secure.setItem('api_token', 'same');
    expect(sealedOf(store, 'api_token').iv).not.toEqual(first);
  });

  it('returns null when nothing is stored and after delete', async () => {
    const secure = new WebCryptoSecureStore(new MapStore(), crypto);
    expect(await secure.getItem('api_token')).toBeNull();
    await secure.setItem('api_token', 't');
    await secure.deleteItem('api_token');
    expect(await secure.getItem('api_token')).toBeNull();
  });

  // Each row damages the entries in place after a good write. In the last one the key and the
  // bytes are intact, but they were sealed under "other", so decrypting them as "api_token" fails
  // authentication.
  it.each<[string, (store: MapStore) => void]>([
    ['the ciphertext was altered', (s) => sealedOf(s, 'api_token').data.fill(0, 0, 1)],
    ['the key is gone', (s) => s.entries.delete('key:aes-gcm')],
    ['the entry has another shape', (s) => s.entries.set('value:api_token', 'plain')],
    [
      'the ciphertext was moved from another name',
      (s) => s.entries.set('value:api_token', s.entries.get('value:other')),
    ],
  ])('fails to read when %s', async (_name, tamper) => {
    const store = new MapStore();
    const writer = new WebCryptoSecureStore(store, crypto);
    await writer.setItem('api_token', 'secret');
    await writer.setItem('other', 'x');
    tamper(store);
    // Read through a new instance: the writer still holds the key in memory and would decrypt even
    // with the key entry deleted.
    await expect(
      new WebCryptoSecureStore(store, crypto).getItem('api_token'),
    ).rejects.toBeDefined();
  });
});

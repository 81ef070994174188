/*
 * Encrypts string values on their way into a structured store and decrypts them on the way out. A
 * write obtains the key, seals the text with a new IV and puts both parts as one record; a read
 * checks the record's shape, then looks for an existing key. An absent entry gives null, whereas a
 * malformed record, a missing key or a failed decryption rejects.
 */
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { webStoreNames } from './webStoreNames';

/** Keeps structured values (CryptoKey objects, byte arrays) by key. */
export interface StructuredStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

const { keyEntry, valuePrefix } = webStoreNames;

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    value.iv instanceof Uint8Array &&
    value.data instanceof Uint8Array
  );
}

/**
 * Values encrypted with AES-GCM under one key that is generated on first
 * write, non-extractable (script can use it but never read it out), and kept
 * next to the ciphertexts. The entry name is authenticated data, so a
 * ciphertext moved to another name does not decrypt.
 */
export class WebCryptoSecureStore implements SecureKeyValueStore {
  /**
   * Set only by writes, and held as a promise so that overlapping first writes share one key
   * instead of each generating its own.
   */
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly store: StructuredStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.store.get(valuePrefix + name);
    if (sealed === undefined || sealed === null) return null;
    if (!isSealed(sealed)) throw new Error(`Stored value "${name}" has an unknown shape`);
    // Reading never generates a key: a new one could not decrypt what an earlier key sealed.
    const key = await this.existingKey();
    if (key === undefined) throw new Error(`The key for "${name}" is gone`);
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const key = await this.keyForWriting();
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new random bytes and
    // keeps them beside the ciphertext for decryption.
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    // encrypt resolves to an ArrayBuffer, which isSealed would reject on the next read without
    // this wrapping.
    const sealed: Sealed = { iv, data: new Uint8Array(data) };
    await this.store.put(valuePrefix + name, sealed);
  }

  async deleteItem(name: string): Promise<void> {
    await this.store.delete(valuePrefix + name);
  }

  private async existingKey(): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const stored = await this.store.get(keyEntry);
    return isCryptoKey(stored) ? stored : undefined;
  }

  private keyForWriting(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      // Forget a failed attempt, or each later write would get the same rejection.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.store.get(keyEntry);
    if (isCryptoKey(stored)) return stored;
    const key = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Stored before it is returned: if this put fails, setItem stops before sealing anything under
    // a key that was not kept.
    await this.store.put(keyEntry, key);
    return key;
  }
}

import { platformSecureStore } from './platformSecureStore';
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import type { TokenStorage } from './TokenStorage';

export const tokenKey = 'api_token';

/**
 * The access token under "api_token" in the platform's secure store. The
 * store is read once per run and the token then kept as last read or
 * written: every request asks for it, and reading the store (decrypting it,
 * on the web) for each one is work on the main thread while a list scrolls.
 */
export class SecureTokenStorage implements TokenStorage {
  private known?: Promise<string | undefined>;

  constructor(private readonly store: SecureKeyValueStore = platformSecureStore) {}

  read(): Promise<string | undefined> {
    this.known ??= this.readStore();
    return this.known;
  }

  /**
   * A store that cannot be read (for example a key store reset, so the value
   * no longer decrypts) is cleared, so the app starts signed out instead of failing.
   */
  protected async readStore(): Promise<string | undefined> {
    try {
      const value = await this.store.getItem(tokenKey);
      return value ?? undefined;
    } catch {
      await this.clear();
      return undefined;
    }
  }

  async write(token: string): Promise<void> {
    await this.store.setItem(tokenKey, token);
    this.known = Promise.resolve(token);
  }

  async clear(): Promise<void> {
    this.known = Promise.resolve(undefined);
    try {
      await this.store.deleteItem(tokenKey);
    } catch {
      // Nothing more can be done; a token that cannot be deleted cannot be read either.
    }
  }
}

import { platformSecureStore } from './platformSecureStore';
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import type { TokenStorage } from './TokenStorage';

export const tokenKey = 'api_token';

/** The access token under "api_token" in the platform's secure store. */
export class SecureTokenStorage implements TokenStorage {
  constructor(private readonly store: SecureKeyValueStore = platformSecureStore) {}

  /**
   * A store that cannot be read (for example a key store reset, so the value
   * no longer decrypts) is cleared, so the app starts signed out instead of failing.
   */
  async read(): Promise<string | undefined> {
    try {
      const value = await this.store.getItem(tokenKey);
      return value ?? undefined;
    } catch {
      await this.clear();
      return undefined;
    }
  }

  write(token: string): Promise<void> {
    return this.store.setItem(tokenKey, token);
  }

  async clear(): Promise<void> {
    try {
      await this.store.deleteItem(tokenKey);
    } catch {
      // Nothing more can be done; a token that cannot be deleted cannot be read either.
    }
  }
}

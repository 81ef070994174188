/*
 * Runs the web token storage over an in-memory store that counts its reads, with the page's answer
 * supplied by the test. It checks whether the first read reaches the store and that a write
 * replaces the remembered result.
 */
import { PageCheckedTokenStorage } from './platformTokenStorage.web';
import type { SecureKeyValueStore } from './SecureKeyValueStore';

function storeHolding(token: string) {
  const values = new Map([['api_token', token]]);
  const store: SecureKeyValueStore & { reads: number } = {
    reads: 0,
    async getItem(key) {
      store.reads++;
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
  };
  return store;
}

describe('PageCheckedTokenStorage', () => {
  it.each([
    [true, undefined, 0],
    [false, 't0', 1],
  ])(
    'page found no token: %s → reads %s, opening the store %i time(s)',
    async (empty, token, reads) => {
      // The store holds "t0" in both rows, so undefined in the first one shows that the page's
      // answer was used instead.
      const store = storeHolding('t0');
      const storage = new PageCheckedTokenStorage(store, () => Promise.resolve(empty));
      expect(await storage.read()).toBe(token);
      expect(store.reads).toBe(reads);
      // A token written later is read as written.
      await storage.write('t1');
      expect(await storage.read()).toBe('t1');
      expect(store.reads).toBe(reads);
    },
  );
});

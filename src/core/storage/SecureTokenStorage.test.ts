/*
 * Tests the token storage over an in-memory store whose reads, writes and deletes can each be made
 * to fail. The fake counts its reads and deletes, so a test can check how often the store was
 * asked as well as which token came back. Each test builds its own fake and its own storage, so no
 * remembered token carries over between tests.
 */
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { SecureTokenStorage } from './SecureTokenStorage';

class FakeStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  failRead = false;
  failWrite = false;
  failDelete = false;
  deletes = 0;
  reads = 0;

  async getItem(key: string) {
    // Counted before the failure check, so a refused read counts too.
    this.reads++;
    if (this.failRead) throw new Error('key store reset');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrite) throw new Error('disk full');
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    // Counted even when the delete is refused, which lets a test see that clearing was tried.
    this.deletes++;
    if (this.failDelete) throw new Error('locked');
    this.values.delete(key);
  }
}

describe('SecureTokenStorage', () => {
  it('keeps the token under "api_token"', async () => {
    const store = new FakeStore();
    const storage = new SecureTokenStorage(store);
    expect(await storage.read()).toBeUndefined();
    await storage.write('t1');
    expect(store.values.get('api_token')).toBe('t1');
    expect(await storage.read()).toBe('t1');
    await storage.clear();
    expect(await storage.read()).toBeUndefined();
  });

  it('reads the store once per run, then gives the token as last written or cleared', async () => {
    const store = new FakeStore();
    store.values.set('api_token', 't0');
    const storage = new SecureTokenStorage(store);
    // The second read starts before the first has settled, so both must share one pending promise
    // for the store to be read once.
    expect(await Promise.all([storage.read(), storage.read()])).toEqual(['t0', 't0']);
    expect(await storage.read()).toBe('t0');
    expect(store.reads).toBe(1);
    await storage.write('t1');
    expect(await storage.read()).toBe('t1');
    // A write the store refused leaves the token as it was.
    store.failWrite = true;
    await expect(storage.write('t2')).rejects.toThrow('disk full');
    expect(await storage.read()).toBe('t1');
    // Cleared, it is gone for this run even where the store cannot delete it.
    store.failDelete = true;
    await storage.clear();
    expect(await storage.read()).toBeUndefined();
    // Still 1 after the write, the refused write and the clear: write and clear set the remembered
    // token themselves, so later reads need no store.
    expect(store.reads).toBe(1);
  });

  it('clears and returns nothing when the store cannot be read', async () => {
    const store = new FakeStore();
    store.values.set('api_token', 'undecryptable');
    store.failRead = true;
    const storage = new SecureTokenStorage(store);
    expect(await storage.read()).toBeUndefined();
    // The failed read led to a delete, which succeeds here because failDelete is left off.
    expect(store.values.has('api_token')).toBe(false);
  });

  it('still returns nothing when clearing after a failed read fails too', async () => {
    const store = new FakeStore();
    store.failRead = true;
    store.failDelete = true;
    await expect(new SecureTokenStorage(store).read()).resolves.toBeUndefined();
    expect(store.deletes).toBe(1);
  });

  it('swallows clear failures and propagates write failures', async () => {
    const store = new FakeStore();
    store.failDelete = true;
    store.failWrite = true;
    const storage = new SecureTokenStorage(store);
    await expect(storage.clear()).resolves.toBeUndefined();
    await expect(storage.write('t')).rejects.toThrow('disk full');
  });
});

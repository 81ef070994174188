import type { SecureKeyValueStore } from './SecureKeyValueStore';

const values = new Map<string, string>();

/**
 * Plain Node (tools, tests) has no platform key store; values live in this
 * process's memory only and are never written anywhere.
 */
export const platformSecureStore: SecureKeyValueStore = {
  async getItem(key) {
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async deleteItem(key) {
    values.delete(key);
  },
};

import { indexedDbStore } from './indexedDbStore';
import type { SecureKeyValueStore } from './SecureKeyValueStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';
import { webStoreNames } from './webStoreNames';

/**
 * expo-secure-store has no web implementation; the browser keeps values
 * encrypted under a non-extractable WebCrypto key, both in IndexedDB.
 */
export const platformSecureStore: SecureKeyValueStore = new WebCryptoSecureStore(
  indexedDbStore(webStoreNames.database),
);

/**
 * Where the web's secure store keeps its entries. Shared with the page's start
 * script, which reads the stored token before the app's bundle has arrived.
 */
export const webStoreNames = {
  database: 'tavelo-secure-store',
  objectStore: 'entries',
  keyEntry: 'key:aes-gcm',
  valuePrefix: 'value:',
} as const;

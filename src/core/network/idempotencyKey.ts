/** The random source of a key; the platform's crypto where it has one. */
export interface KeyRandomSource {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array<ArrayBuffer>) => Uint8Array;
}

let fallbackCounter = 0;

/**
 * A fresh key for one request that creates or records something (see
 * `WriteOptions.idempotencyKey`): 32 to 36 visible ASCII characters.
 *
 * The server keeps keys per user and route, so a key only has to be unique
 * among one user's requests. Where the platform has no crypto (Hermes without
 * a polyfill), time, a counter and Math.random are enough for that.
 */
export function newIdempotencyKey(
  source: KeyRandomSource | undefined = globalThis.crypto as KeyRandomSource | undefined,
): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues === 'function') {
    const bytes = source.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  fallbackCounter = (fallbackCounter + 1) % 1_679_616;
  const random = () =>
    Math.floor(Math.random() * 2 ** 32)
      .toString(36)
      .padStart(7, '0');
  return [
    Date.now().toString(36).padStart(9, '0'),
    fallbackCounter.toString(36).padStart(4, '0'),
    random(),
    random(),
    random(),
  ].join('');
}

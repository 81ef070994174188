import { createHash } from 'node:crypto';

/** A strong validator for an image's bytes, quoted as the ETag header wants it. */
export function etagOf(bytes: Uint8Array): string {
  return `"${createHash('sha256').update(bytes).digest('hex').slice(0, 32)}"`;
}

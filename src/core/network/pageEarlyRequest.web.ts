import { earlyRequestGlobal } from './earlyRequest';
import type { EarlyRequest } from './earlyRequest';

function isEarlyRequest(value: unknown): value is EarlyRequest {
  return (
    typeof value === 'object' &&
    value !== null &&
    'path' in value &&
    typeof value.path === 'string' &&
    'response' in value &&
    value.response instanceof Promise &&
    'abort' in value &&
    typeof value.abort === 'function'
  );
}

/** The page's early request for `path`, left in place for the API client to take. */
export function peekEarlyRequest(path: string): EarlyRequest | undefined {
  const early = (globalThis as Record<string, unknown>)[earlyRequestGlobal];
  return isEarlyRequest(early) && early.path === path ? early : undefined;
}

/** True when the page's start script found that no token is stored. */
export async function pageFoundNoToken(): Promise<boolean> {
  const stored = peekEarlyRequest('/me')?.stored;
  return stored instanceof Promise ? (await stored.catch(() => true)) === false : false;
}

/** The page's early request for `path`, once: later calls find none. */
export function takeEarlyRequest(path: string): EarlyRequest | undefined {
  const slot = globalThis as Record<string, unknown>;
  const early = slot[earlyRequestGlobal];
  if (!isEarlyRequest(early) || early.path !== path) return undefined;
  delete slot[earlyRequestGlobal];
  return early;
}

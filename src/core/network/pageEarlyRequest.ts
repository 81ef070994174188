import type { EarlyRequest } from './earlyRequest';

// A phone has no pre-rendered page, so nothing is ever sent before the app runs.

export function peekEarlyRequest(): EarlyRequest | undefined {
  return undefined;
}

export function takeEarlyRequest(): EarlyRequest | undefined {
  return undefined;
}

export function pageFoundNoToken(): Promise<boolean> {
  return Promise.resolve(false);
}

import type { Clock } from '../clock';

interface Window {
  start: number;
  count: number;
  /** Each key keeps its own window, so pruning never ends a longer one early. */
  windowMs: number;
}

/**
 * Fixed-window counters kept in memory: a restart forgets them, which is fine
 * for one local server.
 */
export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly clock: Clock) {}

  /** Seconds to wait when `key` has used all `limit` hits of its window, else undefined. */
  waitFor(key: string, limit: number, windowMs: number): number | undefined {
    const w = this.current(key, windowMs);
    if (!w || w.count < limit) return undefined;
    return Math.ceil((w.start + windowMs - this.clock.now().getTime()) / 1000);
  }

  hit(key: string, windowMs: number): void {
    const w = this.current(key, windowMs);
    if (w) w.count += 1;
    else this.windows.set(key, { start: this.clock.now().getTime(), count: 1, windowMs });
    if (this.windows.size > 10_000) this.prune();
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  private current(key: string, windowMs: number): Window | undefined {
    const w = this.windows.get(key);
    if (w && w.start + windowMs <= this.clock.now().getTime()) {
      this.windows.delete(key);
      return undefined;
    }
    return w;
  }

  private prune(): void {
    const now = this.clock.now().getTime();
    for (const [key, w] of this.windows) if (w.start + w.windowMs <= now) this.windows.delete(key);
  }
}

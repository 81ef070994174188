import { provider } from '@/core/registry';

/**
 * In-memory arguments for screens that must not carry them in the URL (the
 * placed order). The opening screen puts one under the target's path; the
 * target claims it once, so a later visit without a hand-over finds nothing.
 */
export class HandOffStore {
  private readonly items = new Map<string, unknown>();

  put(path: string, value: unknown): void {
    this.items.set(path, value);
  }

  /**
   * What was handed to `path`, left in place: a render may be thrown away
   * and run again, so a screen reads with this while it renders and
   * `release`s once it is on screen.
   */
  peek(path: string): unknown {
    return this.items.get(path);
  }

  /** Drops the hand-over to `path` if it is still `value` (a newer one stays). */
  release(path: string, value: unknown): void {
    if (this.items.get(path) === value) this.items.delete(path);
  }

  /** Removes and returns what was handed to `path`. */
  claim(path: string): unknown {
    const value = this.items.get(path);
    this.items.delete(path);
    return value;
  }
}

export const handOffStoreProvider = provider(() => new HandOffStore(), {
  name: 'handOffStoreProvider',
});

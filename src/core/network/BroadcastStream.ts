export type Unsubscribe = () => void;

/**
 * A stream of empty events for any number of listeners. Late subscribers
 * miss earlier events; once closed it neither delivers nor accepts listeners.
 */
export class BroadcastStream {
  private readonly listeners = new Set<() => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: () => void): Unsubscribe {
    if (this.closed) return () => {};
    // A wrapper per subscription, so the same function subscribed twice is two listeners.
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

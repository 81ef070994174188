type Listener = () => void;

/**
 * Base of every controller: one immutable state, replaced as a whole, and a
 * `mounted` flag that turns false when the registry drops the controller.
 * After every await an operation checks `mounted` and drops its result when
 * the controller has died.
 */
export abstract class Controller<State> {
  private current: State;
  private readonly listeners = new Set<Listener>();
  private alive = true;
  private readonly disposers: (() => void)[] = [];

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** Replaces the state and notifies watchers; does nothing once disposed. */
  protected setState(next: State): void {
    if (!this.alive || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `fn` when the controller is disposed. */
  protected onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    this.listeners.clear();
    for (const fn of this.disposers.splice(0).reverse()) fn();
  }
}

import { AppException } from '@/core/error/AppException';

import { Controller } from './Controller';

/** What the state of a screen that shows one record keeps about loading it. */
export interface RecordLoadState {
  readonly load: 'loading' | 'ready' | 'error';
  /** Failure of the first load. */
  readonly loadError?: AppException;
  /** A reload failed while the record stayed on screen. */
  readonly refreshError?: AppException;
}

/**
 * The load frame of a screen that shows one record: the first load starts
 * on its own, `refresh` loads again and `retry` starts over from loading.
 */
export abstract class RecordController<
  State extends RecordLoadState,
  Value,
> extends Controller<State> {
  // Every load bumps it; an answer from an older load is dropped.
  private generation = 0;

  protected constructor(private readonly initial: () => State) {
    super(initial());
    // Right after, not inside, the creation: the registry is still building this entry.
    queueMicrotask(() => {
      if (this.mounted) void this.refresh();
    });
  }

  /** Asks the server for the record. */
  protected abstract fetch(): Promise<Value>;

  /** `state` holding the record just loaded. */
  protected abstract withRecord(state: State, record: Value): State;

  /** Loads the record again; a failure keeps a shown record and sets `refreshError`. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    try {
      const record = await this.fetch();
      if (!this.isCurrent(generation)) return;
      this.setState({
        ...this.withRecord(this.state, record),
        load: 'ready',
        loadError: undefined,
        refreshError: undefined,
      });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (!this.isCurrent(generation)) return;
      if (this.state.load === 'ready') this.setState({ ...this.state, refreshError: error });
      else this.setState({ ...this.state, load: 'error', loadError: error });
    }
  }

  /**
   * Shows a record the server answered another request with (a write's
   * result); an older load still under way is dropped so it cannot undo it.
   */
  protected adopt(record: Value): void {
    this.generation++;
    this.setState({ ...this.withRecord(this.state, record), load: 'ready', loadError: undefined });
  }

  /**
   * Shows the state an action's answer produced. The answer is newer than
   * any load still under way, so those loads' answers are dropped: they
   * would bring back the record as it was before the action.
   */
  protected settleAction(next: State): void {
    if (!this.mounted) return;
    this.generation++;
    this.setState(next);
  }

  retry(): Promise<void> {
    this.setState(this.initial());
    return this.refresh();
  }

  private isCurrent(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }
}

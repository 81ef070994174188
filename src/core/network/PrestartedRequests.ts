/**
 * Answers asked for ahead of the code that will want them: a tap starts the
 * next screen's first requests while that screen's code is still on its way,
 * and the screen, once mounted, takes each answer instead of asking again.
 *
 * Each answer is taken once: a later visit asks afresh. One that nobody took
 * is dropped `keepMs` after it came (or failed), so a screen never opened
 * does not get an old answer on a later visit. A request still in flight is
 * kept however long it takes, so the screen never sends it a second time.
 */
export class PrestartedRequests<T> {
  private readonly entries = new Map<string, Promise<T>>();

  constructor(private readonly keepMs = 10_000) {}

  /**
   * Starts `send` and files its answer under `key`, unless one is filed there
   * already; gives the filed answer either way.
   */
  put(key: string, send: () => Promise<T>): Promise<T> {
    const filed = this.entries.get(key);
    if (filed) return filed;
    let answer: Promise<T>;
    try {
      answer = send();
    } catch (error) {
      answer = Promise.reject(error);
    }
    this.entries.set(key, answer);
    const drop = () => {
      setTimeout(() => {
        if (this.entries.get(key) === answer) this.entries.delete(key);
      }, this.keepMs);
    };
    // Also marks a failure as handled: it reaches whoever takes it.
    answer.then(drop, drop);
    return answer;
  }

  /** The answer filed under `key`, removed: nobody else gets it. */
  take(key: string): Promise<T> | undefined {
    const answer = this.entries.get(key);
    if (answer) this.entries.delete(key);
    return answer;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }
}
